import { expect, test, type Page } from '@playwright/test';

const SHOTS = 'test-results/screenshots';

/** Lets the whole showcase flow into the page, so a full-page screenshot holds every component. */
async function fullPageShot(page: Page, name: string) {
  await page.addStyleTag({
    content:
      'html, body, ion-app, .app-root, .app-navigator, .app-page, .showcase { position: static !important; ' +
      'overflow: visible !important; contain: none !important; height: auto !important; max-height: none !important; }',
  });
  await page.screenshot({ path: `${SHOTS}/${name}`, fullPage: true });
}

test('the component showcase shows the shared components in English and Thai', async ({ page }) => {
  await page.addInitScript(() => Object.assign(window, { __TENDLEAF_FAKES__: true }));
  await page.goto('/?showcase=1');
  const showcase = page.getByTestId('showcase-page');
  await expect(showcase).toBeVisible({ timeout: 15_000 });
  await showcase.getByRole('button', { name: 'English' }).click();

  await expect(showcase.getByText('Kru Malee')).toBeVisible();
  await expect(showcase.getByText('13+')).toBeVisible();
  await expect(showcase.getByText('Songkran activities')).toBeVisible();
  await expect(showcase.getByText('Children checked in today')).toBeVisible();
  await expect(showcase.getByRole('button', { name: 'Google' })).toBeVisible();

  // A document picked from the (fake) files is uploaded and its address shown.
  await showcase.getByText(/แนบเอกสารต่างๆ/).first().click();
  await page.getByRole('dialog').getByText('ไฟล์').click();
  await expect(showcase.getByText(/owner\/files\/1\/document\.pdf$/)).toBeVisible();

  // The album viewer opens at the asked photo and closes again.
  await showcase.getByRole('button', { name: 'Open viewer' }).click();
  const viewer = page.getByTestId('zoom-image-page');
  await expect(viewer.getByText('2/3')).toBeVisible();
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect(viewer).toHaveCount(0);

  await fullPageShot(page, 'components-en.png');

  await page.reload();
  await expect(showcase).toBeVisible({ timeout: 15_000 });
  await showcase.getByRole('button', { name: 'ไทย' }).click();
  await expect(showcase.getByText('กิจกรรมวันสงกรานต์')).toBeVisible();
  await expect(showcase.getByText('รายชื่อเด็กที่แท็ก').first()).toBeVisible();
  await fullPageShot(page, 'components-th.png');
});
