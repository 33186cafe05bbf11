/*
 * Drives the family's, the academy's and a teacher's screens against one child's record, then
 * compares what they show with what the API returns. Each journey signs in through the API, stores
 * the session in a browser and walks from the home page to a record; the school side runs in
 * browser contexts of its own, so two accounts can be open at once. The child's data carries over
 * from one journey to the next, so order matters: the fourth clears the illness texts that the
 * first and third expect to find. The booster journey removes the injection it adds, and the last
 * resets the body data before it starts.
 */
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { findStudentRow, openStudentProfile, signIn, storeSignIn, type TokenPair } from './sign_in_kit';

// A child's health records: the family edits the body data and the illness record, and keeps a
// booster injection that the academy then reads; the academy's and the family's changes meet in
// one record; another family is refused the child's records.
// The family 0810001401 (แก้วใส) is these journeys' own.

const familyPhone = '0810001401';
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Ordered to match getMonth(), which counts from 0: มกราคม is 0 and ธันวาคม is 11.
 */
const thaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
/** A day as the date picker and the cards name it: "15 มีนาคม 2567". */
const dayName = (date: Date) => `${String(date.getDate()).padStart(2, '0')} ${thaiMonths[date.getMonth()]} ${date.getFullYear() + 543}`;

/**
 * The session is stored before the app is loaded, so the app starts signed in. A second call on
 * the same page loads the app afresh, which drops whatever its open screens were holding.
 */
async function openHome(page: Page, login: TokenPair): Promise<Locator> {
  await storeSignIn(page, login);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

/**
 * Opens the first child card, the same child that familyChild reads from the API as children[0].
 */
async function openChildMenu(page: Page, login: TokenPair): Promise<Locator> {
  const home = await openHome(page, login);
  await home.getByRole('button', { name: 'child card' }).first().click();
  const menu = onRoute(page, 'ParentMenuPage');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Asks the back end anew at each call, so it returns the record as saved at that moment. It
 * expects the family to have a child; an empty list would give undefined.
 */
async function familyChild(request: APIRequestContext, login: TokenPair) {
  const children = (await (await request.get('/api/v1/parents/students', { headers: bearer(login.token) })).json()).entities;
  return children[0] as Record<string, unknown> & { id: number };
}

/**
 * The caller has already pressed save. Waiting for the success text first keeps a question or an
 * error dialog from being confirmed by mistake, and waiting for the screen to be gone means the
 * caller's next check reads the page beneath it.
 */
async function saveAndConfirm(page: Page, screen: Locator, success: string) {
  await expect(dialog(page).getByText(success)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(screen).toHaveCount(0);
}

test('the family saves a decimal weight and clears the illness note: both views show it, and neither save erased the other', async ({ page, request }) => {
  const family = await signIn(request, familyPhone);
  const menu = await openChildMenu(page, family);

  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const view = onRoute(page, 'BodyDataDetailPage');
  const card = view.getByRole('region', { name: 'ข้อมูลร่างกาย' });
  // Measures are shown with at least one decimal: 14 reads 14.0 here, while 14.75 below keeps both
  // of its digits.
  await expect(card).toContainText('14.0');
  await view.getByRole('button', { name: 'แก้ไข' }).click();

  const form = onRoute(page, 'BodyDataPage');
  const weight = form.getByRole('textbox', { name: /^น้ำหนัก/ });
  await expect(weight).toHaveValue('14.0');
  await weight.fill('14.75x');
  // Weight keeps what a short decimal number holds.
  await expect(weight).toHaveValue('14.75');
  // The comma is what makes 47,5 not a number. The form has to stay open with its other values,
  // because the corrected 47.5 is typed into the same form and saved together with the weight of
  // 14.75.
  await form.getByRole('textbox', { name: /^รอบศีรษะ/ }).fill('47,5');
  await form.getByRole('button', { name: 'บันทึก' }).click();
  // A head circumference that is not a number is refused before anything is sent.
  await expect(form.getByText('กรุณากรอกข้อมูล')).toBeVisible();
  await form.getByRole('textbox', { name: /^รอบศีรษะ/ }).fill('47.5');
  await form.getByRole('combobox', { name: 'กรุ๊ปเลือด' }).selectOption('AB');
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, form, 'บันทึกข้อมูลสำเร็จ');
  await expect(card).toContainText('14.75');
  await expect(card).toContainText('47.5');
  await expect(card).toContainText('AB');
  await view.getByRole('button', { name: /back|กลับ/i }).first().click();

  await menu.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  const illness = onRoute(page, 'ShowIllness');
  // The body data save left the illness record as it was.
  await expect(illness.getByRole('region', { name: 'หมายเหตุ' })).toContainText('พกยาพ่นประจำตัว');
  await illness.getByRole('button', { name: 'แก้ไข' }).click();
  const editor = onRoute(page, 'ShowIllnessEdit');
  // The editor's four text boxes are addressed by position: 1 is the drug allergy, 2 the food
  // allergy and 3 the note, which leaves 0 for the congenital disease. A change in their order
  // would make these journeys edit the wrong text.
  const note = editor.getByRole('textbox').nth(3);
  await expect(note).toHaveValue('พกยาพ่นประจำตัว');
  await note.fill('');
  await editor.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, editor, 'บันทึกข้อมูลสำเร็จ');
  // A cleared text is shown as ไม่มีข้อมูล, while the drug allergy beside it has to survive the
  // same save.
  await expect(illness.getByRole('region', { name: 'หมายเหตุ' })).toContainText('ไม่มีข้อมูล');
  await expect(illness.getByRole('region', { name: 'แพ้ยา' })).toContainText('แพ้เพนิซิลลิน');

  const child = await familyChild(request, family);
  // Checks both saves in one record: the body data from the first, the note as null rather than an
  // empty string from the second, and two fields the family did not touch, the drug allergy and
  // the race.
  expect(child).toMatchObject({ weight: 14.75, head_circumference: 47.5, blood_type: 'AB', note_allergies: null, allergic_history: 'แพ้เพนิซิลลิน', race: 'ไทย' });
});

/**
 * Gives an account a phone-sized browser context with storage of its own, so its session does not
 * replace the one in the test's page. The teacher uses it as well as the owner. Whoever opens one
 * closes it through page.context().close().
 */
async function ownerPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  return context.newPage();
}

