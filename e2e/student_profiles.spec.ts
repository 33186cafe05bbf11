/*
 * Runs journeys through the app's pages and checks their outcome both on screen and by asking the
 * back end directly. Requests prepare what a journey needs, such as a child, a parent account or a
 * diary entry; the page then does the part under test. The owner's journeys share one account and
 * the first academy it lists, so children are found by distinctive names. A token pair from a
 * direct sign-in links both sides: it authorises the requests and is stored for the app before it
 * opens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openStudentProfile, signIn, storeSignIn, type TokenPair, openOrganisationMenu } from './sign_in_kit';

// An enrolled child's screens: the owner's add and edit forms and the detail page, the teacher's
// list and profile menu, and a parent linking a child by its redeem code.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Gives a locator and checks nothing itself, so it can be made before the page opens and later
 * used with toHaveCount(0) to show that the page has closed.
 */
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
/**
 * The forms change this title with the step shown, so the tests read it to learn which step is
 * open, not just which page.
 */
const shownTitle = (page: Page) => page.locator('.app-page:not([aria-hidden]) .scaffold-frame__title').last();
const backOf = (screen: Locator) => screen.getByRole('button', { name: /back|กลับ/i }).first();

/**
 * Takes the first academy listed. The owner must have at least one, since an empty list makes
 * reading its id throw.
 */
async function ownerAcademy(request: APIRequestContext, owner: TokenPair): Promise<number> {
  const mine = await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(owner.token) })).json();
  return mine.entities[0].id as number;
}

/**
 * The Thai query is encoded because it goes into the URL by hand. No match gives an empty array,
 * so a caller that destructures the first entry gets undefined; names must be distinctive enough
 * for the first entry to be the right child.
 */
async function findStudents(request: APIRequestContext, owner: TokenPair, academyId: number, query: string) {
  const found = await request.get(`/api/v1/owner/students?academy_id=${academyId}&query=${encodeURIComponent(query)}`, { headers: bearer(owner.token) });
  return (await found.json()).entities as { id: number; first_name: string; remark?: string | null; allergic_history?: string | null }[];
}

/**
 * The sign-in is stored before goto because an init script runs on navigations that follow it; the
 * other way round, the app would start signed out.
 */
