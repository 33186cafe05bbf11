/*
 * Checks how the app starts and which pages open when signed out, when signed in and when the back
 * end is unreachable. Pages are opened by name through a navigator the app exposes on its window,
 * and the result is read from the data-route marks of the mounted pages. Sign-ins are made by
 * direct requests and put into localStorage before the app loads, so the sign-in pages are not
 * walked here.
 */
import { expect, test, type Page } from '@playwright/test';
import th from '../src/assets/translations/th.json' with { type: 'json' };
import { signIn, storeSignIn } from './sign_in_kit';

type TestWindow = Window & { __tendleaf: { navigator: { push(name: string): Promise<unknown> } } };

/**
 * The void drops the promise that push returns. page.evaluate waits for a returned promise, so
 * without it the helper would wait for whatever settles the navigator's promise instead of coming
 * back to check the page.
 */
const push = (page: Page, name: string) =>
  page.evaluate((route) => void (window as unknown as TestWindow).__tendleaf.navigator.push(route), name);

const topPage = (page: Page) => page.locator('.app-page:not([aria-hidden])').last();

const signInOnTop = (page: Page) => expect(page.locator('.app-page[data-route="/Login"]').last()).toBeVisible({ timeout: 10_000 });

test('the app starts after its two-second delay, signed out on the sign-in page, and names open their pages', async ({ page }) => {
  const opened = Date.now();
  await page.goto('/');
  await signInOnTop(page);
  // The clock starts before goto, so page loading counts too: this is a lower bound that fails if
  // sign-in shows earlier than 2000 ms.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);
  await expect(page.locator('.app-page[data-route="/"]')).toHaveCount(1);

  await push(page, '/No Search Result');
  await expect(topPage(page).getByText('No Result', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Try a more general keyword.')).toBeVisible();

  // A name without a page of its own still opens a page, and going back from it must show the
  // search page pushed before.
  await push(page, '/Nowhere');
  await expect(topPage(page).getByText('Under Development')).toBeVisible();
  await topPage(page).getByRole('button', { name: /back/i }).click();
  await expect(topPage(page).getByText('Try a more general keyword.')).toBeVisible();
});

test('simple pages and the route guard', async ({ page }) => {
  await page.goto('/');
  await signInOnTop(page);

  await push(page, '/ListView');
  const cards = topPage(page).locator('.menu-item-card');
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  await expect(page.locator('.app-page[data-route="/Webview Detail"]')).toBeVisible();
  await expect(topPage(page).getByText('WebviewDetail')).toBeVisible();

  // Signed out: a guarded route gives way to the sign-in route; an unguarded one opens.
  await push(page, '/AddTeacher');
  await expect(topPage(page)).toHaveAttribute('data-route', '/Login');
  await expect(page.locator('.app-page[data-route="/AddTeacher"]')).toHaveCount(0);
  await push(page, '/Set Pin');
  await expect(page.locator('.app-page[data-route="/Set Pin"]')).toBeVisible();
});

test('a stored sign-in opens a guarded page after the user is read from the back end', async ({ page, request }) => {
  const phone = '0822222222';
  // The verify call needs two things from this step: the ref in this answer, and the code that can
  // then be read for the same number.
  const ticket = await (await request.post('/api/v1/guest/login_with_phone_number', { data: { phone_number: phone } })).json();
  const { code } = await (await request.get(`/api/v1/__test/otp?phone_number=${phone}`)).json();
  const login = await (
    await request.post('/api/v1/guest/verify_phone_number', { data: { phone_number: phone, code, ref: ticket.ref } })
  ).json();
  await page.addInitScript(
    ([token, refresh]) => {
      localStorage.setItem('tendleaf.token', token);
      localStorage.setItem('tendleaf.refreshToken', refresh);
    },
    [login.token, login.refresh_token],
  );
  await page.goto('/');
  await expect(page.locator('.app-page[data-route="/"]')).toBeVisible({ timeout: 10_000 });
  await push(page, '/AddTeacher');
  await expect(topPage(page)).toHaveAttribute('data-route', '/AddTeacher');
  await expect(topPage(page).locator('.add-teacher')).toBeVisible();
  await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);
});

test('a start that cannot reach the back end says so and asks again; the kept session then opens the home', async ({ page, request }) => {
  const login = await signIn(request, '0811111111');
  await storeSignIn(page, login);
  // The app's own files still load (as from the phone's bundle); the back end does not answer.
  let reachable = false;
  let userReads = 0;
  // This catches the page's own requests, not those of the request fixture, so signIn above was
  // unaffected. The flag is read per request, so setting reachable later takes effect without a
  // new handler. Comparing the exact pathname ignores query strings and leaves out longer paths
  // such as /api/v1/me/academies.
  await page.route('**/api/v1/**', (route) => {
    if (new URL(route.request().url()).pathname === '/api/v1/me') userReads += 1;
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });

  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  const failure = home.getByRole('alert');
  await expect(failure).toContainText(th.global.error_network, { timeout: 15_000 });
  await expect(failure).not.toContainText('Network Error');
  await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);
  await expect(home.locator('.home-page__sign-in')).toHaveCount(0);

  // Still out of reach: asked again, the same answer.
  await failure.getByRole('button', { name: th.global.error_press_retry }).click();
  // The failed start made one user read and the retry adds one, so 2 shows that the button really
  // asked again and that nothing retried in the background up to then.
  await expect.poll(() => userReads).toBe(2);
  await expect(failure.getByRole('button', { name: th.global.error_press_retry })).toBeVisible();
  await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);

  reachable = true;
  await failure.getByRole('button', { name: th.global.error_press_retry }).click();
  await expect(home.locator('.home-page__tabbutton[data-tab="parent"]')).toBeVisible();
  await expect(home.locator('.home-page__tab[data-tab="parent"]')).toBeVisible();
  await expect(home.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.app-page[data-route="/Login"]')).toHaveCount(0);
  // The stored token must still be the one from signIn: a failed start may neither clear nor
  // replace it.
  expect(await page.evaluate(() => localStorage.getItem('tendleaf.token'))).toBe(login.token);
});