test('the family adds a booster, changes its day and deletes it; the academy reads the same injections', async ({ page, request, browser, baseURL }) => {
  const family = await signIn(request, familyPhone);
  const menu = await openChildMenu(page, family);
  await menu.getByRole('button', { name: 'วัคซีน' }).click();
  const vaccines = onRoute(page, 'VaccineDataPage');
  await expect(vaccines.getByRole('article', { name: 'วัณโรค (BCG)' })).toContainText('ยังไม่เคยฉีด');
  await vaccines.getByRole('tab', { name: 'วัคซีนเสริม' }).click();
  // The journey starts with no boosters, and the later checks rely on it: a single article in the
  // history, and the first entry in the API's list.
  await expect(vaccines.getByText('ไม่มีข้อมูลวัคซีน')).toBeVisible();

  // A catalogue name, with a note; the day is today.
  await vaccines.getByRole('button', { name: '+ เพิ่มวัคซีน' }).click();
  const entry = dialog(page);
  await entry.getByRole('combobox', { name: /ชื่อวัคซีน/ }).fill('ไข้หวัดใหญ่');
  await entry.getByRole('textbox').last().fill('เข็มแรก');
  await entry.getByRole('button', { name: 'บันทึก' }).click();
  await expect(dialog(page).getByText('เพิ่มข้อมูลวัคซีนสำเร็จ')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // Waits until no dialog is left, since an open one could stand in the way of the clicks that
  // follow.
  await expect(dialog(page)).toHaveCount(0);
  const row = vaccines.getByRole('article', { name: 'ไข้หวัดใหญ่' });
  await expect(row).toContainText('เคยฉีด');
  await expect(row).toContainText(dayName(new Date()));
  await expect(row).toContainText('เข็มแรก');

  // Its injections: the day moves to the 15th of last month.
  await row.getByRole('button', { name: 'ประวัติการฉีดวัคซีน>' }).click();
  const history = onRoute(page, 'BoosterHistory');
  await expect(history.getByRole('article')).toHaveCount(1);
  await history.getByRole('button', { name: 'แก้ไข' }).click();
  const edit = onRoute(page, 'EditVaccinePage');
  await expect(edit).toContainText(dayName(new Date()));
  await expect(edit.getByRole('textbox')).toHaveValue('เข็มแรก');
  // A month of -1 rolls over in the Date constructor: in January 2025 this is new Date(2025, -1,
  // 15), which is 15 December 2024. Day 15 exists in each month, so the date cannot spill over
  // into the next one.
  const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 15);
  await edit.locator('.vaccine-form__day').click();
  // One press is enough because the record's day is still today, so the calendar opens on the
  // current month. The cell is then found by its full date, not by the number 15 alone.
  await dialog(page).getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
  await dialog(page).getByRole('gridcell', { name: dayName(lastMonth) }).click();
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await edit.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, edit, 'แก้ไขข้อมูลวัคซีนสำเร็จ');
  await expect(history.getByRole('article')).toContainText(dayName(lastMonth));

  const child = await familyChild(request, family);
  const boosters = (await (await request.get(`/api/v1/parents/students/${child.id}/booster-vaccines?size=1000&page=1`, { headers: bearer(family.token) })).json()).entities;
  const pad = (n: number) => String(n).padStart(2, '0');
  // The picked calendar day is stored as midnight UTC, without a shift by the local time zone: 15
  // March 2024 becomes 2024-03-15T00:00:00Z. The month gets + 1 because getMonth() counts from 0.
  expect(boosters[0].vaccination_records[0].vaccinated_at).toBe(`${lastMonth.getFullYear()}-${pad(lastMonth.getMonth() + 1)}-15T00:00:00Z`);

  // The academy reads the same injection of its student.
  const owner = await signIn(request, '0833333333');
  // This page stays open on the booster's history until the end, so that it can be checked again
  // after the family deletes the injection.
  const school = await ownerPage(browser, baseURL);
  const profile = await openStudentProfile(school, owner, 'แก้วใส', 'แก้วใส รักษ์สุข');
  await profile.getByRole('button', { name: /วัคซีน/ }).click();
  const schoolVaccines = onRoute(school, 'VaccineDatatStudentPage');
  await schoolVaccines.getByRole('tab', { name: 'วัคซีนเสริม' }).click();
  const schoolRow = schoolVaccines.getByRole('article', { name: 'ไข้หวัดใหญ่' });
  await expect(schoolRow).toContainText(dayName(lastMonth));
  await schoolRow.getByRole('button', { name: 'ประวัติการฉีดวัคซีน>' }).click();
  await expect(onRoute(school, 'BoosterHistory').getByRole('article')).toContainText('เข็มแรก');

  // The class teacher reads them too, with no way to change them.
  const teacher = await signIn(request, '0822222222');
  const classroom = await ownerPage(browser, baseURL);
  const teacherHome = await openHome(classroom, teacher);
  await teacherHome.getByText('เด็กทั้งหมด >').click();
  const list = onRoute(classroom, 'StudentListPage');
  await list.getByRole('button', { name: 'ค้นหานักเรียน' }).click();
  await classroom.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).fill('แก้วใส');
  await classroom.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).press('Enter');
  // The row is looked up inside the search panel, so a row for the same student elsewhere on the
  // list page cannot be matched as well.
  await list.locator('.floating-search-bar__panel').getByTestId('student-row').filter({ hasText: 'แก้วใส รักษ์สุข' }).click();
  await onRoute(classroom, 'MenustudentprofilePage').getByRole('button', { name: /วัคซีน/ }).click();
  const readOnly = onRoute(classroom, 'VaccineDatatStudentPage');
  await readOnly.getByRole('tab', { name: 'วัคซีนเสริม' }).click();
  await expect(readOnly.getByRole('article', { name: 'ไข้หวัดใหญ่' })).toContainText(dayName(lastMonth));
  // A missing button proves something only once the page has loaded, so this follows the check
  // that the injection is shown. The two checks on the history page below are ordered the same
  // way.
  await expect(readOnly.getByRole('button', { name: '+ เพิ่มวัคซีน' })).toHaveCount(0);
  await readOnly.getByRole('article', { name: 'ไข้หวัดใหญ่' }).getByRole('button', { name: 'ประวัติการฉีดวัคซีน>' }).click();
  const readOnlyHistory = onRoute(classroom, 'BoosterHistory');
  await expect(readOnlyHistory.getByRole('article')).toContainText('เข็มแรก');
  await expect(readOnlyHistory.getByRole('button', { name: 'เพิ่ม' })).toHaveCount(0);
  await expect(readOnlyHistory.getByRole('button', { name: 'แก้ไข' })).toHaveCount(0);
  await classroom.context().close();

  // The family deletes it; the academy's list no longer has it.
  await history.getByRole('button', { name: 'ลบ' }).click();
  await expect(dialog(page)).toContainText('ต้องการลบประวัติการฉีดวัคซีนนี้หรือไม่');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // The success card closes the question with it.
  await page.getByRole('dialog', { name: 'ลบประวัติวัคซีนสำเร็จ' }).getByRole('button', { name: 'ตกลง' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(history.getByText('ไม่มีข้อมูลวัคซีน')).toBeVisible();
  await onRoute(school, 'BoosterHistory').getByRole('button', { name: /back|กลับ/i }).first().click();
  // The academy's list is reached by going back, with no reload, so it has to drop the injection
  // it showed earlier by itself.
  await expect(schoolVaccines.getByText('ไม่มีข้อมูลวัคซีน')).toBeVisible();
  await school.context().close();
});