async function openHome(page: Page, login: TokenPair): Promise<Locator> {
  await storeSignIn(page, login);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

test('the owner adds a child in three steps (a skipped step is caught), edits it and clears its remark: the detail shows it and the allergy stays', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  const organisation = await openOrganisationMenu(page, owner);
  await organisation.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = onRoute(page, 'SchoolStudentMainPage');
  await students.getByRole('button', { name: 'เพิ่ม', exact: true }).click();

  const form = onRoute(page, 'AddStudentDetailPage');
  // Labels are matched by their beginning, and nth picks among several matches in document order.
  // For example, /^ชื่อ/ also fits the nickname label ชื่อเล่น, so nth 0 has to be the first-name
  // field.
  const field = (label: RegExp, nth = 0) => form.getByRole('textbox', { name: label }).nth(nth);
  await expect(shownTitle(page)).toHaveText('ข้อมูลเด็ก');
  await field(/^ชื่อ/).fill('ฟ้าคราม');
  await field(/^นามสกุล/).fill('รักเรียน');
  await field(/^ชื่อเล่น/).fill('ฟ้า');
  // Clicking the field opens a date dialog, and its confirm button accepts the date already
  // offered; the test picks no day of its own.
  await field(/^วันเกิด/).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await field(/^เลขบัตรประจำตัวประชาชน/).fill('1103700099999');
  await form.getByRole('combobox', { name: 'เชื้อชาติ' }).selectOption('ไทย');
  await form.getByRole('combobox', { name: 'สัญชาติ' }).selectOption('ไทย');
  await form.getByRole('combobox', { name: 'ศาสนา' }).selectOption('พุทธ');

  // The address step's mark passes over the parents step.
  await form.getByRole('tab').nth(2).click();
  // nth counts from zero, so nth(2) is the third mark. Waiting for the title makes sure the
  // address step is open before its fields are filled.
  await expect(shownTitle(page)).toHaveText('ที่อยู่');
  await field(/^ที่อยู่/).fill('12 ถนนพหลโยธิน');
  await field(/^กรุณากรอกจังหวัด/).fill('กรุงเทพมหานคร');
  await field(/^อำเภอ/).fill('จตุจักร');
  await field(/^ตำบล/).fill('จตุจักร');
  await field(/^รหัสไปรษณีย์/).fill('10900');
  await field(/^หมายเหตุ/).fill('นอนกลางวันนาน');

  // Next on the last step finds the empty parents step and shows it; nothing is sent.
  await form.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(shownTitle(page)).toHaveText('ข้อมูลผู้ปกครอง');
  await expect(form.getByText('กรุณากรอกชื่อบิดา')).toBeVisible();
  // The back end is asked as well, since the screen alone could not show that nothing was saved.
  // An empty result here also means that the child found under this name later comes from the
  // second attempt.
  expect(await findStudents(request, owner, academyId, 'ฟ้าคราม')).toEqual([]);

  await field(/^ชื่อบิดา/).fill('สมปอง');
  await field(/^นามสกุลบิดา/).fill('รักเรียน');
  // Both parents have a phone field with the same label, so position tells them apart: nth 0 is
  // the father's and nth 1, below, the mother's.
  await field(/^เบอร์โทรศัพท์มือถือ/, 0).fill('0866666621');
  await field(/^ชื่อมารดา/).fill('สมใจ');
  await field(/^นามสกุลมารดา/).fill('รักเรียน');
  await field(/^เบอร์โทรศัพท์มือถือ/, 1).fill('0866666622');
  await form.getByRole('button', { name: 'ถัดไป' }).click();
  // Next leads from the parents step to the address step again, not straight to saving. The
  // address is not typed a second time, so the form must have kept it while another step was
  // shown.
  await expect(shownTitle(page)).toHaveText('ที่อยู่');
  await form.getByRole('button', { name: 'ถัดไป' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(form).toHaveCount(0);

  const [added] = await findStudents(request, owner, academyId, 'ฟ้าคราม');
  expect(added).toMatchObject({ first_name: 'ฟ้าคราม', remark: 'นอนกลางวันนาน' });
  // The illness record is kept apart from the form: the academy writes it on its own page.
  const allergy = await request.put(`/api/v1/owner/students/${added.id}`, { headers: bearer(owner.token), data: { allergic_history: 'แพ้ถั่วลิสง' } });
  // The allergy is written before the edit so that the edit has something to lose: if saving the
  // form overwrote fields it does not show, the last check of this test would fail.
  expect(allergy.status()).toBe(200);

  // The students tab reloaded on the form's closing: the child opens its menu, then its detail.
  await students.getByTestId('school-student-row').filter({ hasText: 'ฟ้าคราม' }).first().click();
  const menu = onRoute(page, 'MenustudentprofilePage');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'ข้อมูลนักเรียน' }).click();
  const detail = onRoute(page, 'StudentDetailPage');
  await detail.getByRole('button', { name: 'ที่อยู่', exact: true }).click();
  // This locator is kept for use after the edit too. It is looked up anew on every check, so it
  // then reads the refreshed line and not the old element.
  const notes = detail.locator('.child-detail-line', { hasText: 'หมายเหตุ' }).locator('.child-detail-line__value');
  await expect(notes).toHaveText('นอนกลางวันนาน');

  await detail.getByRole('button', { name: 'แก้ไข' }).click();
  const edit = onRoute(page, 'EditStudentDetailPage');
  // The edit form opens on the step that matches the section open in the detail, here the address,
  // which is where the remark field is.
  await expect(shownTitle(page)).toHaveText('ที่อยู่');
  const remark = edit.getByRole('textbox', { name: /^หมายเหตุ/ });
  // Waiting for the stored remark shows that the form has loaded the child. Clearing the field
  // sooner could be undone when the loaded value arrives.
  await expect(remark).toHaveValue('นอนกลางวันนาน');
  await remark.fill('');
  await edit.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(edit).toHaveCount(0);

  // The detail reads the child again: the remark is gone, the allergy is as the academy wrote it.
  await expect(notes).toHaveText('-');
  const [edited] = await findStudents(request, owner, academyId, 'ฟ้าคราม');
  // A missing remark and a null one both pass, because ?? turns undefined into null. An empty
  // string would stay '' and fail, so the remark has to be really cleared.
  expect(edited.remark ?? null).toBeNull();
  expect(edited.allergic_history).toBe('แพ้ถั่วลิสง');
});

