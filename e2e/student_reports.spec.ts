/*
 * Drives the report pages in a real browser, using the API only to sign in and to create the
 * child. Each of the three journeys makes its child under a different first name, because that
 * name is also the search key that leads to its row. The owner's journeys reach the empty report
 * list through openReports, while the teacher's walks there from her own home. From that list
 * startDailyReport opens the form, and item, noteField and shownItem then look inside whichever
 * page locator they are given. Locators are evaluated on use, so one held from before an edit
 * reads the page as it stands afterwards.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn, storeSignIn, type TokenPair, openOrganisationMenu } from './sign_in_kit';

// A child's development reports: staff start a daily report from the academy's template, answer
// every kind of item, send it, read it (every answer and its writer) and edit it, down to clearing
// its note; a form whose items failed to load; and a report a teacher opened and left unsent,
// which answers nothing until she sends it from its page, which then names her.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
// The head of an MP4 file: enough for the back end to know it as one.
const tinyMp4 = Buffer.from('00000018667479706d703432000000006973366d6d70343200000008667265650000', 'hex');

/** A child of the owner's academy of its own, so no other journey's changes reach its reports. */
async function newChild(request: APIRequestContext, owner: TokenPair, first_name: string): Promise<void> {
  // The child goes into the first academy listed, so the owner must have at least one. With an
  // empty list, reading its id throws before anything is created.
  const mine = await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(owner.token) })).json();
  const created = await request.post('/api/v1/owner/students', {
    headers: bearer(owner.token),
    data: { academy_id: mine.entities[0].id, first_name, last_name: 'รายงาน', nickname: 'ทด', gender: 1 },
  });
  // A refused creation stops the journey here, instead of showing up later as a search that finds
  // nobody.
  expect(created.status()).toBe(200);
}

/** From the owner's home to the child's reports, by the report button of its row in the search. */
async function openReports(page: Page, owner: TokenPair, name: string): Promise<Locator> {
  const organisation = await openOrganisationMenu(page, owner);
  await organisation.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = page.locator('.app-page[data-route="SchoolStudentMainPage"]');
  await students.getByRole('button', { name: 'ค้นหาชื่อนักเรียน' }).click();
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).fill(name);
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).press('Enter');
  // Rows are counted inside the search panel only, not in the page around it. The count of one
  // requires a name that no other child's row matches, since a second match would leave the report
  // button ambiguous.
  const found = students.locator('.floating-search-bar__panel [data-testid="school-student-row"]');
  await expect(found).toHaveCount(1);
  await found.getByRole('button', { name: 'รายงาน' }).click();
  const reports = page.locator('.app-page[data-route="NoteStudentsPage"]');
  // The empty-list text waits for the page to settle and proves that the child starts with no
  // report, so a row seen later is the one the journey made.
  await expect(reports.getByText('ไม่มีรายงาน')).toBeVisible();
  return reports;
}

/**
 * Returns the form's locator without waiting for the form to appear; the caller's next assertion
 * or action on it does the waiting.
 */
async function startDailyReport(page: Page, reports: Locator): Promise<Locator> {
  await reports.getByRole('button', { name: 'เพิ่ม' }).click();
  const sheet = page.getByRole('dialog');
  // The dialog locator would match any open dialog, so the heading confirms that this is the sheet
  // of report types before a type is picked.
  await expect(sheet.getByText('ประเภทการประเมินพัฒนาการ')).toBeVisible();
  await sheet.getByRole('button', { name: 'คัดกรองสุขภาพประจำวัน' }).click();
  return page.locator('.app-page[data-route="AddNoteStudentsPage"]');
}

/**
 * hasText matches a substring, so the name must occur in one item's text only. Two matching items
 * would make the next single-element action fail.
 */
const item = (form: Locator, name: string) => form.getByTestId('report-item').filter({ hasText: name });
/**
 * Works on the new form, the edit form and the report page alike, since all three hold the note in
 * a textarea. That is why the report page's note is checked by value and not by text.
 */
