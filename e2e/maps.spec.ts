// The map screens on the stand-in's own tiles and geocoder: the academy registration's place
// picker, the route picker's address search and an academy's read-only map.
import { expect, test, type Page } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

type TestWindow = Window & {
  __tendleaf: { navigator: { push(name: string, args?: unknown): Promise<unknown> }; openRoutePicker(): Promise<unknown> };
};

const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const siam = { latitude: 13.7456, longitude: 100.5341 };
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);

async function openSignedIn(page: Page, phone: string) {
  await storeSignIn(page, await signIn(page.request, phone));
  await page.goto('/');
  await expect(onRoute(page, '/')).toBeVisible({ timeout: 10_000 });
}

/** Where Leaflet draws its map: tiles from the stand-in, and the pane the markers sit in. */
async function mapReady(screen: ReturnType<typeof onRoute>) {
  await expect(screen.locator('.map-canvas .leaflet-tile-loaded').first()).toBeVisible({ timeout: 10_000 });
}

test.describe('with the device at Siam', () => {
  test.use({ geolocation: siam, permissions: ['geolocation'] });

  test("the academy registration's location step: the picker from its preview, a tap on the map, the confirm, and the form shows the place and its preview", async ({ page }) => {
    await openSignedIn(page, '0833333333');
    await page.evaluate(() => void (window as unknown as TestWindow).__tendleaf.navigator.push('/Add School Detail'));
    const form = onRoute(page, '/Add School Detail');
    const field = (name: string) => form.getByRole('textbox', { name, exact: false }).first();

    // The information step, whose checks stand between it and the location step.
    await form.getByRole('combobox', { name: 'ประเภท / สังกัด' }).selectOption({ index: 1 });
    await form.getByRole('combobox', { name: 'ประเภทผู้รับใบอนุญาต' }).selectOption('นิติบุคคล');
    await field('ชื่อผู้รับใบอนุญาต').fill('สมชาย ใจดี');
    await field('ชื่อโรงเรียน (ภาษาไทย)').fill('อนุบาลใกล้สยาม');
    await field('ชื่อโรงเรียน (ภาษาอังกฤษ)').fill('Near Siam');
    await field('เลขที่ใบอนุญาต').fill('ก-77');
    await field('ชื่อผู้รับใบอนุญาตที่ดำเนินการ').fill('สมหญิง ใจดี');
    await field('แนบรูปใบอนุญาต').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'คลังรูปภาพ' }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect(field('แนบรูปใบอนุญาต')).not.toHaveValue('');
    await field('เมื่อวันที่').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await form.getByRole('tab').nth(2).click();
    await expect(form.getByRole('textbox', { name: 'รหัสไปรษณีย์' })).toBeVisible();

    // The device's position gives the preview; a tap on it opens the picker there.
    const preview = form.getByRole('button', { name: 'map', exact: true });
    await expect(preview).toBeVisible({ timeout: 10_000 });
    await preview.click();
    const picker = onRoute(page, 'GoogleMapV2');
    await expect(picker.locator('.scaffold-frame__title')).toHaveText('เเผนที่');
    await mapReady(picker);

    // A tap a little off the centre: the marker moves there and its window shows the address.
    const canvas = picker.locator('.map-canvas');
    const box = (await canvas.boundingBox())!;
    await canvas.click({ position: { x: box.width / 2 + 30, y: box.height / 2 - 30 } });
    const window = picker.locator('.leaflet-popup-content');
    await expect(window).toContainText('ปทุมวัน');
    await window.click();
    await page.getByRole('dialog').getByText('คุณต้องการเลือกสถานที่นี่ใช่หรือไม่?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'จังหวัด' })).toHaveValue('กรุงเทพมหานคร');
    await expect(form.getByRole('textbox', { name: 'อำเภอ/เขต' })).toHaveValue('ปทุมวัน');
    await expect(form.getByRole('textbox', { name: 'รหัสไปรษณีย์' })).toHaveValue('10330');
    // The preview follows the picked point, which is not the device's any more.
    const image = form.locator('.static-map-preview__image');
    await expect(image).toBeVisible();
    await expect(image).not.toHaveAttribute('src', /center=13\.7456,100\.5341&/);
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the route picker searches "สยาม" and hands the place it confirms to its bloc', async ({ page }) => {
    await openSignedIn(page, '0811111111');
    const handedOver = page.evaluate(() => (window as unknown as TestWindow).__tendleaf.openRoutePicker());
    const picker = onRoute(page, '/GoogleMap');
    await mapReady(picker);
    // It starts on the device, its marker's window titled with the street.
    await expect(picker.locator('.leaflet-popup-content')).toContainText('ถนนพระรามที่ 1');

    await picker.getByRole('button', { name: 'ค้นหาสถานที่' }).click();
    await page.getByRole('searchbox', { name: 'ค้นหาสถานที่' }).fill('สยาม');
    const found = page.getByRole('dialog').getByRole('button', { name: /^สยาม/ });
    await found.first().click();
    await expect(picker.getByRole('button', { name: 'ค้นหาสถานที่' })).toContainText('สยาม');

    const window = picker.locator('.leaflet-popup-content');
    await expect(window).toContainText('สยาม');
    await window.click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(picker).toHaveCount(0);
    expect(await handedOver).toMatchObject({ latitude: siam.latitude, longitude: siam.longitude, placemark: { name: 'สยาม', administrativeArea: 'กรุงเทพมหานคร' } });
  });
});

test('the academy map shows the academy with the position refused', async ({ page, context }) => {
  await context.clearPermissions();
  await openSignedIn(page, '0822222222');
  // The teacher's workplace, from the home's staff tile, opens the map of its academy.
  await onRoute(page, '/').locator('.teacher-menu .menu-tile__caption', { hasText: 'งานบุคคล' }).click();
  const workplace = onRoute(page, 'MyWorkDetailPage');
  await workplace.getByRole('button', { name: /View Map/ }).click();
  const map = onRoute(page, 'ViewGoogleMapPage');
  await expect(map.locator('.scaffold-frame__title')).toHaveText('แผนที่');
  await mapReady(map);

  // The marker stands on the academy, in the middle of the map once the camera is there.
  const pin = map.locator('.leaflet-map-pin');
  await expect(pin).toHaveCount(1);
  await expect
    .poll(async () => {
      // Both boxes in the same poll: the page may still be sliding in when the tiles show.
      const canvas = (await map.locator('.map-canvas').boundingBox())!;
      const box = (await pin.boundingBox())!;
      // The pin's tip against the middle of the map, give or take the pin's own drawing.
      const offset = [box.x + box.width / 2 - (canvas.x + canvas.width / 2), box.y + box.height - (canvas.y + canvas.height / 2)];
      return offset.every((pixels) => Math.abs(pixels) <= 8);
    })
    .toBe(true);
  await expect(map.getByRole('note')).toHaveCount(0);
});
