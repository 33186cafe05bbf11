/*
 * Checks that what one account does reaches the accounts it concerns and stays hidden from the
 * rest. A journey signs its accounts in through the API, lets one of them act by API call or by
 * tapping through the app, then reads the outcome as another account on the page, through the API,
 * or both. Where a journey calls storeSignIn itself, it does so before the page loads, and the
 * token pair stored there decides whose app opens. The journeys share the academy, its owner and
 * teacher and one parent account, so a change left behind by one can show in another. firstChild,
 * signUpParent and inviteFromRightsList hold the steps that several journeys repeat.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openOrganisationMenu, signIn, storeSignIn, type TokenPair } from './sign_in_kit';

// Journeys across roles: one account acts through the back end, another sees the outcome in the app.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// A one-pixel picture for the album's upload.
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

async function firstChild(request: APIRequestContext, token: string) {
  // The first entry in this order is also the child the parent's home opens on, which the
  // withdrawal journey relies on when it reads the current card. The account must already have a
  // child: an empty list gives undefined, and the cast below checks nothing at run time, so a
  // caller would fail on its first property read.
  const children = (await (await request.get('/api/v1/parents/students?sort=created_at&reverse=true', { headers: bearer(token) })).json()).entities;
  return children[0] as { id: number; first_name: string; last_name: string; academy: { id: number }; academy_student: { id: number } };
}

/** A first sign-in as the sign-in pages finish it (terms, name, the parent role); a change of roles hands out a new token pair. */
async function signUpParent(request: APIRequestContext, phone: string, first_name: string, last_name: string): Promise<TokenPair> {
  // The three calls after this one use the token from this first login. Each status is checked on
  // the spot, so a failed step is reported here and not as a puzzling page later on.
  const login = await signIn(request, phone);
  const headers = bearer(login.token);
  expect((await request.post('/api/v1/terms', { headers, data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers, data: { first_name, last_name } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers, data: { roles: [1] } });
  expect(roles.status()).toBe(200);
  // The body of the role change is the new token pair. Callers must go on with this pair, both for
  // storeSignIn and for bearer, and not sign in again for the old one.
  return roles.json();
}

/**
 * An invitation sent from the rights list in the app: the person looked up by phone, shown on the
 * choice step, invited under the right or relation of that label; answers the look-up's reply.
 */
async function inviteFromRightsList(page: Page, phone: string, name: string, choiceLabel: string) {
  // By default a role name matches any button whose name contains the text; exact keeps longer
  // names that include this word out of the match.
  await page.locator('.app-page[data-route="manage_permission"]').getByRole('button', { name: 'เพิ่ม', exact: true }).click();
  const lookUp = page.locator('.app-page[data-route="ManagePermissionAddPage"]');
  await lookUp.getByRole('textbox', { name: 'กรุณากรอกเบอร์โทรศัพท์' }).fill(phone);
  // The wait is set up before the tap that triggers the request, because a reply that arrives
  // before anyone listens would be missed. It is not awaited here, since the reply comes only
  // after the tap below. Comparing the start of the path leaves out the host and accepts whatever
  // number follows.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/api/v1/users/phone_number/'));
  await lookUp.getByRole('button', { name: 'ตกลง' }).click();
  const choice = page.locator('.app-page[data-route="Selectpermission"]');
  // The card must show the name as well as the number, so the invited person needs a name on their
  // account before this helper runs. Both journeys that use it set one first.
  await expect(choice.locator('.member-card')).toContainText(name);
  await expect(choice.locator('.member-card')).toContainText(phone);
  await choice.getByRole('button', { name: 'กำหนดสิทธิ์' }).click();
  await choice.getByRole('radio', { name: choiceLabel }).click();
  // More than one button may carry this label at this point, and Playwright refuses to click an
  // ambiguous match, so the last one in the document is taken.
  await choice.getByRole('button', { name: 'ตกลง' }).last().click();
  const sent = page.getByRole('dialog');
  await expect(sent.getByText('ทำการส่งคำเชิญไปยังผู้ได้รับสิทธิ์สำเร็จ')).toBeVisible();
  await sent.getByRole('button', { name: 'ตกลง' }).click();
  // Both kinds of invitation leave the choice step, so waiting for it to go fits either. Where the
  // app lands next differs, to the phone step for a family and to the rights list for staff, and
  // is left to the caller to check.
  await expect(choice).toHaveCount(0);
  // Returning the promise from an async function makes the caller's await wait for the response
  // itself, so the caller gets a Response and can read its body.
  return answer;
}

test("the teacher checks a child in with a health answer and later out; the parent's home card shows both, and its record the question", async ({ page, request }) => {
  const parent = await signIn(request, '0811111111');
  const child = await firstChild(request, parent.token);
  const teacher = await signIn(request, '0822222222');
  const groups = (await (await request.get('/api/v1/academies/students/checkin_question_groups', { headers: bearer(teacher.token) })).json()).entities;
  // The question is found by its wording, across all groups flattened into one list, because its
  // id is given by the back end. The same wording is expected in the parent's record at the end,
  // which ties the stored answer to this question.
  const fever = groups.flatMap((group: { items: { id: number; name: string }[] }) => group.items).find((item: { name: string }) => item.name === 'มีไข้');
  // Check-in and check-out spread the same pair of ids, so both land on one child's visit.
  const visit = { academy_id: child.academy.id, academy_student_id: child.academy_student.id };

  // The three temperatures differ on purpose of the checks: 37.6 for the child on arrival, 36.6
  // for the parent, 36.8 for the child on leaving. When the card shows 37.6, the figure can have
  // come only from the child's arrival reading.
  const arrival = await request.post('/api/v1/teachers/students/checkins', {
    headers: bearer(teacher.token),
    data: { ...visit, student_temperature: 37.6, parent_temperature: 36.6, answers: [{ item_id: fever.id, value: true }] },
  });
  expect(arrival.status()).toBe(200);
  const departure = await request.post('/api/v1/teachers/students/checkout', { headers: bearer(teacher.token), data: { ...visit, student_temperature: 36.8, answers: [] } });
  expect(departure.status()).toBe(200);

  await storeSignIn(page, parent);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  const record = home.locator('.today-attendance-card').getByRole('button', { name: "today's check-in" });
  // The times come from the moment the calls ran, so the pattern asks for two digits, a colon and
  // two digits and not for a fixed time.
  await expect(record).toContainText(/เข้า : \d\d:\d\d/);
  await expect(record).toContainText(/ออก : \d\d:\d\d/);
  await expect(record).toContainText('37.6');

  // The record the card reads keeps the answer with its question, for the check-in detail.
  const current = await (await request.get(`/api/v1/parents/students/${child.id}/checkins/current`, { headers: bearer(parent.token) })).json();
  // The array must hold exactly one answer, while objectContaining lets that answer carry further
  // fields. The check-out sent an empty list of answers, so this also shows that leaving did not
  // wipe what was answered on arrival.
  expect(current.answers).toEqual([expect.objectContaining({ value: true, item: expect.objectContaining({ name: 'มีไข้' }) })]);
  expect(current.checkout_student_temperature).toBe(36.8);
});

test("a second parent account tries a stranger's child by id: refused with a clear message, and the child's family sees nothing change", async ({ page, request }) => {
  const parent = await signIn(request, '0811111111');
  const child = await firstChild(request, parent.token);
  // Counts the family's requests afresh at each call. Comparing the count before and after,
  // instead of expecting zero, lets the journey pass when the family already has requests on file.
  const applies = async () => (await (await request.get('/api/v1/parents/students/applies', { headers: bearer(parent.token) })).json()).entities.length;
  const before = await applies();

  const other = await signIn(request, '0855555551');
  // Both bodies carry the child's real ids, so the 403 answers who is asking and not a child that
  // cannot be found. The reading of 40.1 doubles as a marker: it is looked for on the family's
  // card afterwards. The const assertion keeps each entry a pair of path and body, so the two can
  // be taken apart with their own types.
  for (const [path, data] of [
    ['/api/v1/parents/students/resign', { student_id: child.id, academy_id: child.academy.id }],
    ['/api/v1/academies/students/checkins', { academy_id: child.academy.id, academy_student_id: child.academy_student.id, student_temperature: 40.1 }],
  ] as const) {
    // Thai is asked for explicitly because the message is matched against a Thai word below.
    const refused = await request.post(path, { headers: { ...bearer(other.token), 'Accept-Language': 'th' }, data });
    expect(refused.status()).toBe(403);
    expect((await refused.json()).message).toMatch(/สิทธิ์/);
  }
  expect(await applies()).toBe(before);

  // The family's card shows no withdrawal waiting and no stranger's check-in.
  await storeSignIn(page, parent);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  // The two checks below look for something absent and would pass at once on a card that has not
  // loaded. Waiting for the carousel gives them content to look at.
  await expect(home.getByTestId('child-carousel')).toBeVisible();
  await expect(home).not.toContainText('40.1');
  await expect(home).not.toContainText(/รออนุมัติ.*ลาออก|ลาออก.*รออนุมัติ/);
});

test('a parent invites a family member by phone; the member signs in for the first time, accepts in the inbox, and sees the child', async ({ page, request }) => {
  const parent = await signIn(request, '0811111111');
  const child = await firstChild(request, parent.token);
  const phone = '0855555552';
  // The invitation is addressed to a phone number and sent before signUpParent runs for it, so it
  // has to be waiting when that person first signs in. Relation 3 is the one the inbox message
  // words as mother.
  const invite = await request.post(`/api/v1/parents/students/${child.id}/users/invites`, { headers: bearer(parent.token), data: { phone_number: phone, relation: 3 } });
  expect(invite.status()).toBe(200);

  // The member's first sign-in.
  const session = await signUpParent(request, phone, 'สมศรี', 'ใจดี');

  await storeSignIn(page, session);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'notifications' }).click();
  const inbox = page.locator('.app-page[data-route="NotiList"]');
  await expect(inbox.locator('.noti-card__message').first()).toHaveText(`สมชาย ใจดี เชิญคุณดูแล ${child.first_name} ${child.last_name} ร่วมกัน ในฐานะมารดา`);
  await inbox.locator('.noti-card').first().click();
  const invitation = page.locator('.app-page[data-route="SubmitPermission"]');
  await invitation.getByRole('button', { name: 'ตอบรับ' }).click();
  // Waiting for the confirmation keeps the API read below from overtaking the acceptance.
  await expect(page.getByRole('dialog').getByText('ตอบรับคำเชิญสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

  // The shared child is the member's now too.
  const shared = (await (await request.get('/api/v1/parents/students', { headers: bearer(session.token) })).json()).entities;
  // The whole list is compared, not just searched: the inviting parent has a second child, and
  // sharing one must not bring the other along. The member's account must therefore start without
  // children.
  expect(shared.map((c: { id: number }) => c.id)).toEqual([child.id]);
  await page.reload();
  await expect(page.locator('.app-page[data-route="/"]').getByTestId('child-carousel')).toContainText('ภูผา');
});

test('a new family registers a child and, before any school, invites a grandmother by phone in the app; she accepts and sees the child', async ({ browser, page, request }) => {
  const family = await signUpParent(request, '0855555561', 'ขวัญใจ', 'ตั้งใหม่');
  const grandmotherPhone = '0855555562';
  const grandmother = await signUpParent(request, grandmotherPhone, 'บุญมา', 'ตั้งใหม่');
  // The child as the app's child form registers it: on no academy's roll.
  const registered = await request.post('/api/v1/parents/students', { headers: bearer(family.token), data: { first_name: 'ใบบัว', last_name: 'ตั้งใหม่', nickname: 'บัว', gender: 2 } });
  expect(registered.status()).toBe(200);
  const child: { id: number } = await registered.json();

  // The family's own child opens the family rights from the home's icon menu.
  await storeSignIn(page, family);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ใบบัว ตั้งใหม่', { timeout: 10_000 });
  await home.getByRole('button', { name: 'สิทธิ์ผู้ปกครอง' }).click();
  await inviteFromRightsList(page, grandmotherPhone, 'บุญมา ตั้งใหม่', 'ย่า/ยาย');
  // A family invitation returns to the phone step, its number kept; back on the list she waits for her answer.
  const rights = page.locator('.app-page[data-route="manage_permission"]');
  const lookUp = page.locator('.app-page[data-route="ManagePermissionAddPage"]');
  await expect(lookUp.getByRole('textbox', { name: 'กรุณากรอกเบอร์โทรศัพท์' })).toHaveValue(grandmotherPhone);
  await lookUp.getByRole('button', { name: 'ย้อนกลับ' }).click();
  // A locator is looked up again at each use, so this same row can be checked now as waiting and
  // later, after a trip to another page, as accepted.
  const row = rights.locator('.manage-permission__row', { hasText: 'บุญมา ตั้งใหม่' });
  await expect(row).toContainText('รอการตอบรับ');
  // The family looks at her relation while she answers.
  await row.click();
  const member = page.locator('.app-page[data-route="PerMissionProfilePage"]');
  await expect(member).toBeVisible();

  // She accepts; the child is hers to follow too, as a grandmother and not as its managing family.
  const asGrandmother = bearer(grandmother.token);
  // She answers through the API while the family is still on her profile page. The list behind it
  // was last seen as waiting, so the changed row on return shows that the list picked up her
  // answer.
  expect((await request.post(`/api/v1/parents/students/${child.id}/users/invites/accept`, { headers: asGrandmother, data: {} })).status()).toBe(200);
  // Back on the rights list, the family reads her answer.
  await member.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(member).toHaveCount(0);
  await expect(row).toContainText('ตอบรับแล้ว');
  await expect(row).not.toContainText('รอการตอบรับ');
  const shared = (await (await request.get('/api/v1/parents/students', { headers: asGrandmother })).json()).entities;
  // Exactly one child is expected, with relation 4, the value behind the label chosen in the app
  // when she was invited.
  expect(shared).toEqual([expect.objectContaining({ id: child.id, relation: expect.objectContaining({ value: 4 }) })]);
  // Her own app (a browser of its own, so the family's sign-in is not in it) shows the child.
  const hers = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const herPage = await hers.newPage();
  await storeSignIn(herPage, grandmother);
  await herPage.goto('/');
  await expect(herPage.locator('.app-page[data-route="/"] .parent-carousel__page[data-current]')).toContainText('ใบบัว ตั้งใหม่', { timeout: 10_000 });
  await hers.close();
});

test("the teacher writes a diary entry tagging one child; that child's diary shows it, the sibling's and another family's do not", async ({ page, request }) => {
  const teacher = await signIn(request, '0822222222');
  await storeSignIn(page, teacher);
  await page.goto('/');
  // The locator is tied to no account: it first finds the teacher's home and, after the second
  // sign-in, the parent's.
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'รายงาน' }).click();
  await page.locator('.app-page[data-route="TeacherStudentReport"]').getByText('บันทึกรายงาน').click();
  await page.locator('.app-page[data-route="SectionDiaryTopicPage"]').getByRole('button', { name: 'การเรียนรู้' }).click();

  const form = page.locator('.app-page[data-route="CreateDiaryDetail"]');
  await form.getByPlaceholder('กรุณาเขียนหัวข้อ').fill('ระบายสีใบไม้');
  await form.getByPlaceholder('กรุณาเขียนรายละเอียด').fill('ใช้สีน้ำวาดใบไม้สามใบ');
  await form.getByRole('button', { name: 'แท็ก' }).click();
  const tagging = page.locator('.app-page[data-route="ListTagStudentPage"]');
  await tagging.getByTestId('tag-student').filter({ hasText: 'มะลิ' }).getByRole('checkbox').click();
  await tagging.getByRole('button', { name: 'ตกลง' }).click();
  await expect(form.getByTestId('tagged-child')).toHaveCount(1);
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกไดอารี่สำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(form).toHaveCount(0);

  // The parent's first child is the sibling, the second the tagged one.
  const parent = await signIn(request, '0811111111');
  // Storing the parent's pair on the same page and loading it again switches the app from the
  // teacher to the parent.
  await storeSignIn(page, parent);
  await page.goto('/');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ภูผา');
  const diary = page.locator('.app-page[data-route="DiaryMain"]');
  // Opens the diary of whichever child the carousel currently shows, so the current card has to be
  // checked before each call.
  const openDiary = async () => {
    await home.getByRole('button', { name: 'ไดอารี่ Tendleaf' }).click();
    await expect(diary).toBeVisible();
  };
  await openDiary();
  // The message for an empty diary is awaited first; otherwise the title's absence could be
  // confirmed before the list had loaded.
  await expect(diary.getByText('ไม่พบข้อมูล')).toBeVisible();
  await expect(diary.getByText('ระบายสีใบไม้')).toHaveCount(0);
  await diary.getByRole('button', { name: /back|กลับ/i }).first().click();
  // The index counts from zero, so 1 is the second child's dot.
  await home.locator('.parent-carousel__dot').nth(1).click();
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('มะลิ');
  await openDiary();
  await expect(diary.getByText('ระบายสีใบไม้')).toBeVisible();

  // The child's menu opens that child's own diary, which offers no new entry.
  await diary.getByRole('button', { name: /back|กลับ/i }).first().click();
  await home.locator('.parent-carousel__page[data-current]').getByRole('button', { name: 'child card' }).click();
  await page.locator('.app-page[data-route="ParentMenuPage"]').getByRole('button', { name: 'ไดอารี่', exact: true }).click();
  const childDiary = page.locator('.app-page[data-route="DiaryOneDetail"]');
  await expect(childDiary.getByText('ระบายสีใบไม้')).toBeVisible();
  await expect(childDiary.locator('.diary-list__add')).toHaveCount(0);

  // Another family's child, in the same academy, has no such entry.
  const other = await signIn(request, '5263918470');
  const otherChild = await firstChild(request, other.token);
  // The list is read with the other family's own token and child, so a diary shared by academy
  // instead of by tag would show up here.
  const entries = (await (await request.get(`/api/v1/kids_diaries?parent_student_id=${otherChild.id}`, { headers: bearer(other.token) })).json()).entities;
  expect(entries.map((entry: { title: string }) => entry.title)).not.toContain('ระบายสีใบไม้');
});

