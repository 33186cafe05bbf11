import { expect, test, type Request } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

// The web app's shell: the splash index.html draws itself, the icons and the manifest, the
// service worker that keeps the app's files, and the start-up work done while the splash shows.

const isAppFile = (url: string) => {
  const { pathname } = new URL(url);
  return !pathname.startsWith('/api/');
};

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('index.html paints the splash, the logo on white, before the style sheets have come', async ({ page }) => {
    // The app's style sheets are held back: the splash must not wait for them.
    let releaseSheets!: () => void;
    const sheetsHeld = new Promise<void>((resolve) => (releaseSheets = resolve));
    await page.route('**/assets/*.css', async (route) => {
      await sheetsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.locator('#app-splash img');
    await expect(logo).toBeVisible();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)))
      .toContain('first-contentful-paint');
    const look = await page.locator('#app-splash').evaluate((splash) => {
      const style = getComputedStyle(splash);
      const box = splash.getBoundingClientRect();
      return { background: style.backgroundColor, width: box.width, height: box.height };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', width: 390, height: 844 });
    releaseSheets();
  });
});

test('the favicon, the icons and the web manifest are served', async ({ page, request }) => {
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect((await favicon.body()).readUInt16LE(2)).toBe(1); // an icon file

  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestReply = await request.get(manifestHref!);
  expect(manifestReply.status()).toBe(200);
  expect(manifestReply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await manifestReply.json();
  expect(manifest).toMatchObject({ name: 'Tendleaf', orientation: 'portrait', display: 'standalone', theme_color: '#52CAFF', start_url: '/' });
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const reply = await request.get(`/${icon.src}`);
    expect(reply.status(), icon.src).toBe(200);
    expect(reply.headers()['content-type']).toBe(icon.type);
  }
  for (const href of await page.locator('link[rel~="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')))) {
    expect((await request.get(href!)).status(), href!).toBe(200);
  }
});

test('the splash stays until the first page, with the user\'s tab, is there; the user read and the first pages start before the root', async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, '0822222222'));
  const userReads: Request[] = [];
  page.on('request', (r) => void (new URL(r.url()).pathname === '/api/v1/me' && r.method() === 'GET' && userReads.push(r)));
  // What the page held at the moment the splash went.
  await page.addInitScript(() => {
    let seen = false;
    const watch = new MutationObserver(() => {
      const shown = document.getElementById('app-splash') !== null;
      seen ||= shown;
      if (shown || !seen) return;
      watch.disconnect();
      const first = document.querySelector('.app-page[data-route="/"]');
      const tab = first?.querySelector('.home-page__tab');
      Object.assign(window, {
        splashLeft: {
          pageThere: first !== null && first.querySelector('.route-loading') === null && first.childElementCount > 0,
          // The signed-in user's tab came during the splash: no spinner in its place.
          tab: tab?.getAttribute('data-tab'),
          tabThere: tab !== null && tab?.querySelector('.home-page__loading') === null && tab.childElementCount > 0,
        },
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('.app-page[data-route="/"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#app-splash')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { splashLeft?: unknown }).splashLeft)).toEqual({ pageThere: true, tab: 'teacher', tabThere: true });

  const timeline = await page.evaluate(() => {
    const root = performance.getEntriesByName('tendleaf:root-shown')[0]?.startTime;
    const started = (part: string) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.includes(part))
        .map((entry) => entry.startTime);
    // The home page and the sign-in page are one chunk (with what they need beyond the entry).
    return { root, me: started('/api/v1/me'), firstPages: started('/assets/first_pages-') };
  });
  expect(timeline.root).toBeGreaterThan(0);
  // One read of the user, sent while the splash showed: the app root uses its answer.
  expect(userReads).toHaveLength(1);
  expect(timeline.me.filter((start) => start < timeline.root)).toHaveLength(1);
  expect(timeline.firstPages.length).toBeGreaterThan(0);
  expect(Math.max(...timeline.firstPages)).toBeLessThan(timeline.root);
});

test('with the service worker, a second start reads every app file from its cache, and the back end is always asked', async ({ page, context, request }) => {
  await storeSignIn(page, await signIn(request, '0822222222'));
  const home = page.locator('.app-page[data-route="/"]');
  // The first start's app files still on their way, whoever asked for them.
  const inFlight = new Set<Request>();
  context.on('request', (r) => void (isAppFile(r.url()) && inFlight.add(r)));
  context.on('requestfinished', (r) => void inFlight.delete(r));
  context.on('requestfailed', (r) => void inFlight.delete(r));
  // Test builds register the worker only when the address asks for it.
  await page.goto('/?serviceWorker');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  // The teacher's tab, with its fonts, is what the first start ends on.
  await expect(home.locator('.home-page__tab[data-tab="teacher"] > :not(.home-page__loading)').first()).toBeVisible({ timeout: 15_000 });
  // Every file the first start loaded, before the worker took the page or after, is kept by the time it has all come.
  const notKept = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const files = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => new URL(name).pathname.startsWith('/assets/'));
      const missing: string[] = [];
      // Asked as the worker asks its cache: a file kept from a request that carried an Origin
      // (the back end varies its files by it) is the same file for the next start.
      for (const file of files) if (!(await caches.match(file, { ignoreVary: true }))) missing.push(file);
      return missing;
    });
  await expect.poll(async () => ({ loading: [...inFlight].map((r) => r.url()), notKept: await notKept() }), { timeout: 15_000 }).toEqual({ loading: [], notKept: [] });

  const fromNetwork: string[] = [];
  const fetchedByWorker: string[] = [];
  const apiFromWorker: string[] = [];
  const userReads: string[] = [];
  page.on('requestfinished', async (r) => {
    const servedByWorker = (await r.response())?.fromServiceWorker() ?? false;
    const { pathname } = new URL(r.url());
    if (!isAppFile(r.url())) {
      if (servedByWorker) apiFromWorker.push(pathname);
      if (pathname === '/api/v1/me') userReads.push(pathname);
    } else if (!servedByWorker) fromNetwork.push(r.url());
  });
  context.on('request', (r) => void (r.serviceWorker() && isAppFile(r.url()) && fetchedByWorker.push(r.url())));

  await page.reload();
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#app-splash')).toHaveCount(0);
  await expect.poll(() => userReads).toEqual(['/api/v1/me']);
  expect(fromNetwork).toEqual([]);
  expect(fetchedByWorker).toEqual([]);
  expect(apiFromWorker).toEqual([]);
  const cachedApi = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const key of await (await caches.open(name)).keys()) if (new URL(key.url).pathname.startsWith('/api/')) found.push(key.url);
    }
    return found;
  });
  expect(cachedApi).toEqual([]);
});