test("the teacher opens the children list and a child's profile: no contacts, no invoices and no edit action", async ({ page, request }) => {
  const teacher = await signIn(request, '0822222222');
  const home = await openHome(page, teacher);
  await home.getByText('เด็กทั้งหมด >').click();

  const list = onRoute(page, 'StudentListPage');
  await expect(shownTitle(page)).toHaveText('นักเรียน');
  // Other journeys add children to the academy: find her by the list's own search.
  await list.getByRole('button', { name: 'ค้นหานักเรียน' }).click();
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).fill('มะลิ');
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).press('Enter');
  // The search is limited to the result panel, so a row of the list behind it with the same name
  // cannot match as well.
  const row = list.locator('.floating-search-bar__panel').getByTestId('student-row').filter({ hasText: 'มะลิ' });
  await expect(row).toContainText('ด.ญ. มะลิ ใจดี (มะลิ)');
  await row.click();

  const menu = onRoute(page, 'MenustudentprofilePage');
  await expect(shownTitle(page)).toHaveText('มะลิ ใจดี');
  await expect(menu.locator('.student-profile__contact')).toHaveCount(0);
  // With an array, toHaveText needs the same number of rows in the same order. These five are
  // therefore the whole menu, and an added invoices row would fail the check.
  await expect(menu.locator('.menu-row__title')).toHaveText(['ข้อมูลนักเรียน', 'ข้อมูลร่างกาย', /วัคซีน/, 'ประวัติการเจ็บป่วย', /รายงาน/]);
  await menu.getByRole('button', { name: 'ข้อมูลนักเรียน' }).click();
  const detail = onRoute(page, 'StudentDetailPage');
  await expect(detail.getByText('ด.ญ. มะลิ ใจดี', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'แก้ไข' })).toHaveCount(0);

  // Back on the menu, the child read again with the teacher's rights.
  await backOf(detail).click();
  await expect(detail).toHaveCount(0);
  await expect(shownTitle(page)).toHaveText('มะลิ ใจดี');
  // With no dialog open, the reread of the child has not ended in a message to the teacher.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** A first sign-in as the sign-in pages would finish it: terms, name and the parent role. */