test("the owner creates an album tagging one child; that child's home shows it with its author's name, the sibling's and another family's do not", async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await storeSignIn(page, owner);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'add album' }).click();

  const form = page.locator('.app-page[data-route="AddGallery"]');
  await form.getByLabel('เลือกหัวข้อ').selectOption({ label: 'กิจกรรมในห้องเรียน' });
  await form.getByRole('textbox', { name: 'วันที่' }).click();
  // The date dialog is confirmed as it opens, so the album takes the day it proposes.
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await form.getByPlaceholder('กรอกข้อความ').fill('ปลูกต้นไม้ในสวน');
  await form.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
  const photos = page.locator('.app-page[data-route="ImageAlbumn"]');
  // The listener must exist before the camera button is tapped, as with the look-up reply above.
  // The picture is then supplied from memory, without a file on disk.
  const chooser = page.waitForEvent('filechooser');
  await photos.getByRole('button', { name: 'กล้อง' }).click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') });
  // One delete button stands for one picture in the list; waiting for it keeps the confirmation
  // from going ahead without the photo.
  await expect(photos.getByRole('button', { name: 'ลบ' })).toHaveCount(1);
  await photos.getByRole('button', { name: 'ตกลง' }).click();
  await form.getByRole('button', { name: 'แท็ก' }).click();
  const tagging = page.locator('.app-page[data-route="ListTagStudentPage"]');
  await tagging.getByTestId('tag-student').filter({ hasText: 'มะลิ' }).getByRole('checkbox').click();
  await tagging.getByRole('button', { name: 'ตกลง' }).click();
  await form.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกอัลบั้มรูปภาพสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(form).toHaveCount(0);

  // The parent's first child is the sibling, whose newest album stays the older one; the second is the tagged one.
  const parent = await signIn(request, '0811111111');
  await storeSignIn(page, parent);
  await page.goto('/');
  const album = home.locator('.latest-album');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ภูผา');
  await expect(album).toContainText('วันวิทยาศาสตร์');
  await home.locator('.parent-carousel__dot').nth(1).click();
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('มะลิ');
  await expect(album).toContainText('ปลูกต้นไม้ในสวน');
  await expect(album).toContainText('ประเสริฐ วงศ์ศรี');

  const other = await signIn(request, '5263918470');
  const otherChild = await firstChild(request, other.token);
  // Albums are asked for by the child's academy_student id, whereas the diary request takes the
  // child's own id; the two are not interchangeable.
  const albums = (await (await request.get(`/api/v1/albums?academy_student_id=${otherChild.academy_student.id}`, { headers: bearer(other.token) })).json()).entities;
  expect(albums.map((a: { title: string }) => a.title)).not.toContain('ปลูกต้นไม้ในสวน');
});

