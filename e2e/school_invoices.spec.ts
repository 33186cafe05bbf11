/*
 * Drives the invoice pages in a browser while reading and changing the same data over the API with
 * each person's bearer token. The first test is one long chain: an invoice number read from a row
 * becomes the key for every later row filter and query, so its steps can't be reordered or run
 * alone. Figures are compared with counts taken at the start, which lets other invoices exist in
 * the academy. The second test signs in as staff with narrower rights and checks both what the
 * screen says and that the back end's data stayed as it was.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn, type TokenPair, openOrganisationMenu } from './sign_in_kit';

// The owner's invoicing: invoices made for students of the roll, a child the academy has just put
// on it among them (it is billed from the academy's template), one approved (it moves from the
// awaiting tab to the overdue tab and the badges follow), a reported payment confirmed, its receipt
// saved and its payment notice cancelled from the child's own invoice history. The children กานต์ แสงทอง and ข้าวหอม ศรีสุข of the wider roll are this journey's own.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Takes the total from the paging information, not from the length of the returned list, so the
 * figure holds when the matches span several pages.
 */
async function count(request: APIRequestContext, owner: TokenPair, academyId: number, statuses: number[]): Promise<number> {
  // Repeats the parameter once per status: [1, 3] becomes "status=1&status=3", and the reply
  // counts invoices in either one.
  const query = statuses.map((s) => `status=${s}`).join('&');
  const reply = await (await request.get(`/api/v1/academies/payments?academyID=${academyId}&${query}`, { headers: bearer(owner.token) })).json();
  return reply.page_information.total_number_of_entities as number;
}

/** From the owner's home through the organisation and invoice menus to the statement. */
async function openStatement(page: Page, owner: TokenPair): Promise<Locator> {
  const organisation = await openOrganisationMenu(page, owner);
  // A plain string name matches any label containing it; exact keeps a longer label from matching
  // too, which would make the click fail on two buttons.
  await organisation.getByRole('button', { name: 'ใบแจ้งหนี้', exact: true }).click();
  await page.locator('.app-page[data-route="InvoiceMenuPage"]').getByRole('button', { name: 'ใบเสร็จ', exact: true }).click();
  // The locator is resolved anew at each use, so callers keep using it after other pages have
  // opened over the statement and closed again.
  const statement = page.locator('.app-page[data-route="InvoicePage"]');
  await expect(statement).toBeVisible();
  return statement;
}

/**
 * The tab is matched by a pattern because the badge sits inside it and its figure can become part
 * of the tab's accessible name.
 */
const badge = (statement: Locator, tab: RegExp) => statement.getByRole('tab', { name: tab }).getByTestId('tab-badge');