test('a member of another family whose sharing ended is refused the child’s records, and the app says so', async ({ page, request }) => {
  const family = await signIn(request, familyPhone);
  const child = await familyChild(request, family);
  const phone = '0810001402';
  // The invitation is tied to the phone number, so it can be sent before that number has signed in
  // or has a name. It has to come before the accept call below.
  expect((await request.post(`/api/v1/parents/students/${child.id}/users/invites`, { headers: bearer(family.token), data: { phone_number: phone, relation: 3 } })).status()).toBe(200);
  const member = await signIn(request, phone);
  expect((await request.post('/api/v1/terms', { headers: bearer(member.token), data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers: bearer(member.token), data: { first_name: 'สายใจ', last_name: 'ญาติดี' } })).status()).toBe(200);
  // The roles call returns a new token pair, and this one is used for accepting the invitation and
  // for signing in to the app.
  const session: TokenPair = await (await request.post('/api/v1/me/roles', { headers: bearer(member.token), data: { roles: [1] } })).json();
  expect((await request.post(`/api/v1/parents/students/${child.id}/users/invites/accept`, { headers: bearer(session.token), data: {} })).status()).toBe(200);

  const menu = await openChildMenu(page, session);
  await menu.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  const illness = onRoute(page, 'ShowIllness');
  // Seeing the allergy first shows that the sharing worked, so the refusals further down come from
  // its end and not from a failed invitation.
  await expect(illness.getByRole('region', { name: 'แพ้ยา' })).toContainText('แพ้เพนิซิลลิน');

  // The family ends the sharing while the member has the record open.
  const me = await (await request.get('/api/v1/me', { headers: bearer(session.token) })).json();
  expect((await request.delete(`/api/v1/parents/students/${child.id}/users/${me.id}?parent_student_id=${child.id}`, { headers: bearer(family.token), data: {} })).status()).toBe(200);
  // Without the sharing the child is simply not found, so the status is 404 and not 403. It also
  // confirms that access has ended before the app is tried.
  expect((await request.get(`/api/v1/parents/students/${child.id}/compulsory-vaccines`, { headers: bearer(session.token) })).status()).toBe(404);

  // A relative never had the editor: the tap is refused before anything is typed.
  await illness.getByRole('button', { name: 'แก้ไข' }).click();
  await expect(dialog(page)).toContainText('เฉพาะครอบครัวที่ดูแลข้อมูลของเด็กคนนี้เท่านั้นที่ทำรายการนี้ได้');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(onRoute(page, 'ShowIllnessEdit')).toHaveCount(0);

  // Back on the menu, its own read of the child is refused.
  await illness.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(dialog(page)).toContainText('ไม่พบข้อมูล');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await menu.getByRole('button', { name: 'วัคซีน' }).click();
  const vaccines = onRoute(page, 'VaccineDataPage');
  // Here the refusal is part of the page, as an alert with a retry button, whereas the menu
  // reported its own failed read in a dialog.
  await expect(vaccines.getByRole('alert')).toContainText('ไม่พบข้อมูล');
  await expect(vaccines.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).first()).toBeVisible();
  const stored = await familyChild(request, family);
  // The family's record has to be untouched by the member's attempts.
  expect(stored.congenital_disease).toBe('หอบหืด');
});