test("a parent asks to withdraw a child; the child's card shows it waiting, the owner's list of requests through the API holds it, and the owner's refusal clears the card", async ({ page, request }) => {
  const parent = await signIn(request, '0811111111');
  const child = await firstChild(request, parent.token);
  // The request the withdrawal screen sends.
  const filed = await request.post('/api/v1/parents/students/resign', {
    headers: bearer(parent.token),
    data: { academy_id: child.academy.id, student_id: child.id, description: 'ย้ายบ้านไปต่างจังหวัด', type: 2 },
  });
  expect(filed.status()).toBe(200);

  await storeSignIn(page, parent);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('รออนุมัติการลาออก');

  const owner = await signIn(request, '0833333333');
  const requests = (await (await request.get(`/api/v1/owner/students/applies?academy_id=${child.academy.id}`, { headers: bearer(owner.token) })).json()).entities;
  // The description sent with the request serves as its marker, since the owner's list may hold
  // others. If none matches, the value is undefined and the check below fails before its id is
  // used.
  const withdrawal = requests.find((apply: { description?: string }) => apply.description === 'ย้ายบ้านไปต่างจังหวัด');
  expect(withdrawal).toEqual(expect.objectContaining({ type: 2, status: 1 }));

  // The owner turns it down, so the child stays on the roll for the journeys that follow.
  expect((await request.post(`/api/v1/owner/students/applies/${withdrawal.id}/reject`, { headers: bearer(owner.token), data: {} })).status()).toBe(200);
  await page.reload();
  // The card is expected to show the school line again, which proves more than the waiting text
  // being gone, as that would also hold for a card still loading.
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('สถานศึกษา : โรงเรียนอนุบาลใบไม้น้อย');
});

