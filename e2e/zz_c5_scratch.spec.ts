/*
 * Signs in through the request fixture, stores that sign-in on the page before its first load,
 * then saves a picture of the home route and prints the document's fonts.
 */
import { test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

test('look', async ({ page, request }) => {
  const login = await signIn(request, '0811111111');
  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await home.waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/c5_home3.png' });
  console.log(await page.evaluate(() => [...document.fonts].map((f) => `${f.weight}:${f.status}:${f.ascentOverride}`).join(' ')));
});