test('the family’s new weight and cleared allergy are the academy’s too, the academy’s changes the family’s; clearing every note asks first', async ({ page, request, browser, baseURL }) => {
  // The academy has its students open, read before the family's changes.
  const owner = await signIn(request, '0833333333');
  const school = await ownerPage(browser, baseURL);
  // The row is found now but clicked after the family has saved. The list therefore holds the
  // child as it was before, and a profile that relied on the list's copy would show the old
  // weight.
  const row = await findStudentRow(school, owner, 'แก้วใส', 'แก้วใส รักษ์สุข');

  const family = await signIn(request, familyPhone);
  let menu = await openChildMenu(page, family);
  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const view = onRoute(page, 'BodyDataDetailPage');
  await view.getByRole('button', { name: 'แก้ไข' }).click();
  const form = onRoute(page, 'BodyDataPage');
  await form.getByRole('textbox', { name: /^น้ำหนัก/ }).fill('15');
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, form, 'บันทึกข้อมูลสำเร็จ');
  await view.getByRole('button', { name: /back|กลับ/i }).first().click();
  await menu.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  const illness = onRoute(page, 'ShowIllness');
  await illness.getByRole('button', { name: 'แก้ไข' }).click();
  const editor = onRoute(page, 'ShowIllnessEdit');
  // Position 1 is the drug allergy; the academy's page is expected to show it as empty further
  // down.
  await editor.getByRole('textbox').nth(1).fill('');
  await editor.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, editor, 'บันทึกข้อมูลสำเร็จ');

  // From that list the academy reads the family's record of the child as it stands, and writes into it.
  await row.click();
  const profile = onRoute(school, 'MenustudentprofilePage');
  await expect(profile).toContainText('ประเภท: รายเดือน');
  await profile.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const schoolView = onRoute(school, 'BodyDataStudentDetailApplyPage');
  // The family typed 15 and the academy sees 15.0. The academy then overwrites it with 16, so each
  // side has changed the same field once.
  await expect(schoolView.getByRole('region')).toContainText('15.0');
  await schoolView.getByRole('button', { name: 'แก้ไข' }).click();
  const schoolForm = onRoute(school, 'BodyDataStudentPage');
  await schoolForm.getByRole('textbox', { name: /^น้ำหนัก/ }).fill('16');
  await schoolForm.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(school, schoolForm, 'บันทึกข้อมูลสำเร็จ');
  await expect(schoolView.getByRole('region')).toContainText('16.0');
  await schoolView.getByRole('button', { name: /back|กลับ/i }).first().click();
  await profile.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  const schoolIllness = onRoute(school, 'ShowIllnessOwnerStudent');
  await expect(schoolIllness.getByRole('region', { name: 'แพ้ยา' })).toContainText('ไม่มีข้อมูล');
  // The family's save cleared the drug allergy alone, so the food allergy still has its old text
  // until the academy replaces it just below.
  await expect(schoolIllness.getByRole('region', { name: 'แพ้อาหาร' })).toContainText('แพ้กุ้ง');
  await schoolIllness.getByRole('button', { name: 'แก้ไข' }).click();
  const schoolEditor = onRoute(school, 'ShowIllnessEditOwner');
  await schoolEditor.getByRole('textbox').nth(2).fill('แพ้ไข่');
  await schoolEditor.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(school, schoolEditor, 'บันทึกข้อมูลสำเร็จ');
  await expect(schoolIllness.getByRole('region', { name: 'แพ้อาหาร' })).toContainText('แพ้ไข่');

  // The family opens the child again: the academy's changes are there.
  menu = await openChildMenu(page, family);
  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  await expect(onRoute(page, 'BodyDataDetailPage').getByRole('region', { name: 'ข้อมูลร่างกาย' })).toContainText('16.0');
  await onRoute(page, 'BodyDataDetailPage').getByRole('button', { name: /back|กลับ/i }).first().click();
  await menu.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  await expect(illness.getByRole('region', { name: 'แพ้อาหาร' })).toContainText('แพ้ไข่');

  // Every note emptied clears the record, once the family says so.
  await illness.getByRole('button', { name: 'แก้ไข' }).click();
  // all() does not wait for elements to appear, so the count of four is awaited first; otherwise
  // the loop could run over too few boxes, or none, and leave texts in place.
  await expect(editor.getByRole('textbox')).toHaveCount(4);
  for (const field of await editor.getByRole('textbox').all()) await field.fill('');
  await expect(editor.getByRole('textbox').first()).toHaveValue('');
  await editor.getByRole('button', { name: 'บันทึก' }).click();
  await expect(dialog(page)).toContainText('ต้องการล้างประวัติการเจ็บป่วยทั้งหมดหรือไม่');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // The question and the success message are both dialogs. The helper waits for the success text,
  // so it does not press the button on the question a second time.
  await saveAndConfirm(page, editor, 'บันทึกข้อมูลสำเร็จ');
  await expect(illness.getByText('ไม่มีข้อมูล')).toHaveCount(4);
  // The academy knows the child under another id: the owner's route takes the one in
  // academy_student, not the id used on the parent's routes.
  const place = (await familyChild(request, family)).academy_student as { id: number };
  const student = await (await request.get(`/api/v1/owner/students/${place.id}`, { headers: bearer(owner.token) })).json();
  // All four illness texts are null for the academy too, while the weight of 16 shows that
  // clearing them left the body data alone.
  expect(student).toMatchObject({ weight: 16, congenital_disease: null, allergic_history: null, food_allergies: null, note_allergies: null });
  await school.context().close();
});