test('the owner looks a person up by phone and invites them as admin in the app; the person finds the invitation in their inbox', async ({ page, request }) => {
  const phone = '0855555553';
  // The person signs in and gets a name before the owner starts, because the choice step must show
  // that name for the number.
  const person = await signIn(request, phone);
  expect((await request.put('/api/v1/me', { headers: bearer(person.token), data: { first_name: 'วิภา', last_name: 'ศรีสุข' } })).status()).toBe(200);

  const menu = await openOrganisationMenu(page, await signIn(request, '0833333333'));
  await menu.getByRole('button', { name: 'จัดการสิทธิ์' }).click();
  // The keys of the reply are sorted and compared as a whole list, so a field added to the look-up
  // fails this journey just as a dropped one does.
  const lookedUp = await inviteFromRightsList(page, phone, 'วิภา ศรีสุข', 'แอดมิน/Admin');
  // The look-up shows what the invitation needs of the person, and no more.
  expect(Object.keys(await lookedUp.json()).sort()).toEqual(['first_name', 'id', 'image_url', 'last_name', 'phone_number']);
  // A staff invitation returns to the rights list itself.
  const rights = page.locator('.app-page[data-route="manage_permission"]');
  await expect(page.locator('.app-page[data-route="ManagePermissionAddPage"]')).toHaveCount(0);
  // Given a list, toContainText looks for its texts in order among the rows, so other people may
  // stand in the rights list beside the new one.
  await expect(rights.locator('.manage-permission__name')).toContainText(['วิภา ศรีสุข']);

  const inbox = (await (await request.get('/api/v1/me/notifications', { headers: bearer(person.token) })).json()).entities as { type: number }[];
  expect(inbox.map((message) => message.type)).toContain(8);
});
