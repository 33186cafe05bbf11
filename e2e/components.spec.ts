import { expect, test, type Page } from '@playwright/test';

const SHOTS = 'test-results/screenshots';

/**
 * Grows the window to the showcase's whole height for one screenshot, so it holds every
 * component, then gives the phone its size back.
 */
async function fullPageShot(page: Page, name: string) {
  const showcaseHeight = () => page.getByTestId('showcase-page').evaluate((element) => element.scrollHeight);
  const screenHeight = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--screen-h'));
  const tall = Math.max(844, Math.ceil(await showcaseHeight()));
  await page.setViewportSize({ width: 390, height: tall });
  // The app takes its screen units from the window when it resizes; that has to be over first.
  await expect.poll(screenHeight).toBe(`${tall}px`);
  // Components size themselves by the phone's screen, not by this tall window.
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--screen-h', '844px');
    document.documentElement.style.setProperty('--screen-w', '390px');
  });
  // The shot waits until the components have laid themselves out again at the phone's units.
  let before = -1;
  await expect
    .poll(async () => {
      const now = await showcaseHeight();
      const steady = now === before;
      before = now;
      return steady;
    })
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}` });
  await page.setViewportSize({ width: 390, height: 844 });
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
