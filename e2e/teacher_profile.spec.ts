// A new teacher's profile: the two-step form with the device's place, the detail page and the
// edit of the contact step; an education record with its document; and asking to join the demo
// academy by its join code read from a gallery picture: the home shows it waiting until its owner
// accepts, and the academy once she is back on it.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { signIn, storeSignIn, type TokenPair } from './sign_in_kit';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
const shownTitle = (page: Page) => page.locator('.app-page:not([aria-hidden]) .scaffold-frame__title').last();
const siam = { latitude: 13.7456, longitude: 100.5341 };
const pdf = Buffer.from('%PDF-1.4\n% teacher diploma\n');

/** A first sign-in as the sign-in pages would finish it: terms, name and the teacher role. */
async function newTeacher(request: APIRequestContext, phone: string): Promise<TokenPair> {
  const login = await signIn(request, phone);
  expect((await request.post('/api/v1/terms', { headers: bearer(login.token), data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers: bearer(login.token), data: { first_name: 'สุดา', last_name: 'ใจงาม' } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers: bearer(login.token), data: { roles: [2] } });
  expect(roles.status()).toBe(200);
  return roles.json();
}

async function openHome(page: Page, session: TokenPair) {
  await page.addInitScript(() => localStorage.setItem('tendleaf.locale', 'en'));
  await storeSignIn(page, session);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

/** A profile made through the API, so the record journeys start from the detail page. */
async function storedProfile(request: APIRequestContext, token: string) {
  const saved = await request.put('/api/v1/me/teachers', {
    headers: bearer(token),
    data: { first_name: 'วันดี', last_name: 'มีสุข', nick_name: 'ดี', pronoun: 'นาง', job_position: 'ครู', birthdate: '1990-05-17T00:00:00.000' },
  });
  expect(saved.status()).toBe(200);
}

async function openTeacherDetail(page: Page) {
  const home = onRoute(page, '/');
  await home.locator('.teacher-profile-card__data').click();
  await onRoute(page, 'MenuTeacherPage').getByRole('button', { name: 'Teacher information' }).click();
  const detail = onRoute(page, 'TeacherDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('with the device at Siam', () => {
  test.use({ geolocation: siam, permissions: ['geolocation'] });

  test('a new account fills the teacher profile in both steps, sees it in the detail page and edits the contact step', async ({ page, request }) => {
    const session = await newTeacher(request, '0866661301');
    const home = await openHome(page, session);

    // Without a profile the human-resources icon opens the entry page; its choice opens the form.
    await home.getByRole('button', { name: 'Human resources' }).click();
    await onRoute(page, '/AddTeacher').getByRole('button', { name: 'Add your teacher information' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Not yet' }).click();
    const form = onRoute(page, '/AddTeacher Detail');
    const field = (name: RegExp) => form.getByRole('textbox', { name });
    await expect(shownTitle(page)).toHaveText('Personal information');

    // The first step holds until every required value is there.
    await form.getByRole('button', { name: 'ถัดไป' }).click();
    await expect(shownTitle(page)).toHaveText('Personal information');
    await form.getByRole('button', { name: 'นางสาว' }).click();
    await field(/^First name/).fill('สุดา');
    await field(/^Last name/).fill('ใจงาม');
    await field(/^Nickname/).fill('ดา');
    await field(/^Date of birth/).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await form.locator('input[name="weight"]').fill('075');
    await form.getByRole('combobox', { name: 'Race' }).selectOption('ไทย');
    await form.getByRole('combobox', { name: 'Religion' }).selectOption('พุทธ');
    await form.getByRole('combobox', { name: 'Nationality' }).selectOption('ไทย');
    await form.getByRole('combobox', { name: 'Position' }).selectOption('ครูผู้ช่วย');
    await form.getByRole('button', { name: 'ถัดไป' }).click();
    await expect(shownTitle(page)).toHaveText('Contact information');

    // The device's place fills the address and the static map shows the point.
    await expect(form.locator('.static-map-preview__image')).toBeVisible({ timeout: 10_000 });
    // The geocoder answers in the app's language.
    await expect(field(/^Province/)).toHaveValue('Bangkok');
    await expect(field(/^District/)).toHaveValue('Pathum Wan');
    await expect(field(/^Postal code/)).not.toHaveValue('');
    await field(/^Address/).fill('99 ถนนพระราม 1');
    await form.locator('input[name="phone"]').fill('0866661301');
    await field(/^E-mail/).fill('suda@tendleaf.example');
    await field(/^Emergency contact/).fill('สมศรี ใจงาม');
    await field(/^Relationship/).fill('แม่');
    await form.locator('input[name="emergencyPhone"]').fill('0812345678');
    await form.getByRole('button', { name: 'ถัดไป' }).click();

    // Saved: back on the home page with the success card, the card shows the new teacher.
    await expect(page.getByRole('dialog').getByText('Saved successfully')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(form).toHaveCount(0);
    const stored = await (await request.get('/api/v1/me/teachers', { headers: bearer(session.token) })).json();
    expect(stored).toMatchObject({ pronoun: 'นางสาว', first_name: 'สุดา', weight: 75, height: 0, job_position: 'ครูผู้ช่วย', province: 'Bangkok', address: '99 ถนนพระราม 1' });

    const detail = await openTeacherDetail(page);
    await expect(detail.getByText('นางสาว สุดา ใจงาม')).toBeVisible();
    await expect(detail.getByText('ครูผู้ช่วย')).toBeVisible();

    // The contact section's edit opens the edit page at its contact step; a new phone is saved.
    await detail.getByRole('tab', { name: 'Contact' }).click();
    await expect(detail.getByText('0866661301')).toBeVisible();
    await page.locator('.app-page:not([aria-hidden])').getByRole('button', { name: 'Edit' }).click();
    const edit = onRoute(page, 'EditTeacherDetailPage');
    await expect(shownTitle(page)).toHaveText('Contact information');
    await expect(edit.getByRole('textbox', { name: /^Address/ })).toHaveValue('99 ถนนพระราม 1');
    await edit.locator('input[name="phone"]').fill('0866661399');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog').getByText('Saved successfully')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(edit).toHaveCount(0);
    await expect(detail.getByText('0866661399')).toBeVisible();
  });
});

test('a teacher adds an education record with its document, edits it and deletes it after the confirm', async ({ page, request }) => {
  const session = await newTeacher(request, '0866661302');
  await storedProfile(request, session.token);
  await openHome(page, session);
  const detail = await openTeacherDetail(page);

  await detail.getByRole('tab', { name: 'Education' }).click();
  await expect(detail.getByText('No education records')).toBeVisible();
  await detail.getByRole('button', { name: 'Add education' }).click();
  const add = onRoute(page, 'AddEducationDetailPage');
  await add.getByRole('checkbox', { name: 'ปริญญาตรี', exact: true }).check();
  await add.getByRole('textbox', { name: /^Institution/ }).fill('มหาวิทยาลัยใบไม้');
  await add.getByRole('textbox', { name: /^Field of study/ }).fill('การศึกษาปฐมวัย');
  await add.getByRole('textbox', { name: /^Year of graduation/ }).fill('2565');
  // Without a document the save does nothing.
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add).toBeVisible();
  await add.getByRole('button', { name: /แนบเอกสาร/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ไฟล์' }).click();
  await (await chooser).setFiles({ name: 'diploma.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(add.locator('.upload-file__uploaded')).toContainText('.pdf');
  await add.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(add).toHaveCount(0);

  const card = detail.getByTestId('education-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('ปริญญาตรี');
  await expect(card).toContainText('มหาวิทยาลัยใบไม้');
  await expect(card).toContainText('2565');
  await expect(card.locator('.teacher-detail__attachment')).toContainText('.pdf');

  // The edit keeps the stored document and sends a new branch.
  await card.getByRole('button', { name: 'Edit' }).click();
  const edit = onRoute(page, 'EditEducationDetailPage');
  await expect(edit.getByRole('checkbox', { name: 'ปริญญาตรี', exact: true })).toBeChecked();
  await edit.getByRole('textbox', { name: /^Field of study/ }).fill('ภาษาอังกฤษ');
  await edit.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(edit).toHaveCount(0);
  await expect(card).toContainText('ภาษาอังกฤษ');
  await expect(card.locator('.teacher-detail__attachment')).toContainText('.pdf');

  // Cancelling the confirm keeps the record; OK deletes it.
  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog').getByText('ลบข้อมูลสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(detail.getByText('No education records')).toBeVisible();
  expect((await (await request.get('/api/v1/me/teachers/educations', { headers: bearer(session.token) })).json()).entities).toEqual([]);
});

test('a new account asks to join the demo academy by its join code; the owner accepts in the job applications; the home then shows the academy', async ({ page, request, browser }) => {
  // The academy's code names one of the teachers on its roll.
  const demoTeacher = await signIn(request, '0822222222');
  const roll = await (await request.get('/api/v1/me/teachers', { headers: bearer(demoTeacher.token) })).json();
  const code = await QRCode.toBuffer(`academy_id:${roll.academy.id},teacher_id:${roll.id},description:Room A`, { type: 'png', margin: 4, scale: 8 });

  const session = await newTeacher(request, '0866661303');
  const home = await openHome(page, session);
  await home.getByRole('button', { name: 'add teacher profile' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Scan QR' }).click();
  const scanner = onRoute(page, 'AddTeacherQRPage');
  await expect(scanner).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'join.png', mimeType: 'image/png', buffer: code });

  // Sent, not joined: the request waits for the academy, which stays shut meanwhile.
  await expect(scanner).toHaveCount(0);
  await expect(page.getByRole('dialog').getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The home's card says so, in place of the add card, for as long as the request waits.
  const card = home.locator('.teacher-profile-card');
  await expect(card.getByRole('button', { name: 'Waiting for the school to confirm' })).toBeVisible();
  await expect(card.getByText('สุดา ใจงาม')).toBeVisible();
  // She works nowhere until the academy answers.
  await expect(card.getByText('School : -')).toBeVisible();
  await expect(home.getByRole('button', { name: 'add teacher profile' })).toHaveCount(0);
  const students = `/api/v1/owner/students?academy_id=${roll.academy.id}`;
  expect((await (await request.get(students, { headers: bearer(session.token) })).json()).entities ?? []).toEqual([]);

  // Meanwhile she is on another page, the one her work-attendance tile opens without a profile.
  await home.getByText('Work attendance').click();
  const entry = onRoute(page, '/AddTeacher');
  await expect(entry).toBeVisible();

  // The owner accepts the request in the teachers' job applications, the account named by its name.
  const ownerPage = await (await browser.newContext()).newPage();
  await storeSignIn(ownerPage, await signIn(request, '0833333333'));
  await ownerPage.goto('/');
  const ownerHome = onRoute(ownerPage, '/');
  await expect(ownerHome.locator('.owner-academy-card__name')).toHaveText(roll.academy.name_th, { timeout: 10_000 });
  await ownerHome.getByRole('button', { name: /บุคคล/ }).click();
  const teachers = onRoute(ownerPage, 'SchoolTeacherPage');
  await teachers.getByRole('tab', { name: /สมัครงาน/ }).click();
  await teachers.getByTestId('teacher-row').filter({ hasText: 'สุดา ใจงาม' }).click();
  const applicant = onRoute(ownerPage, 'TeachertabtwoProfile');
  // Reached at the account's number, asking by the code's description.
  await expect(applicant.getByTestId('contact-card')).toContainText('0866661303');
  await expect(applicant.getByTestId('contact-card')).toContainText('รายละเอียด : Room A');
  await applicant.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
  await ownerPage.getByRole('button', { name: 'ตกลง' }).click();
  await expect(applicant).toHaveCount(0);
  await expect(teachers.getByTestId('teacher-row').filter({ hasText: 'สุดา ใจงาม' })).toHaveCount(0);
  await ownerPage.context().close();

  // Accepted: back on her home, it shows the academy, whose children the teacher now reads.
  await entry.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(entry).toHaveCount(0);
  await expect(card.getByText(roll.academy.name_th)).toBeVisible();
  await expect(card.getByText('สุดา ใจงาม')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Waiting for the school to confirm' })).toHaveCount(0);
  const me = await (await request.get('/api/v1/me/teachers', { headers: bearer(session.token) })).json();
  expect(me.academy.id).toBe(roll.academy.id);
  expect((await (await request.get(students, { headers: bearer(session.token) })).json()).entities.length).toBeGreaterThan(0);
});