test('the owner bills students from their templates, approves one and confirms a paid one, then saves its receipt and cancels its notice', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academyId = (await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(owner.token) })).json()).entities[0].id as number;
  const joined = await request.post('/api/v1/owner/students', { headers: bearer(owner.token), data: { academy_id: academyId, first_name: 'ใบเงิน', last_name: 'มาใหม่', nickname: 'เงิน', gender: 2 } });
  expect(joined.status()).toBe(200);
  // Both counts are read before anything is billed and serve as baselines. Status 2 is compared
  // with the overdue badge, 1 and 3 together with the awaiting badge.
  const overdueBefore = await count(request, owner, academyId, [2]);
  const pendingBefore = await count(request, owner, academyId, [1, 3]);

  const statement = await openStatement(page, owner);
  await expect(badge(statement, /รออนุมัติ/)).toHaveText(String(pendingBefore));

  // Invoice creation: the students found by name, ticked in the search panel.
  await statement.getByRole('button', { name: /เพิ่มใบแจ้งค่าชำระเงิน/ }).click();
  const send = page.locator('.app-page[data-route="InvoiceSendPage"]');
  // Waits for the drawn list first, since the visibility check in tick answers at once and doesn't
  // wait for the page.
  await expect(send.getByTestId('invoice-student').first()).toBeVisible();
  /** Ticks the child found by the first name and shown with the full name. */
  const tick = async (name: string, fullName = name) => {
    const field = send.getByRole('searchbox', { name: 'ค้นหาชื่อ-นามสกุลนักเรียนทั้งหมด' });
    // The button and the search box carry the same name and differ by role. The first call has to
    // open the box; later calls may find it open and must not look for the button.
    if (!(await field.isVisible())) await send.getByRole('button', { name: 'ค้นหาชื่อ-นามสกุลนักเรียนทั้งหมด' }).click();
    await field.fill(name);
    await field.press('Enter');
    // Limited to the search panel, because the page's own list uses the same test id for its
    // students. The full name then separates children who share the searched first name.
    const found = send.locator('.floating-search-bar__panel [data-testid="invoice-student"]').filter({ hasText: fullName });
    // Waiting for exactly one row also waits out the results of the previous search, so the tick
    // can't land on the child found before.
    await expect(found).toHaveCount(1);
    await found.getByRole('checkbox').click();
  };
  await tick('กานต์');
  await tick('ข้าวหอม', 'ข้าวหอม ศรีสุข');
  await tick('ใบเงิน');
  // The same child can be drawn in both the panel and the list, hence first().
  await expect(send.getByTestId('invoice-student').filter({ hasText: 'ใบเงิน' }).first()).toContainText('สร้างใบแจ้งชำระต้นฉบับแล้ว');

  await send.locator('.invoice-send__ok').getByRole('button').click();
  const question = page.getByRole('dialog').filter({ hasText: 'ใช่หรือไม่?' });
  // The figure 3 proves that ticks survive a new search: each child was ticked under a different
  // search text.
  await expect(question).toContainText('เพิ่มใบแจ้งชำระเงินให้นักเรียน 3 คนใช่หรือไม่?');
  await question.getByRole('button', { name: 'ตกลง' }).click();
  // Each dialog is picked by its own text because both have a button with the same label; an
  // unfiltered locator could press the button of the one just answered.
  const created = page.getByRole('dialog').filter({ hasText: 'ทำการเพิ่มใบแจ้งค่าชำระสำเร็จ' });
  await created.getByRole('button', { name: 'ตกลง' }).click();
  await expect(send).toHaveCount(0);

  // All three wait for approval; approving one moves it to the overdue tab and the badges follow.
  await statement.getByRole('tab', { name: /รออนุมัติ/ }).click();
  // With 5 awaiting at the start this expects 8, and 7 once one is approved; an overdue count of 2
  // then becomes 3.
  await expect(badge(statement, /รออนุมัติ/)).toHaveText(String(pendingBefore + 3));
  await expect(statement.getByTestId('invoice-row').filter({ hasText: 'ใบเงิน' })).toHaveCount(1);
  const kan = statement.getByTestId('invoice-row').filter({ hasText: 'กานต์' }).first();
  // Must be read before the row is opened: kan means "the first row with this name" and would
  // point to another invoice, or none, after the approval. A row without a number of this form
  // gives null and stops the test here.
  const number = (await kan.textContent())!.match(/INV-\d{4}-\d{4}/)![0];
  await kan.click();
  const detail = page.locator('.app-page[data-route="InvoiceDetailPage"]');
  await expect(detail.getByTestId('invoice-card')).toContainText('ใบแจ้งชำระเงิน');
  await expect(detail.getByTestId('invoice-card')).toContainText('ค่าภาษี 7 %');
  // A literal amount, so a change to the items or tax billed to this child in the test data has to
  // be matched here.
  await expect(detail.getByTestId('invoice-net')).toHaveText('5,574.70');
  await detail.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
  const approved = page.getByRole('dialog').filter({ hasText: 'ทำการอนุมัติเลขที่ใบแจ้งชำระเงิน' });
  await approved.getByRole('button', { name: 'ตกลง' }).click();
  // The detail page closes by itself once the success dialog is answered; the statement's badges
  // are read after that.
  await expect(detail).toHaveCount(0);
  await expect(badge(statement, /รออนุมัติ/)).toHaveText(String(pendingBefore + 2));
  await expect(badge(statement, /ค้างชำระ/)).toHaveText(String(overdueBefore + 1));
  // The awaiting tab is still the selected one, so this shows the invoice left it before the next
  // step looks for it under overdue.
  await expect(statement.getByTestId('invoice-row').filter({ hasText: number })).toHaveCount(0);
  await statement.getByRole('tab', { name: /ค้างชำระ/ }).click();
  await expect(statement.getByTestId('invoice-row').filter({ hasText: number })).toHaveCount(1);

  // The family reports its payment of that invoice; the owner confirms it from the awaiting tab.
  const invoice = (await (await request.get(`/api/v1/academies/payments?academyID=${academyId}&query=${number}`, { headers: bearer(owner.token) })).json()).entities[0];
  // Her father links her by her code (the academy wrote his number on her record) and reports the transfer.
  const father = await signIn(request, '0866666651');
  // The invoice carries the id of the child's place in the academy, which both the record update
  // and the parent's link need.
  const place = invoice.academy_student_id as number;
  // The order matters: the number on the record has to be the one the father signs in with before
  // he redeems the child, and the payment is then reported with his token, not the owner's.
  expect((await request.put(`/api/v1/owner/students/${place}`, { headers: bearer(owner.token), data: { id: place, father_phone_number: '0866666651' } })).status()).toBe(200);
  expect((await request.post('/api/v1/parents/students/redeem', { headers: bearer(father.token), data: { academy_student_id: place } })).status()).toBe(200);
  expect((await request.post(`/api/v1/academies/payments/${invoice.id}/slipt`, { headers: bearer(father.token), data: { id: invoice.id, payment_method: 2 } })).status()).toBe(200);
  // The report went in through the API behind the open page, so changing the tab has to bring the
  // row in. The awaiting tab holds new invoices and reported payments alike, and the row's text
  // tells them apart.
  await statement.getByRole('tab', { name: /รออนุมัติ/ }).click();
  const reported = statement.getByTestId('invoice-row').filter({ hasText: number });
  await expect(reported).toContainText('ชำระแล้ว (รออนุมัติ)');
  await reported.click();
  await detail.getByRole('button', { name: 'ยืนยันการชำระเงิน' }).click();
  await page.getByRole('dialog').filter({ hasText: 'ทำการอนุมัติการชำระเงินสำเร็จ' }).getByRole('button', { name: 'ตกลง' }).click();
  await expect(detail).toHaveCount(0);

  // Paid: its receipt, saved as a picture.
  await statement.getByRole('tab', { name: 'ชำระแล้ว' }).click();
  await statement.getByTestId('invoice-row').filter({ hasText: number }).click();
  // From the statement a paid invoice opens the receipt page; further down, the child's history
  // opens the same invoice on the detail page, where the notice can be cancelled.
  const receipt = page.locator('.app-page[data-route="InvoiceReceipt"]');
  await expect(receipt.getByTestId('receipt-card')).toContainText('ชื่อนักเรียน : กานต์ แสงทอง (กานต์)');
  await expect(receipt.getByTestId('receipt-card')).toContainText(`เลขที่ ${number}`);
  // Left unawaited on purpose: the listener must exist before the click, or a quick download could
  // be missed. Awaiting it here would wait for a click that hasn't happened.
  const download = page.waitForEvent('download');
  await receipt.getByRole('button', { name: 'ดาวน์โหลดรูปใบเสร็จ' }).click();
  // The name is a time stamp down to milliseconds; either a colon or an underscore is accepted
  // between hours, minutes and seconds.
  expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.png$/);
  await expect(page.getByRole('dialog')).toContainText('ดาวน์โหลดสำเร็จ');

  // From the child's own invoice history, its payment notice is cancelled, asked first: the
  // invoice goes back to waiting for approval.
  const organisation = await openOrganisationMenu(page, owner);
  await organisation.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = page.locator('.app-page[data-route="SchoolStudentMainPage"]');
  await students.getByRole('button', { name: 'ค้นหาชื่อนักเรียน' }).click();
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).fill('กานต์');
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).press('Enter');
  await students.locator('.floating-search-bar__panel [data-testid="school-student-row"]').filter({ hasText: 'กานต์' }).first().click();
  await page.locator('.app-page[data-route="MenustudentprofilePage"]').getByRole('button', { name: 'ประวัติการชำระเงิน' }).click();
  const history = page.locator('.app-page[data-route="InvoiceHistoryMainPage"]');
  await history.getByRole('tab', { name: 'ชำระแล้ว' }).click();
  // The child's history shows an invoice by its id.
  await history.getByTestId('invoice-row').filter({ hasText: `: ${invoice.id}` }).click();
  // Both locators serve two rounds: the question is first declined, then accepted.
  const cancelNotice = detail.getByRole('button', { name: 'ยกเลิกการแจ้งชำระเงิน' });
  const cancelQuestion = page.getByRole('dialog').filter({ hasText: 'ยกเลิกการแจ้งชำระเงินของใบแจ้งชำระเงินนี้ใช่หรือไม่?' });
  await cancelNotice.click();
  await cancelQuestion.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(cancelQuestion).toHaveCount(0);
  // Asks the back end afresh on each call, so the stored status is checked and not just what the
  // page shows.
  const statusOf = async () => (await (await request.get(`/api/v1/academies/payments?academyID=${academyId}&query=${number}`, { headers: bearer(owner.token) })).json()).entities[0].status;
  // Declining must leave the invoice paid, status 4.
  expect(await statusOf()).toBe(4);
  await cancelNotice.click();
  await cancelQuestion.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByRole('dialog').filter({ hasText: 'ยกเลิกการแจ้งชำระเงินสำเร็จ' }).getByRole('button', { name: 'ตกลง' }).click();
  await expect(detail).toHaveCount(0);
  // Read once without polling, which works because the success dialog has already appeared. Status
  // 1 is among those counted for the awaiting tab at the start.
  expect(await statusOf()).toBe(1);
});