const noteField = (form: Locator) => form.getByTestId('report-note').locator('textarea');
/** One item's section on the report page. */
const shownItem = (detail: Locator, name: string) => detail.getByTestId('report-detail-item').filter({ hasText: name });

async function pickInto(page: Page, tile: Locator, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tile.click();
  // The listener is set up before the click that opens the chooser, or the event could pass
  // unheard. It is deliberately not awaited here: the click below has to run first, so awaiting
  // now would only time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

test('staff start a daily report, answer every kind of item, send it, read it, change its note and clear it', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await newChild(request, owner, 'รายงานเต็ม');
  const reports = await openReports(page, owner, 'รายงานเต็ม');
  const form = await startDailyReport(page, reports);
  await expect(form.getByTestId('report-header')).toContainText('ด.ช. รายงานเต็ม รายงาน (ทด)');

  // The exact match is needed because the label "มี" is also the tail of "ไม่มี"; a loose match
  // would find both choices and fail.
  await item(form, 'มีไข้หรือตัวร้อน').getByLabel('มี', { exact: true }).check();
  await item(form, 'อาการอื่น ๆ ที่พบ').getByRole('textbox').fill('ไอเล็กน้อย');
  await item(form, 'อารมณ์วันนี้').getByLabel('ร่าเริง').check();
  await item(form, 'ทานอาหารกลางวันหมด').getByLabel('ไม่มี', { exact: true }).check();
  await item(form, 'ทานอาหารกลางวันหมด').getByRole('textbox').fill('เหลือผัก');
  const pictureItem = item(form, 'รูปภาพระหว่างวัน');
  await pickInto(page, pictureItem.getByRole('button', { name: 'add' }), 'คลังรูปภาพ', { name: 'lunch.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(pictureItem.getByRole('button', { name: 'picture' })).toBeVisible({ timeout: 15_000 });
  // The add tile disappears once the picture is in, so this item offers no way to pick a second
  // one.
  await expect(pictureItem.getByRole('button', { name: 'add' })).toHaveCount(0);
  const videoItem = item(form, 'วิดีโอระหว่างวัน');
  await pickInto(page, videoItem.getByRole('button', { name: 'add' }), 'คลังวีดีโอ', { name: 'play.mp4', mimeType: 'video/mp4', buffer: tinyMp4 });
  await expect(videoItem.getByRole('button', { name: 'video' })).toBeVisible({ timeout: 15_000 });
  await noteField(form).fill('วันนี้สนุกมาก');

  await form.getByRole('button', { name: 'ส่งรายงาน' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  // Waits until the form has left the document, so the checks below read the list after the return
  // to it.
  await expect(form).toHaveCount(0);

  const row = reports.getByTestId('report-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('คัดกรองสุขภาพประจำวัน');
  await expect(row).toContainText('สถานะ: ส่งรายงานเรียบร้อย');
  await row.click();

  const detail = page.locator('.app-page[data-route="DetailReportStudentsPage"]');
  const shown = (name: string) => shownItem(detail, name);
  // The section's text runs the caption and the answer together, and the check relies on that:
  // "มี" alone would also be found in "ไม่มี", but "ผลประเมินมี" does not occur in
  // "ผลประเมินไม่มี".
  await expect(shown('มีไข้หรือตัวร้อน')).toContainText('ผลประเมินมี');
  await expect(shown('อาการอื่น ๆ ที่พบ')).toContainText('รายละเอียดไอเล็กน้อย');
  await expect(shown('ทานอาหารกลางวันหมด')).toContainText('ผลประเมินไม่มี');
  await expect(shown('อารมณ์วันนี้')).toContainText('ผลประเมินร่าเริง');
  // The note's section also carries the name of the report's writer. On a report not yet sent, the
  // same place reads "ไม่ระบุ", as the teacher's journey checks.
  await expect(detail.getByTestId('report-note')).toContainText('ประเสริฐ วงศ์ศรี');
  await expect(shown('รูปภาพระหว่างวัน').getByRole('button', { name: 'picture' })).toBeVisible();
  await expect(shown('วิดีโอระหว่างวัน').getByRole('button', { name: 'video' })).toBeVisible();
  await expect(noteField(detail)).toHaveValue('วันนี้สนุกมาก');

  await detail.getByRole('button', { name: 'แก้ไข' }).click();
  const edit = page.locator('.app-page[data-route="EditNoteStudentsPage"]');
  // These three checks wait for the stored answers to reach the edit form, so the new note
  // replaces the loaded one and is not typed before it arrives.
  await expect(item(edit, 'อาการอื่น ๆ ที่พบ').getByRole('textbox')).toHaveValue('ไอเล็กน้อย');
  await expect(item(edit, 'อารมณ์วันนี้').getByLabel('ร่าเริง')).toBeChecked();
  await expect(noteField(edit)).toHaveValue('วันนี้สนุกมาก');
  await noteField(edit).fill('แก้หมายเหตุแล้ว');
  await edit.getByRole('button', { name: 'ส่งรายงาน' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(edit).toHaveCount(0);
  // The report page was not reopened: it is the same page that lay under the edit form, and it
  // must show the new note on return.
  await expect(noteField(detail)).toHaveValue('แก้หมายเหตุแล้ว');
  await expect(shown('อารมณ์วันนี้')).toBeVisible();

  // A cleared note is cleared on the back end: the page shows the report the send answered.
  await detail.getByRole('button', { name: 'แก้ไข' }).click();
  await expect(noteField(edit)).toHaveValue('แก้หมายเหตุแล้ว');
  await noteField(edit).click();
  // The note is emptied by keyboard, as a person would do it. ControlOrMeta is Meta on macOS and
  // Control elsewhere, so select-all works on both.
  await noteField(edit).press('ControlOrMeta+a');
  await noteField(edit).press('Delete');
  await expect(noteField(edit)).toHaveValue('');
  await edit.getByRole('button', { name: 'ส่งรายงาน' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(edit).toHaveCount(0);
  await expect(noteField(detail)).toHaveValue('');
  // Opening the edit form again shows that the blank note did not fall back to the earlier text,
  // and that clearing it left another item's answer intact.
  await detail.getByRole('button', { name: 'แก้ไข' }).click();
  await expect(item(edit, 'อาการอื่น ๆ ที่พบ').getByRole('textbox')).toHaveValue('ไอเล็กน้อย');
  await expect(noteField(edit)).toHaveValue('');
});

test('the items fail to load once: the send stays inert until they are loaded again', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await newChild(request, owner, 'รายงานพลาด');
  const reports = await openReports(page, owner, 'รายงานพลาด');
  let failures = 0;
  // Set up before the form is opened, because opening it is what requests the items. The single
  // star stands for one path segment.
  await page.route('**/api/v1/owner/record_answers/*/items', async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and gets the 500, the
    // second sees 1 and goes through to the back end, as do later ones.
    if (failures++ === 0) await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500000, message: 'ระบบขัดข้อง' }) });
    else await route.continue();
  });
  const form = await startDailyReport(page, reports);
  // The dialog shows the message from the stubbed body, and it has to be closed before the form
  // below can be used.
  await expect(page.getByRole('dialog').getByText('ระบบขัดข้อง')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

  // The same locator serves both states: disabled while there are no items, enabled once they have
  // loaded.
  const send = form.getByRole('button', { name: 'ส่งรายงาน' });
  await expect(send).toBeDisabled();
  await expect(form.getByTestId('report-item')).toHaveCount(0);

  await form.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
  // Six is the whole daily template, the same six items that the first journey answers one by one.
  await expect(form.getByTestId('report-item')).toHaveCount(6);
  await expect(send).toBeEnabled();
  // Only one of the six is answered before sending, so this also shows that a report may go out
  // with the others left blank.
  await item(form, 'มีไข้หรือตัวร้อน').getByLabel('มี', { exact: true }).check();
  await send.click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(reports.getByTestId('report-row')).toContainText('สถานะ: ส่งรายงานเรียบร้อย');
});

test("a teacher reaches a child's reports from the child's profile menu, opens one and leaves it unsent, then sends it from its page", async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  await newChild(request, owner, 'รายงานครู');
  const teacher = await signIn(request, '0822222222');
  // The session is stored before the first navigation, so the app already starts as the teacher.
  // The owner's sign-in above served only to create the child.
  await storeSignIn(page, teacher);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByText('เด็กทั้งหมด >').click();

  const list = page.locator('.app-page[data-route="StudentListPage"]');
  await list.getByRole('button', { name: 'ค้นหานักเรียน' }).click();
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).fill('รายงานครู');
  await page.getByRole('searchbox', { name: 'ค้นหานักเรียน' }).press('Enter');
  await list.locator('.floating-search-bar__panel').getByTestId('student-row').filter({ hasText: 'รายงานครู' }).click();
  await page.locator('.app-page[data-route="MenustudentprofilePage"]').getByRole('button', { name: 'รายงาน', exact: true }).click();

  const reports = page.locator('.app-page[data-route="NoteStudentsPage"]');
  await expect(reports.getByText('ไม่มีรายงาน')).toBeVisible();
  // Checked after the empty-list text has appeared, when the list has had its answer, so an error
  // dialog raised by that load would be caught.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A report opened and left unsent waits, and answers nothing: no yes where nobody said yes.
  const form = await startDailyReport(page, reports);
  // Waiting for all the items makes sure the form has fully loaded before the teacher leaves it.
  await expect(form.getByTestId('report-item')).toHaveCount(6);
  await form.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(form).toHaveCount(0);
  const row = reports.getByTestId('report-row');
  // The row is there although nothing was sent, so the report comes into being when the form is
  // opened, and sending only changes its status.
  await expect(row).toContainText('สถานะ: รอประเมิน');
  await row.click();
  const detail = page.locator('.app-page[data-route="DetailReportStudentsPage"]');
  // A dash stands in for a missing answer. It is checked on a yes-or-no item and on the mood item,
  // since either could otherwise show a default choice.
  await expect(shownItem(detail, 'มีไข้หรือตัวร้อน')).toContainText('ผลประเมิน-');
  await expect(shownItem(detail, 'อารมณ์วันนี้')).toContainText('ผลประเมิน-');
  await expect(detail.getByTestId('report-note')).toContainText('ไม่ระบุ');
  await detail.getByRole('button', { name: 'แก้ไข' }).click();
  const edit = page.locator('.app-page[data-route="EditNoteStudentsPage"]');
  // Both choices are checked, because a preselected "no" would be as much an unasked answer as a
  // preselected "yes".
  await expect(item(edit, 'มีไข้หรือตัวร้อน').getByLabel('มี', { exact: true })).not.toBeChecked();
  await expect(item(edit, 'มีไข้หรือตัวร้อน').getByLabel('ไม่มี', { exact: true })).not.toBeChecked();

  // Sent from its page: back there, the report names her at once.
  await item(edit, 'มีไข้หรือตัวร้อน').getByLabel('ไม่มี', { exact: true }).check();
  await edit.getByRole('button', { name: 'ส่งรายงาน' }).click();
  await expect(page.getByRole('dialog').getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(edit).toHaveCount(0);
  await expect(detail.getByTestId('report-note')).toContainText('มาลี สุขสันต์');
  await expect(shownItem(detail, 'มีไข้หรือตัวร้อน')).toContainText('ผลประเมินไม่มี');
});
