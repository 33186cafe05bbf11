/*
 * Drives the app's page stack in a real browser and checks that it stays in step with the
 * browser's history. One test pushes routes through the app's navigator and pops them with either
 * back; the other signs in through the pages themselves. Both judge each step by the route of the
 * topmost page that is not hidden.
 */
import { expect, test, type Page } from '@playwright/test';

type TestWindow = Window & { __tendleaf: { navigator: { push(name: string): Promise<unknown> } } };

/**
 * The void drops the promise push returns; evaluate would otherwise hold the test until that
 * promise settled.
 */
const push = (page: Page, name: string) =>
  page.evaluate((route) => void (window as unknown as TestWindow).__tendleaf.navigator.push(route), name);

const topPage = (page: Page) => page.locator('.app-page:not([aria-hidden])').last();
const onTop = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name, { timeout: 10_000 });

test("the browser's back pops the pushed page and stays in the app; the app's own back pops one page only", async ({ page }) => {
  await page.goto('/');
  await onTop(page, '/Login');
  const address = page.url();

  await push(page, '/No Search Result');
  await onTop(page, '/No Search Result');
  await page.goBack();
  await onTop(page, '/Login');
  await expect(page.locator('.app-page[data-route="/No Search Result"]')).toHaveCount(0);
  expect(page.url()).toBe(address);

  // Two pages deep, so that one pop too many would show: the app's back must land on the middle
  // page, not on the login.
  await push(page, '/No Search Result');
  await push(page, '/Nowhere');
  await onTop(page, '/Nowhere');
  await topPage(page).getByRole('button', { name: /back/i }).click();
  await onTop(page, '/No Search Result');
  // The app's back took its entry along: the browser's back now closes the page below, and no more.
  await page.goBack();
  await onTop(page, '/Login');
  await expect(page.locator('.app-page[data-route="/"]')).toHaveCount(1);
  expect(page.url()).toBe(address);
});

test('after signing in on the home page, back leaves the app instead of walking into the sign-in pages', async ({ page, request }) => {
  const phone = '0822222222';
  await page.goto('/');
  await onTop(page, '/Login');
  await topPage(page).getByRole('textbox', { name: 'หมายเลขโทรศัพท์' }).fill(phone);
  await topPage(page).getByRole('button', { name: 'SIGN IN' }).click();
  await onTop(page, '/InputOtp');
  const { code } = await (await request.get(`/api/v1/__test/otp?phone_number=${phone}`)).json();
  await topPage(page).getByRole('textbox', { name: 'OTP' }).fill(code);
  await onTop(page, '/');
  await expect(page.locator('.app-page:not([aria-hidden])')).toHaveCount(1);

  await page.goBack();
  // A new tab starts on about:blank, so reaching it with one back proves that signing in left no
  // entry in between.
  await expect(page).toHaveURL('about:blank');
});
