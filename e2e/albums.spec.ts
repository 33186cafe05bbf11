/*
 * Drives the album journeys in the browser and uses the API for what the page cannot show. The
 * first test holds the upload requests itself, so the picker's wait does not depend on timing,
 * then compares the ids sent on saving with the album the back end returns. The second posts an
 * album as the teacher through the API and opens it as the parent, measuring boxes to tell folded
 * text from unfolded. Both rely on accounts, a child and topics that already exist.
 */
import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

// Albums on a slow phone network: the photo picker's OK waits for the uploads still on their way.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Shared by both tests, through the file chooser in one and a direct multipart upload in the
 * other.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test('an owner creates an album with three photos on a throttled network, taps OK at once, saves: all three are in the album', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await storeSignIn(page, owner);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });

  // A slow network from here on, and every upload held until the test lets it go.
  const cdp = await page.context().newCDPSession(page);
  // Set through the DevTools protocol, so this needs Chromium. Latency is in milliseconds and
  // throughput in bytes per second. It starts after the home page is shown, so the first load
  // keeps its full speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 40_000, uploadThroughput: 20_000 });
  const held: (() => void)[] = [];
  // The pattern has to match the whole address, so a longer path below images is not held.
  await page.route('**/api/v1/images', async (route) => {
    // Each upload leaves its resolver in held and stops here until it is called; the length of
    // held is therefore the number of uploads that have started.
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
  // Listening starts before the click and is awaited after it; the event could otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await photos.getByRole('button', { name: 'กล้อง' }).click();
  await (await chooser).setFiles(['one', 'two', 'three'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: onePixelPng })));
  // All three must have reached the route before OK is pressed. The release below runs over held
  // once, so an upload arriving after it would stay blocked.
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
  // Registered before saving, for the same reason as the file chooser. The method and the end of
  // the address single out the save from other album requests.
  const sent = page.waitForRequest((sending) => sending.method() === 'POST' && sending.url().endsWith('/api/v1/academies/albums'));
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกอัลบั้มรูปภาพสำเร็จ')).toBeVisible({ timeout: 15_000 });
  // The academy and image ids are taken from what the page sent, so the test needs no ids of its
  // own.
  const body = (await sent).postDataJSON() as { academy_id: number; images_ids: number[] };
  expect(body.images_ids).toHaveLength(3);

  const albums = (await (await request.get(`/api/v1/academies/albums?academy_id=${body.academy_id}&size=100`, { headers: bearer(owner.token) })).json()).entities as {
    title: string;
    images: { id: number }[];
  }[];
  const album = albums.find((candidate) => candidate.title === 'สามรูปบนเน็ตช้า');
  // The order of the photos is not checked. The default sort compares numbers as text, 9 after 10,
  // but does so on both sides, so equal ids still line up.
  expect(album?.images.map((image) => image.id).sort()).toEqual([...body.images_ids].sort());
});

test("a teacher's long album text: the parent's card holds it to a few lines above the photo, a tap shows it all; the viewer keeps it clear of its controls", async ({ page, request }) => {
  const teacher = await signIn(request, '0822222222');
  const parent = await signIn(request, '0811111111');
  const children = (await (await request.get('/api/v1/parents/students', { headers: bearer(parent.token) })).json()).entities as {
    first_name: string;
    academy: { id: number };
    academy_student: { id: number };
  }[];
  const mali = children.find((child) => child.first_name === 'มะลิ')!;
  const topics = (await (await request.get(`/api/v1/academies/albums/topics?academy_id=${mali.academy.id}`, { headers: bearer(teacher.token) })).json()).entities;
  const photo = await request.post('/api/v1/images', { headers: bearer(teacher.token), multipart: { image: { name: 'yard.png', mimeType: 'image/png', buffer: onePixelPng } } });
  const text = `เล่นน้ำกลางแจ้ง ${'เด็กๆ สนุกกับการเล่นน้ำและเรียนรู้เรื่องการลอยจม '.repeat(100)}จบ`;
  const posted = await request.post('/api/v1/teachers/albums', {
    headers: bearer(teacher.token),
    data: { topic_id: topics[0].id, academy_id: mali.academy.id, title: text, images_ids: [(await photo.json()).id], recorded_at: '2025-06-01T09:00:00.000Z', academy_student_ids: [mali.academy_student.id] },
  });
  expect(posted.status()).toBe(200);

  await storeSignIn(page, parent);
  // The viewer's code (the swiper and its styles) comes with the tap that opens it, and the icon
  // font's styles with the album list: neither comes with the home.
  const viewerFiles: string[] = [];
  // Attached before the first navigation, so files loaded with the home page are seen too.
  page.on('request', (r) => void (/\/assets\/(zoom_image_page|solid)-/.test(new URL(r.url()).pathname) && viewerFiles.push(r.url())));
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  const album = home.locator('.latest-album');
  // The tagged child is the second card.
  await home.locator('.parent-carousel__dot').nth(1).click();
  // The album is measured only once this child's card is the current one.
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('มะลิ');
  const details = album.locator('.album-card__value', { hasText: 'เล่นน้ำกลางแจ้ง' });
  await expect(details).toBeVisible();
  const cover = album.getByRole('img', { name: 'album cover' });
  // The folded height is the yardstick for the steps below: if it is 100 pixels, the unfolded text
  // must exceed 500, and folding must bring back exactly 100.
  const folded = (await details.boundingBox())!.height;
  expect(folded).toBeLessThan(150);
  await details.click();
  await expect.poll(async () => (await details.boundingBox())!.height).toBeGreaterThan(folded * 5);

  await details.click();
  await expect.poll(async () => (await details.boundingBox())!.height).toBe(folded);
  // Lets late requests finish first; an empty list read too early would prove nothing.
  await page.waitForLoadState('networkidle');
  expect(viewerFiles).toEqual([]);
  await cover.click();
  const viewer = page.getByTestId('zoom-image-page');
  const title = viewer.locator('.zoom-page__title');
  await expect(title).toContainText('เล่นน้ำกลางแจ้ง');
  await title.click();
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  // Both positions are top edges: with the close button at 20, the unfolded title must start below
  // 60.
  expect((await title.boundingBox())!.y).toBeGreaterThan((await viewer.getByRole('button', { name: 'close' }).boundingBox())!.y + 40);
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect(viewer).toHaveCount(0);
  // Shows that the pattern does match the viewer's files, so the empty list before the tap was a
  // real result.
  expect(viewerFiles.length).toBeGreaterThan(0);
});
