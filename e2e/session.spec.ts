import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { expect, request as apiRequest, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

// The sign-in session over its life: an access token that runs out, and a refresh token the back
// end refuses.

const bearer = (token: string | null) => ({ Authorization: `Bearer ${token ?? ''}` });
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('tendleaf.token'));

/**
 * The back-end calls of the page from now on, as "METHOD /path status", with the request's content
 * type; the uploaded pictures the page shows are left out.
 */
function recordApiCalls(page: Page) {
  const calls: { line: string; contentType: string }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/v1/') || url.pathname.startsWith('/api/v1/uploads/')) return;
    const request = response.request();
    calls.push({ line: `${request.method()} ${url.pathname} ${response.status()}`, contentType: request.headers()['content-type'] ?? '' });
  });
  return calls;
}

/** Resolves once no back-end call of the page is on its way. */
function apiQuiet(page: Page) {
  let open = 0;
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/v1/');
  page.on('request', (r) => void (isApi(r.url()) && (open += 1)));
  page.on('requestfinished', (r) => void (isApi(r.url()) && (open -= 1)));
  page.on('requestfailed', (r) => void (isApi(r.url()) && (open -= 1)));
  return () => expect.poll(() => open).toBe(0);
}

test.describe('an access token that runs out', () => {
  // A back end of its own whose access tokens live a few seconds; the shared one keeps its default.
  const accessTokenSeconds = 4;
  let server: ChildProcess;
  let origin: string;
  let api: APIRequestContext;

  async function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
  }

  test.beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn('npx', ['tsx', 'server/main.ts'], {
      // Its own process group, so stopping it stops the runner's children too.
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_PATH: ':memory:',
        STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist-test',
        TENDLEAF_MODE: 'test',
        ACCESS_TOKEN_TTL_SECONDS: String(accessTokenSeconds),
      },
    });
    const health = async () => (await fetch(`${origin}/api/v1/health`).catch(() => null))?.status ?? 0;
    await expect.poll(health, { timeout: 45_000 }).toBe(200);
    api = await apiRequest.newContext({ baseURL: origin });
  });

  test.afterAll(async () => {
    await api?.dispose();
    if (server?.pid === undefined || server.exitCode !== null) return;
    const exited = new Promise((resolve) => server.once('exit', resolve));
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  });

  test('the next action after the access token ran out is a photo upload: it succeeds after one refresh, and the user stays signed in', async ({ page }) => {
    const owner = await signIn(api, '0833333333');
    await storeSignIn(page, owner);
    await page.goto(`${origin}/`);
    const home = page.locator('.app-page[data-route="/"]');
    await expect(home).toBeVisible({ timeout: 10_000 });
    await home.getByRole('button', { name: 'add album' }).click();
    const form = page.locator('.app-page[data-route="AddGallery"]');
    await form.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
    const photos = page.locator('.app-page[data-route="ImageAlbumn"]');
    await expect(photos.getByRole('button', { name: 'กล้อง' })).toBeVisible();

    // Wait until the token the app holds is refused by the back end.
    const expired = await storedToken(page);
    await expect
      .poll(async () => (await api.get('/api/v1/me', { headers: bearer(expired) })).status(), { timeout: (accessTokenSeconds + 20) * 1000 })
      .toBe(401);

    const calls = recordApiCalls(page);
    const chooser = page.waitForEvent('filechooser');
    await photos.getByRole('button', { name: 'กล้อง' }).click();
    await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') });
    await expect(photos.getByRole('button', { name: 'ลบ' })).toHaveCount(1);

    await expect.poll(() => calls.map((call) => call.line)).toEqual(['POST /api/v1/images 401', 'POST /api/v1/tokens 200', 'POST /api/v1/images 200']);
    const [upload, refresh, resend] = calls.map((call) => call.contentType);
    expect(refresh).toBe('application/json');
    expect(upload).toMatch(/^multipart\/form-data; boundary=/);
    expect(resend).toMatch(/^multipart\/form-data; boundary=/);

    // Still signed in, with the new pair.
    await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);
    const renewed = await storedToken(page);
    expect(renewed).not.toBeNull();
    expect(renewed).not.toBe(expired);
    await photos.getByRole('button', { name: 'ตกลง' }).click();
    await expect(photos).toHaveCount(0);
    await expect(form).toBeVisible();
  });

  test('calls that meet the run-out token together share one refresh: each is answered, and the user stays signed in', async ({ page }) => {
    const parent = await signIn(api, '0811111111');
    await storeSignIn(page, parent);
    const quiet = apiQuiet(page);
    await page.goto(`${origin}/`);
    const home = page.locator('.app-page[data-route="/"]');
    await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ภูผา', { timeout: 10_000 });
    await quiet();

    const expired = await storedToken(page);
    await expect
      .poll(async () => (await api.get('/api/v1/me', { headers: bearer(expired) })).status(), { timeout: (accessTokenSeconds + 20) * 1000 })
      .toBe(401);

    // The second child's cards load its check-in and its newest album at once, both with the run-out token.
    const calls = recordApiCalls(page);
    await home.locator('.parent-carousel__dot').nth(1).click();
    await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('มะลิ');
    await quiet();

    const lines = calls.map((call) => call.line);
    expect(lines.filter((line) => line.startsWith('POST /api/v1/tokens'))).toEqual(['POST /api/v1/tokens 200']);
    const refused = lines.filter((line) => line.endsWith(' 401'));
    expect(refused.length).toBeGreaterThanOrEqual(2);
    // Each refused call went again and was answered.
    for (const line of refused) expect(lines).toContain(line.replace(/ 401$/, ' 200'));
    await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);
    const renewed = await storedToken(page);
    expect((await api.get('/api/v1/me', { headers: bearer(renewed) })).status()).toBe(200);
  });
});

test('the refresh token is refused while several calls are out: the sign-in page opens once, signed out here', async ({ page, request }) => {
  const parent = await signIn(request, '0811111111');
  await storeSignIn(page, parent);
  const quiet = apiQuiet(page);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ภูผา', { timeout: 10_000 });
  await expect(home.locator('.latest-album')).toContainText('วันวิทยาศาสตร์');
  await quiet();

  // The session ends on the back end (another device signed it out): both tokens are dead.
  expect((await request.post('/api/v1/me/logout', { headers: bearer(parent.token) })).status()).toBe(200);

  // The second child's cards load its check-in and its newest album at once.
  const calls = recordApiCalls(page);
  await home.locator('.parent-carousel__dot').nth(1).click();
  const login = page.locator('.app-page[data-route="/Login"]');
  await expect(login).toBeVisible();
  // The failures speak the language on screen.
  await expect(page.getByRole('dialog').getByText('เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง').first()).toBeVisible();
  await quiet();

  await expect(login).toHaveCount(1);
  const lines = calls.map((call) => call.line);
  expect(lines.filter((line) => line.startsWith('POST /api/v1/tokens'))).toEqual(['POST /api/v1/tokens 401']);
  // Signed out on the device without presenting the dead token once more.
  expect(lines.filter((line) => line.includes('/me/logout'))).toEqual([]);
  expect(await storedToken(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('tendleaf.refreshToken'))).toBeNull();
  await expect(home.locator('.home-page__tabbutton')).toHaveCount(2);
});
