import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

test('the demo teacher signs in to the teacher home: profile, today checked in by the academy, children present, the newest album', async ({ page, request }) => {
  const login = await signIn(request, '0822222222');
  const asTeacher = { Authorization: `Bearer ${login.token}` };
  const me = await (await request.get('/api/v1/me/teachers', { headers: asTeacher })).json();

  // The academy checks the teacher in for today.
  const owner = await signIn(request, '0833333333');
  const checkin = await request.post('/api/v1/academies/teachers/checkins', {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { academy_id: me.academy.id, academy_teacher_id: me.id, teacher_temperature: 36.6, answers: [] },
  });
  expect(checkin.status()).toBe(200);

  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home.locator('.home-page__tabbutton')).toHaveText(['คุณครู', 'ร้านค้า', 'อื่นๆ']);
  await expect(home.locator('.home-page__tab')).toHaveAttribute('data-tab', 'teacher');

  // The profile card with the academy.
  const profile = home.locator('.teacher-profile-card');
  await expect(profile.getByText('มาลี สุขสันต์')).toBeVisible();
  await expect(profile.getByText('ตำแหน่ง : Class teacher')).toBeVisible();
  await expect(profile.getByText('สถานศึกษา : โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
  await expect(profile.getByText('เริ่มงาน : ไม่ระบุ')).toBeVisible();

  // The icon menu.
  await expect(home.locator('.teacher-menu .menu-tile__caption')).toHaveText(['รายงาน', 'DSPM', 'งานบุคคล', 'ไดอารี่ Tendleaf']);

  // Today's own check-in as the academy recorded it, with the two attendance tiles.
  const today = home.getByRole('button', { name: "today's check-in" });
  await expect(today).toContainText(/เข้า : \d\d:\d\d/);
  await expect(today).toContainText('ออก : -');
  await expect(today).toContainText('36.6');
  await expect(home.locator('.today-attendance-card__academy')).toHaveText('โรงเรียนอนุบาลใบไม้น้อย');
  await expect(home.locator('.teacher-today__tile')).toHaveText([/Check-in-out\s*เข้าเรียน/, /Check-in-out\s*เข้างาน/]);

  // The children of the teacher's room: one in care, none in yet today.
  await expect(home.locator('.teacher-ring-card__count')).toHaveText('0/1');
  await expect(home.getByText('เด็กทั้งหมด >')).toBeVisible();

  // The academy's newest album (the demo album has no photos yet: its cover is the placeholder).
  const gallery = home.locator('.latest-album');
  await expect(gallery.getByText('แกลเลอรี่')).toBeVisible();
  await expect(gallery.getByRole('img', { name: 'album cover' })).toBeAttached();
  await expect(gallery.locator('.album-card__time')).toHaveText(/วินาที|นาที/);
  await expect(home.locator('.teacher-banner')).toBeVisible();

  // The work-attendance tile shows the teacher's own QR code; back returns to the home.
  await home.locator('.teacher-today__tile').nth(1).click();
  const qr = page.locator('.app-page[data-route="TeacherQRPage"]');
  await expect(qr).toBeVisible();
  await qr.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(qr).toHaveCount(0);

  // The report entry leads to the children by class and room.
  await home.getByRole('button', { name: 'รายงาน' }).click();
  const report = page.locator('.app-page[data-route="TeacherStudentReport"]');
  await expect(report).toBeVisible();
  // Her room's list holds the one child her home counts: a child in no room is in none of the rooms' lists.
  await report.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  await page.locator('.app-page[data-route="TeacherClassesList"]').getByRole('button', { name: 'อนุบาล 1', exact: true }).click();
  await page.locator('.app-page[data-route="TeacherClassRoomsList"]').getByRole('button', { name: 'อนุบาล 1/1', exact: true }).click();
  const room = page.locator('.app-page[data-route="StudentsAllFilter"]');
  await expect(room.getByTestId('student-item')).toHaveCount(1);
  await expect(room.getByTestId('student-item')).toContainText('มะลิ');
  for (const route of ['StudentsAllFilter', 'TeacherClassRoomsList', 'TeacherClassesList']) {
    await page.locator(`.app-page[data-route="${route}"]`).getByRole('button', { name: /back|กลับ/i }).first().click();
    await expect(page.locator(`.app-page[data-route="${route}"]`)).toHaveCount(0);
  }
  await report.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(report).toHaveCount(0);
  await expect(profile.getByText('มาลี สุขสันต์')).toBeVisible();
});

// A one-pixel picture for the check-in's photo.
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test("the teacher checks her room's child in from the home's scanner; back on the home, the child counts as present", async ({ page, request }) => {
  await storeSignIn(page, await signIn(request, '0822222222'));
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.teacher-ring-card__count')).toHaveText('0/1', { timeout: 10_000 });

  // The scanner's search finds the child by hand, and the form records the arrival.
  await home.locator('.teacher-today__tile').first().click();
  const scanner = page.locator('.app-page[data-route="ScannerMainPage"]');
  await scanner.getByRole('button', { name: 'ค้นหา' }).click();
  const search = page.locator('.app-page[data-route="CheckInOutSearchListPage"]');
  // By name: other journeys add children to the academy's list before this one.
  await search.getByRole('button', { name: 'ค้นหานักเรียน' }).click();
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).fill('มะลิ');
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).press('Enter');
  await search.locator('.floating-search-bar__panel').getByText('มะลิ').first().click();
  const form = page.locator('.app-page[data-route="InputDataPage"]');
  for (const field of ['อุณหภูมิร่างกายของเด็ก', 'อุณหภูมิร่างกายของผู้ปกครอง']) {
    await form.getByRole('textbox', { name: field }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: '36', exact: true }).click();
    await picker.getByRole('button', { name: '.6°C' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: field })).toHaveValue('36.6');
  }
  const camera = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'camera' }).click();
  await (await camera).setFiles({ name: 'arrival.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(form.getByRole('button', { name: 'photo' })).toBeVisible();
  await form.getByRole('button', { name: 'เช็กเวลาเข้า' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(form).toHaveCount(0);

  for (const opened of [search, scanner]) {
    await opened.getByRole('button', { name: /back|กลับ/i }).first().click();
    await expect(opened).toHaveCount(0);
  }
  await expect(home.locator('.teacher-ring-card__count')).toHaveText('1/1');
});