test('staff read a refusal where their right does not reach, and are refused an action before they confirm it', async ({ page, request }) => {
  const refusal = 'คุณไม่มีสิทธิ์ทำรายการนี้';
  // HR staff: the invoices are not theirs to read, nor to add.
  const hr = await signIn(request, '0830000302');
  const statement = await openStatement(page, hr);
  // The refusal has to be on screen before the next check: an absence check passes at once on a
  // page still loading. Together they show that a refused read isn't presented as an empty list.
  await expect(statement.getByText(refusal)).toBeVisible();
  await expect(statement.getByText('ไม่มีใบแจ้งชำระเงิน')).toHaveCount(0);
  await statement.getByRole('button', { name: /เพิ่มใบแจ้งค่าชำระเงิน/ }).click();
  const refused = page.getByRole('dialog').filter({ hasText: refusal });
  await refused.getByRole('button', { name: 'ตกลง' }).click();
  await expect(refused).toHaveCount(0);
  // Checked after the refusal is answered, so a form opening behind the dialog would be caught.
  await expect(page.locator('.app-page[data-route="InvoiceSendPage"]')).toHaveCount(0);

  // Accounting staff read the academy's invoices, but answering a family's enrolment is not theirs.
  const parent = await signIn(request, '0855555571');
  // The academy comes from the HR member's own list and is used again for the enrolment and the
  // owner's query, so all these accounts must share it as their first.
  const academyId = (await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(hr.token) })).json()).entities[0].id as number;
  const child = await (await request.post('/api/v1/parents/students', { headers: bearer(parent.token), data: { first_name: 'มะปราง', last_name: 'ขอเรียน', nickname: 'ปราง', gender: 2 } })).json();
  const filed = await (await request.post('/api/v1/parents/students/applies', { headers: bearer(parent.token), data: { student_id: child.id, academy_id: academyId, type: 1 } })).json();

  const accounting = await signIn(request, '0830000301');
  const accountsStatement = await openStatement(page, accounting);
  // The counterpart of the HR case: the same page shows rows to this role, so the refusal below
  // concerns the action and not the whole academy.
  await expect(accountsStatement.getByTestId('invoice-row').first()).toBeVisible();
  const organisation = await openOrganisationMenu(page, accounting);
  await organisation.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = page.locator('.app-page[data-route="SchoolStudentMainPage"]');
  await students.getByRole('tab', { name: /สมัครเรียน/ }).click();
  await students.getByTestId('school-request-row').filter({ hasText: 'มะปราง' }).click();
  const profile = page.locator('.app-page[data-route="StudenttabtwoProfile"]');
  await profile.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: refusal })).toBeVisible();
  // The refusal is already visible here, so this proves that the confirming question didn't come
  // up in its place.
  await expect(page.getByText('อนุมัตินักเรียนที่ยื่นคำขอ')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(profile).toBeVisible();
  // The owner's token reads the waiting requests, since the staff member's right is the thing
  // under test. Finding the filed id there shows the refused approval changed nothing.
  const owner = await signIn(request, '0833333333');
  const waiting = (await (await request.get(`/api/v1/owner/students/applies?academyID=${academyId}&type=1&status=1`, { headers: bearer(owner.token) })).json()).entities as { id: number }[];
  expect(waiting.map((apply) => apply.id)).toContain(filed.id);
});
