import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

// Albums on a slow phone network: the photo picker's OK waits for the uploads still on their way.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test('an owner creates an album with three photos on a throttled network, taps OK at once, saves: all three are in the album', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await storeSignIn(page, owner);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });

  // A slow network from here on, and every upload held until the test lets it go.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 40_000, uploadThroughput: 20_000 });
  const held: (() => void)[] = [];
  await page.route('**/api/v1/images', async (route) => {
    await new Promise<void>((release) => held.push(release));
    await route.continue();
  });

  await home.getByRole('button', { name: 'add album' }).click();
  const form = page.locator('.app-page[data-route="AddGallery"]');
  await form.getByLabel('เลือกหัวข้อ').selectOption({ label: 'กิจกรรมในห้องเรียน' });
  await form.getByRole('textbox', { name: 'วันที่' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await form.getByPlaceholder('กรอกข้อความ').fill('สามรูปบนเน็ตช้า');

  await form.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
  const photos = page.locator('.app-page[data-route="ImageAlbumn"]');
  const chooser = page.waitForEvent('filechooser');
  await photos.getByRole('button', { name: 'กล้อง' }).click();
  await (await chooser).setFiles(['one', 'two', 'three'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: onePixelPng })));
  await expect.poll(() => held.length).toBe(3);

  // OK at once, with all three still on their way: the picker stays until they are in.
  await photos.getByRole('button', { name: 'ตกลง' }).click();
  await expect(photos.getByText('กำลังอัพโหลด กรุณารอสักครู่...')).toBeVisible();
  await expect(photos).toBeVisible();
  held.forEach((release) => release());
  await expect(photos).toHaveCount(0);
  await expect(form.locator('.gallery-form__photos .net-image')).toHaveCount(3);

  await form.getByRole('button', { name: 'แท็ก' }).click();
  const tagging = page.locator('.app-page[data-route="ListTagStudentPage"]');
  await tagging.getByTestId('tag-student').filter({ hasText: 'มะลิ' }).getByRole('checkbox').click();
  await tagging.getByRole('button', { name: 'ตกลง' }).click();
  const sent = page.waitForRequest((sending) => sending.method() === 'POST' && sending.url().endsWith('/api/v1/academies/albums'));
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกอัลบั้มรูปภาพสำเร็จ')).toBeVisible({ timeout: 15_000 });
  const body = (await sent).postDataJSON() as { academy_id: number; images_ids: number[] };
  expect(body.images_ids).toHaveLength(3);

  const albums = (await (await request.get(`/api/v1/academies/albums?academy_id=${body.academy_id}&size=100`, { headers: bearer(owner.token) })).json()).entities as {
    title: string;
    images: { id: number }[];
  }[];
  const album = albums.find((candidate) => candidate.title === 'สามรูปบนเน็ตช้า');
  expect(album?.images.map((image) => image.id).sort()).toEqual([...body.images_ids].sort());
});
