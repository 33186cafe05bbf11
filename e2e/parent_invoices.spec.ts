/*
 * Follows one family's invoice from overdue through waiting to paid, and then reads the same
 * child's services. The first test moves the invoice along in the interface, with the parent and
 * the owner each on a page of their own, and looks at the report through the API in between. Its
 * steps depend on each other: the owner can confirm only what the parent has reported, and the
 * receipt is opened only after that. The second test signs in afresh and changes nothing that the
 * first one needs.
 */
import { expect, test } from '@playwright/test';
import { signIn, storeSignIn, openOrganisationMenu } from './sign_in_kit';

// The parent's invoices: an overdue one paid by slip, which then waits for the academy's
// confirmation; once the academy confirms it, its receipt is saved as a picture. Then the child's
// current and ended services. The family 0810000201 (ใบบุญ) is these journeys' own.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
// The family's older overdue invoice, numbered in the Buddhist-era year it was issued.
const overdueInvoice = /INV-25\d\d-0103/;
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

test('a parent pays an overdue invoice by slip; the owner confirms it and the parent saves the receipt', async ({ page, request, browser }) => {
  const parent = await signIn(request, '0810000201');
  await storeSignIn(page, parent);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'ใบแจ้งหนี้' }).click();

  const history = page.locator('.app-page[data-route="PaymentHistoryMainPage"]');
  // The count also waits for the list to load, and it agrees with the 2 on the overdue tab's badge
  // below.
  await expect(history.getByTestId('payment-row')).toHaveCount(2);
  // The badges count the tabs' invoices once the refresh has run.
  await expect(history.getByRole('tab', { name: /ค้างชำระ/ }).getByTestId('tab-badge')).toHaveText('2');
  await expect(history.getByRole('tab', { name: /รออนุมัติ/ }).getByTestId('tab-badge')).toHaveText('1');
  // The invoice is found by its number, never by its place in the list, since the same filter has
  // to find it again under the waiting and the paid tab.
  const row = history.getByTestId('payment-row').filter({ hasText: overdueInvoice });
  await expect(row).toContainText('5,574.70 บาท');
  await row.click();

  const detail = page.locator('.app-page[data-route="InvoiceparentDetail"]');
  await expect(detail.getByTestId('invoice-card')).toContainText('ค่าภาษี 7 %');
  // The tax and the total belong together: 7 % of 5,210.00 is 364.70, and the two add up to the
  // 5,574.70 the row showed.
  await expect(detail.getByTestId('invoice-card')).toContainText('364.70');
  await expect(detail.getByTestId('bank-account')).toContainText('ธนาคารกสิกรไทย');

  // Sending without a date is refused with its own alert.
  await detail.getByRole('button', { name: 'แจ้งชำระเงิน' }).click();
  await expect(page.getByRole('dialog')).toContainText('กรุณาเลือกวัน / เวลาทำการชำระ');
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

  // The date dialog is confirmed as it opens, so the report takes the day the dialog proposes. The
  // time dialog follows by itself, and its name tells it from the date dialog.
  await detail.getByTestId('payment-date').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  const timeDialog = page.getByRole('dialog', { name: 'เลือกเวลา' });
  await timeDialog.getByLabel('ชั่วโมง').selectOption('0');
  // Midnight is never later than now, whenever the journey runs.
  await timeDialog.getByLabel('นาที').selectOption('0');
  await timeDialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect(detail.getByTestId('payment-date')).toContainText(/\d\d \S+ 25\d\d เวลา 00:00/);

  // The wait for the file chooser starts before the clicks and is awaited after them. Started
  // after the click, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'อัพโหลดหลักฐานการชำระ' }).click();
  await page.getByRole('button', { name: 'กล้อง' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') });
  await expect(detail.getByTestId('payment-slip')).toBeVisible();
  // The same button that was refused above now goes through, as the date, the time and the slip
  // are all set.
  await detail.getByRole('button', { name: 'แจ้งชำระเงิน' }).click();
  await expect(page.getByRole('dialog')).toContainText('แจ้งชำระเงินสำเร็จ');
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  // Both the invoice and the payment history close: back on the home page.
  await expect(detail).toHaveCount(0);
  await expect(history).toHaveCount(0);

  // The stand-in keeps the report, with the time as the parent picked it.
  const owner = await signIn(request, '0833333333');
  const waiting = (await (await request.get('/api/v1/academies/payments?status=3&size=100', { headers: bearer(owner.token) })).json()).entities as {
    id: number;
    number: string;
    payment_at: string;
    file_url: string;
  }[];
  // If no waiting invoice has the number, reported is undefined and the match below fails, so a
  // report that went missing cannot slip through the optional chaining.
  const reported = waiting.find((invoice) => overdueInvoice.test(invoice.number));
  // The picked 00:00 must come back as T00:00:00Z: the clock time is kept as it was read, with no
  // shift to UTC. A shift from UTC+7, for one, would have given T17:00:00Z of the day before.
  expect(reported?.payment_at).toMatch(/^\d{4}-\d\d-\d\dT00:00:00Z$/);
  expect(reported?.file_url).toBeTruthy();

  // In the waiting tab the parent reads the report back.
  await home.getByRole('button', { name: 'ใบแจ้งหนี้' }).click();
  // The locators of the closed pages serve again here, because a locator looks up its element anew
  // at each use.
  await history.getByRole('tab', { name: /รออนุมัติ/ }).click();
  await history.getByTestId('payment-row').filter({ hasText: overdueInvoice }).click();
  await expect(detail.getByText('การชำระเงิน', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('payment-date')).toContainText('เวลา 00:00');
  // A reported invoice must not offer the report button again, or the parent could send a second
  // slip for it.
  await expect(detail.getByRole('button', { name: 'แจ้งชำระเงิน' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The owner confirms the payment from the statement's awaiting tab.
  const owned = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const ownerPage = await owned.newPage();
  const organisation = await openOrganisationMenu(ownerPage, owner);
  await organisation.getByRole('button', { name: 'ใบแจ้งหนี้', exact: true }).click();
  await ownerPage.locator('.app-page[data-route="InvoiceMenuPage"]').getByRole('button', { name: 'ใบเสร็จ', exact: true }).click();
  const statement = ownerPage.locator('.app-page[data-route="InvoicePage"]');
  await statement.getByRole('tab', { name: /รออนุมัติ/ }).click();
  const awaiting = statement.getByTestId('invoice-row').filter({ hasText: overdueInvoice });
  await expect(awaiting).toContainText('ชำระแล้ว (รออนุมัติ)');
  await awaiting.click();
  const ownerDetail = ownerPage.locator('.app-page[data-route="InvoiceDetailPage"]');
  await ownerDetail.getByRole('button', { name: 'ยืนยันการชำระเงิน' }).click();
  // The dialog is picked by its success text, so the button pressed here is that of the approval
  // message and not of some other dialog that may be open.
  await ownerPage.getByRole('dialog').filter({ hasText: 'ทำการอนุมัติการชำระเงินสำเร็จ' }).getByRole('button', { name: 'ตกลง' }).click();
  // The owner's page has to finish and close the invoice before the context goes away; only then
  // is the parent's paid tab worth looking at.
  await expect(ownerDetail).toHaveCount(0);
  await owned.close();

  // The paid tab opens its receipt, saved as a picture.
  await history.getByRole('tab', { name: /ชำระแล้ว/ }).click();
  await history.getByTestId('payment-row').filter({ hasText: overdueInvoice }).click();
  const receipt = page.locator('.app-page[data-route="InvoiceParentReceipt"]');
  await expect(receipt.getByTestId('receipt-card')).toContainText('ชื่อนักเรียน : ใบบุญ ชำระดี (บุญ)');
  await expect(receipt.getByTestId('receipt-card')).toContainText('โรงเรียนอนุบาลใบไม้น้อย');
  // As with the file chooser, the wait for the download has to be in place before the click that
  // starts it.
  const download = page.waitForEvent('download');
  await receipt.getByRole('button', { name: 'ดาวน์โหลดรูปใบเสร็จ' }).click();
  // The browser writes the time's colons as "_" in a download's name.
  expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.png$/);
  await expect(page.getByRole('dialog')).toContainText('ดาวน์โหลดสำเร็จ');
});

test("a parent reads the child's current service and the one that ended, and cannot apply again while the child is enrolled", async ({ page, request }) => {
  const parent = await signIn(request, '0810000201');
  await storeSignIn(page, parent);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'child card' }).first().click();
  await page.locator('.app-page[data-route="ParentMenuPage"]').getByRole('button', { name: 'การใช้บริการ' }).click();

  const services = page.locator('.app-page[data-route="ServiceMainPage"]');
  // A text assertion on one locator fails when several elements match, so this also holds the
  // current tab to a single service.
  await expect(services.getByTestId('service-row')).toContainText('โรงเรียนอนุบาลใบไม้น้อย');
  await expect(services.getByTestId('service-row')).toContainText(/หมดอายุ : \d\d\/\d\d\/\d\d/);
  await services.getByTestId('service-row').click();
  const current = page.locator('.app-page[data-route="ServiceNowDetailPage"]');
  await expect(current.getByText('สำนักงานคณะกรรมการการศึกษาเอกชน')).toBeVisible();
  await expect(current.getByText('KG-10-2566-001')).toBeVisible();
  await current.getByRole('button', { name: 'ย้อนกลับ' }).click();

  await services.getByRole('tab', { name: 'ประวัติ' }).click();
  await expect(services.getByTestId('service-row')).toHaveCount(1);
  await expect(services.getByTestId('service-row')).toContainText('ระดับชั้น : -');
  await services.getByTestId('service-row').click();
  const past = page.locator('.app-page[data-route="ServiceHistoryDetailPage"]');
  await expect(past.getByText('ใช้บริการอีกครั้ง')).toBeVisible();
  // With a name alone, toHaveAttribute asks only that the attribute is there, whatever its value.
  // It is read from the ion-button element itself, the last of the buttons.
  await expect(past.locator('.service-detail__buttons ion-button').last()).toHaveAttribute('disabled');
  // The review button stays enabled but only answers with a message that the function is not open
  // yet.
  await past.getByRole('button', { name: 'รีวิวสถานศึกษา' }).click();
  await expect(page.getByRole('dialog')).toContainText('ฟังก์ชันนี้ยังไม่เปิดให้บริการ');
});
