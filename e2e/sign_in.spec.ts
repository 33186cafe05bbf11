/*
 * Takes one account through the app's pages from first sign-in to home, waiting for the next page
 * to appear at every hand-over before touching its controls. The phone number typed at the start
 * is also the key for reading the one-time code, which is fetched by a request made beside the
 * page. The steps depend on their order, and the account must not yet have passed the terms,
 * profile and role pages.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The locator is resolved again at every use, so the same expression follows the app from page to
 * page. Among several unhidden pages, last() takes the latest in the document.
 */
const topPage = (page: Page) => page.locator('.app-page:not([aria-hidden])').last();
const onRoute = (page: Page, name: string) => expect(page.locator(`.app-page[data-route="${name}"]`)).toBeVisible({ timeout: 10_000 });

test('a brand-new account signs in by phone, accepts the terms, sets its profile and roles, and lands on the home page', async ({ page, request }) => {
  const phone = '0844444444';
  await page.goto('/');
  await onRoute(page, '/Login');

  // A nine-digit number is refused before anything is sent.
  const phoneField = topPage(page).getByRole('textbox', { name: 'หมายเลขโทรศัพท์' });
  await phoneField.fill('084444444');
  await topPage(page).getByRole('button', { name: 'SIGN IN' }).click();
  await expect(topPage(page).getByText('Please enter a phone number of 10 digits')).toBeVisible();

  await phoneField.fill(phone);
  await topPage(page).getByRole('button', { name: 'SIGN IN' }).click();
  await onRoute(page, '/InputOtp');
  await expect(topPage(page).getByText(`ที่ส่งไปยัง SMS เบอร์โทร ${phone}`)).toBeVisible();

  // The code is read after the OTP page shows, because signing in is what issues it. Filling it in
  // is enough to move on; no button is pressed.
  const { code } = await (await request.get(`/api/v1/__test/otp?phone_number=${phone}`)).json();
  await topPage(page).getByRole('textbox', { name: 'OTP' }).fill(code);

  await onRoute(page, '/Accept term');
  const accept = topPage(page).getByRole('button', { name: 'OK' });
  await expect(topPage(page).locator('.accept-term__content')).not.toHaveText('No terms and conditions');
  await topPage(page).locator('ion-checkbox').click();
  await accept.click();

  await onRoute(page, '/Set Profile');
  await topPage(page).getByRole('textbox', { name: /First name/ }).fill('สมหญิง');
  await topPage(page).getByRole('textbox', { name: /Last name/ }).fill('ใบไม้');
  await topPage(page).getByRole('button', { name: 'Confirm' }).click();

  await onRoute(page, '/Register Success');
  await expect(topPage(page).getByText('การลงทะเบียนสำเร็จ')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'OK' }).click();

  await onRoute(page, 'SelectionfunctionPage');
  const confirm = topPage(page).getByRole('button', { name: 'Confirm' });
  await expect(topPage(page).getByText('* Please choose at least one function')).toBeVisible();
  await topPage(page).getByRole('switch', { name: 'Parent' }).click();
  await expect(topPage(page).getByText('* Please choose at least one function')).toHaveCount(0);
  await confirm.click();

  await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 10_000 });
  await page.locator('.app-dialog').getByRole('button', { name: 'OK' }).click();
  // Exactly one unhidden page may remain; the next line then shows that it is home.
  await expect(page.locator('.app-page:not([aria-hidden])')).toHaveCount(1);
  await expect(page.locator('.app-page[data-route="/"]')).toBeVisible();

});