test('the family types a new child’s body data after a tap and both sides read it as typed; the menu left open shows the academy’s change', async ({ page, request, browser, baseURL }) => {
  const family = await signIn(request, familyPhone);
  const child = await familyChild(request, family);
  // As a child with no body data yet: the menu opens the form at once, its measures at 0.0.
  const none = { hair_color: null, eye_color: null, skin_color: null, blood_type: null, head_circumference: null, weight: null, height: null };
  expect((await request.put(`/api/v1/parents/students/${child.id}`, { headers: bearer(family.token), data: none })).status()).toBe(200);

  const menu = await openChildMenu(page, family);
  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const form = onRoute(page, 'BodyDataPage');
  // The keys are typed after a tap instead of filled in, so the tap itself must get rid of the
  // 0.0; if it stayed, typing 15.2 would leave extra digits in the field. The as const keeps each
  // pair a tuple, so label stays a RegExp and keys a string.
  for (const [label, keys] of [[/^น้ำหนัก/, '15.2'], [/^ส่วนสูง/, '101'], [/^รอบศีรษะ/, '48.5']] as const) {
    const field = form.getByRole('textbox', { name: label });
    await expect(field).toHaveValue('0.0');
    await field.click();
    await page.keyboard.type(keys);
    await expect(field).toHaveValue(keys);
  }
  await form.getByRole('combobox', { name: 'สีผม' }).selectOption('ดำ');
  await form.getByRole('combobox', { name: 'สีตา' }).selectOption('น้ำตาล');
  await form.getByRole('combobox', { name: 'สีผิว' }).selectOption('ขาว');
  await form.getByRole('combobox', { name: 'กรุ๊ปเลือด' }).selectOption('O');
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(page, form, 'บันทึกข้อมูลสำเร็จ');
  // The typed texts arrive as numbers: '101' is stored as 101, which the view below shows as
  // 101.0.
  expect(await familyChild(request, family)).toMatchObject({ weight: 15.2, height: 101, head_circumference: 48.5, eye_color: 'น้ำตาล' });

  // With an eye colour now, the menu opens the family's view.
  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const view = onRoute(page, 'BodyDataDetailPage');
  const card = view.getByRole('region', { name: 'ข้อมูลร่างกาย' });
  for (const shown of ['15.2', '101.0', '48.5']) await expect(card).toContainText(shown);
  await view.getByRole('button', { name: /back|กลับ/i }).first().click();
  // Waits until this view is gone, so the one opened at the end is a new view and not this one
  // still closing.
  await expect(view).toHaveCount(0);

  // The academy reads the same numbers, and changes the weight while the family's menu stays open.
  const owner = await signIn(request, '0833333333');
  const school = await ownerPage(browser, baseURL);
  const profile = await openStudentProfile(school, owner, 'แก้วใส', 'แก้วใส รักษ์สุข');
  await profile.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  const schoolView = onRoute(school, 'BodyDataStudentDetailApplyPage');
  for (const shown of ['15.2', '101.0', '48.5']) await expect(schoolView.getByRole('region')).toContainText(shown);
  await schoolView.getByRole('button', { name: 'แก้ไข' }).click();
  const schoolForm = onRoute(school, 'BodyDataStudentPage');
  const schoolWeight = schoolForm.getByRole('textbox', { name: /^น้ำหนัก/ });
  await expect(schoolWeight).toHaveValue('15.2');
  await schoolWeight.click();
  // End puts the caret behind the last digit wherever the click landed. The value 15.2 has four
  // characters, so four presses of Backspace empty the field before 16.5 is typed.
  await school.keyboard.press('End');
  for (let i = 0; i < 4; i++) await school.keyboard.press('Backspace');
  await school.keyboard.type('16.5');
  await expect(schoolWeight).toHaveValue('16.5');
  await schoolForm.getByRole('button', { name: 'บันทึก' }).click();
  await saveAndConfirm(school, schoolForm, 'บันทึกข้อมูลสำเร็จ');
  await expect(schoolView.getByRole('region')).toContainText('16.5');
  await school.context().close();

  // The family's menu still holds the child it read before; its view reads the child anew.
  await menu.getByRole('button', { name: 'ข้อมูลร่างกาย' }).click();
  await expect(onRoute(page, 'BodyDataDetailPage').getByRole('region', { name: 'ข้อมูลร่างกาย' })).toContainText('16.5');
  // The height typed by the family is still 101.0, so the academy's save of the weight did not
  // overwrite it.
  await expect(onRoute(page, 'BodyDataDetailPage').getByRole('region', { name: 'ข้อมูลร่างกาย' })).toContainText('101.0');
});
