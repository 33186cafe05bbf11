import { expect, test } from '@playwright/test';

type TestWindow = Window & { __tendleaf: { navigator: { push(name: string): Promise<unknown> } } };

test('the app starts after its two-second delay on the home page, and names open their pages', async ({ page }) => {
  const opened = Date.now();
  await page.goto('/');
  await expect(page.locator('.app-page[data-route="/"]')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);

  await page.evaluate(() => void (window as unknown as TestWindow).__tendleaf.navigator.push('/No Search Result'));
  await expect(page.getByText('No Result', { exact: true })).toBeVisible();
  await expect(page.getByText('Try a more general keyword.')).toBeVisible();

  await page.evaluate(() => void (window as unknown as TestWindow).__tendleaf.navigator.push('/Nowhere'));
  await expect(page.getByText('Under Development')).toBeVisible();
});