async function newParent(request: APIRequestContext, phone: string): Promise<TokenPair> {
  const login = await signIn(request, phone);
  expect((await request.post('/api/v1/terms', { headers: bearer(login.token), data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers: bearer(login.token), data: { first_name: 'สมปอง', last_name: 'รักเรียน' } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers: bearer(login.token), data: { roles: [1] } });
  expect(roles.status()).toBe(200);
  // The pair returned is the one from the roles answer, not the one from signIn, so callers work
  // with a sign-in issued after the role was chosen.
  return roles.json();
}

type ScannerWindow = Window & { __scanned: (code: string) => void };

test("a parent redeems a stranger's child's code (refused, with the reason) and then their own child's (the child joins)", async ({ page, request }) => {
  // The same number goes into the child's record as the father's phone and into the parent's
  // sign-in. That match makes the child the parent's own; the other child is the one to be
  // refused.
  const parentPhone = '0866666631';
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  const created = await request.post('/api/v1/owner/students', {
    headers: bearer(owner.token),
    data: { academy_id: academyId, first_name: 'ปลายฝน', last_name: 'รักเรียน', nickname: 'ฝน', gender: 2, father_phone_number: parentPhone },
  });
  expect(created.status()).toBe(200);
  const [own] = await findStudents(request, owner, academyId, 'ปลายฝน');
  const [stranger] = await findStudents(request, owner, academyId, 'มะลิ');

  const parent = await newParent(request, parentPhone);
  const home = await openHome(page, parent);
  // The camera stands in: each scan reads the next code the test shows it.
  await page.evaluate(() => {
    // Holds the resolvers of scans in progress, oldest first. scan adds one and stays pending,
    // __scanned settles the oldest with a code, and stop empties the list by answering null to
    // each. A code shown while no scan is waiting is dropped, because shift() then gives undefined
    // and the optional call does nothing.
    const waiting: ((code: string | null) => void)[] = [];
    const registry = (window as unknown as { __TENDLEAF_PLATFORM__: { qrScanner: unknown } }).__TENDLEAF_PLATFORM__;
    // The replacement lives in the loaded document, so it is made after openHome, whose navigation
    // would discard it, and before the scanner page is opened.
    registry.qrScanner = {
      scan: () => new Promise<string | null>((resolve) => waiting.push(resolve)),
      stop: () => waiting.splice(0).forEach((resolve) => resolve(null)),
      decodeImage: async () => null,
    };
    (window as unknown as ScannerWindow).__scanned = (code) => waiting.shift()?.(code);
  });
  await home.getByRole('button', { name: 'add child' }).click();
  await onRoute(page, '/AddStudent').getByRole('button', { name: 'เพิ่มข้อมูลเด็ก' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Scan QR' }).click();
  const scanner = onRoute(page, 'AddParentQRPage');
  await expect(scanner).toBeVisible();

  // The code is simply the child's id in the academy written as text, so no QR picture is needed.
  await page.evaluate((code) => (window as unknown as ScannerWindow).__scanned(code), String(stranger.id));
  await expect(page.getByRole('dialog').getByText('รหัสนี้ไม่ตรงกับบุตรหลานของคุณ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  const children = async () => (await (await request.get('/api/v1/parents/students', { headers: bearer(parent.token) })).json()).entities as { first_name: string }[];
  // The refusal must leave no trace: the parent still has no children before the right code is
  // shown.
  expect(await children()).toEqual([]);

  // The camera opened again after the refusal.
  await page.evaluate((code) => (window as unknown as ScannerWindow).__scanned(code), String(own.id));
  await expect(scanner).toHaveCount(0);
  // Polls because the scanner page closing does not by itself prove that the back end already
  // lists the child. Comparing the whole list also shows that the refused child did not join.
  await expect.poll(async () => (await children()).map((child) => child.first_name)).toEqual(['ปลายฝน']);
  await expect(home.getByText('ปลายฝน', { exact: false }).first()).toBeVisible();
});

test("the other parent's scan of a child the first family keeps is refused with its reason; the first family keeps the child and its diary", async ({ page, request }) => {
  const [fatherPhone, motherPhone] = ['0866666641', '0866666642'];
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  // Both phone numbers are on the record, so the mother's scan passes as a match. Her refusal then
  // has to come from the child already being kept by a family, which has a different message from
  // the mismatch in the test before.
  const created = await request.post('/api/v1/owner/students', {
    headers: bearer(owner.token),
    data: { academy_id: academyId, first_name: 'น้ำฝน', last_name: 'สองบ้าน', nickname: 'ฝน', gender: 2, father_phone_number: fatherPhone, mother_phone_number: motherPhone },
  });
  expect(created.status()).toBe(200);
  const [place] = await findStudents(request, owner, academyId, 'สองบ้าน');
  const father = await newParent(request, fatherPhone);
  const redeemed = await request.post('/api/v1/parents/students/redeem', { headers: bearer(father.token), data: { academy_student_id: place.id } });
  expect(redeemed.status()).toBe(200);
  // One child has two ids here: place.id is its entry in the academy, used for the code and for
  // sending the diary, while familyId is its entry with the parents, used for reading the diary
  // and listing children.
  const familyId = (await redeemed.json()).parent_student_id as number;
  const diary = await request.post('/api/v1/kids_diaries', { headers: bearer(owner.token), data: { academy_id: academyId, title: 'วันแรกของฝน', academy_student_ids: [place.id] } });
  expect(diary.status()).toBe(200);
  const fathersDiary = async () =>
    ((await (await request.get(`/api/v1/kids_diaries?parent_student_id=${familyId}&size=20&page=1`, { headers: bearer(father.token) })).json()).entities as { title: string }[]).map((d) => d.title);
  // Read once before the mother's scan as a baseline, so that the same check at the end shows the
  // diary survived the refusal.
  expect(await fathersDiary()).toContain('วันแรกของฝน');

  const mother = await newParent(request, motherPhone);
  const home = await openHome(page, mother);
  await page.evaluate((code) => {
    const registry = (window as unknown as { __TENDLEAF_PLATFORM__: { qrScanner: unknown } }).__TENDLEAF_PLATFORM__;
    let sent = false;
    // Unlike the queue in the test before, this scanner needs no call from the test: the first
    // scan answers at once with the code. The comma expression sets sent before it returns, so a
    // second scan gets a promise that never settles. Without that, the reopened camera would read
    // the same code again and bring up the refusal over and over.
    registry.qrScanner = {
      // One scan reads the code; the camera opened again after the refusal waits until it is closed.
      scan: () => (sent ? new Promise<string | null>(() => undefined) : ((sent = true), Promise.resolve(code))),
      stop: () => undefined,
      decodeImage: async () => null,
    };
  }, String(place.id));
  await home.getByRole('button', { name: 'add child' }).click();
  await onRoute(page, '/AddStudent').getByRole('button', { name: 'เพิ่มข้อมูลเด็ก' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Scan QR' }).click();
  await expect(page.getByRole('dialog').getByText('เด็กคนนี้อยู่ในความดูแลของอีกครอบครัวหนึ่งแล้ว กรุณาขอให้ครอบครัวนั้นเชิญคุณ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

  const childrenOf = async (login: TokenPair) => ((await (await request.get('/api/v1/parents/students', { headers: bearer(login.token) })).json()).entities as { id: number }[]).map((c) => c.id);
  // Checks both sides of the refusal: the mother gained nothing, and the father's list still holds
  // exactly the id he got on redeeming.
  expect(await childrenOf(mother)).toEqual([]);
  expect(await childrenOf(father)).toEqual([familyId]);
  expect(await fathersDiary()).toContain('วันแรกของฝน');
});

test('a child without a family account: its menu names its childcare type, and the academy keeps its injections, a cleared note cleared', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  const menu = await openStudentProfile(page, owner, 'วายุ', 'วายุ ทองคำ');
  await expect(menu).toContainText('ประเภท: รายเดือน');

  await menu.getByRole('button', { name: /วัคซีน/ }).click();
  const vaccines = onRoute(page, 'VaccineDatatStudentPage');
  const bcg = vaccines.getByRole('article', { name: 'วัณโรค (BCG)' });
  // The journey starts from a child with no injection for this vaccine, and the count of one
  // record at the end relies on that.
  await expect(bcg).toContainText('ยังไม่เคยฉีด');
  await bcg.getByRole('button', { name: 'ประวัติการฉีดวัคซีน>' }).click();
  const history = onRoute(page, 'CompulsoryHistory');
  await history.getByRole('button', { name: 'เพิ่ม' }).click();
  const add = onRoute(page, 'AddVaccinePage');
  // The note is the form's one textbox and the sole thing filled in; the other values are saved as
  // the form offers them.
  await add.getByRole('textbox').fill('ฉีดที่คลินิก');
  await add.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('เพิ่มข้อมูลวัคซีนสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(add).toHaveCount(0);
  await expect(history.getByRole('article')).toContainText('ฉีดที่คลินิก');

  // The note cleared in the edit form is cleared on the server, not kept.
  await history.getByRole('button', { name: 'แก้ไข' }).click();
  const edit = onRoute(page, 'EditVaccinePage');
  // Seeing the saved note first shows that the form has been filled from the record, so the
  // clearing that follows is a real change.
  await expect(edit.getByRole('textbox')).toHaveValue('ฉีดที่คลินิก');
  await edit.getByRole('textbox').fill('');
  await edit.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('แก้ไขข้อมูลวัคซีนสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(edit).toHaveCount(0);
  await expect(history.getByRole('article')).not.toContainText('ฉีดที่คลินิก');
  await backOf(history).click();
  await expect(bcg).toContainText('เคยฉีด');

  const [child] = await findStudents(request, owner, academyId, 'วายุ');
  // The screen cannot tell a cleared note from one that is merely not shown, so the stored records
  // are read too. The large size asks for the vaccines in a single page.
  const listed = await request.get(`/api/v1/academies/students/compulsory-vaccines?size=1000&page=1&academy_student_id=${child.id}`, { headers: bearer(owner.token) });
  const [first] = (await listed.json()).entities;
  // One record after an add and an edit means that the edit changed the existing injection and did
  // not add a second.
  expect(first.vaccination_records).toHaveLength(1);
  // toBeNull is strict: an empty string or a missing field would fail, so the cleared note has to
  // come back as null.
  expect(first.vaccination_records[0].remark).toBeNull();
});
