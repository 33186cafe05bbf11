/*
 * Drives the invoice screen as a parent would, from reading the bill to reporting its payment,
 * with the account, payment and upload services faked. Each test calls `fakeServices` first and
 * `open` second, because the screen asks for the bank accounts once it is up. `open` returns when
 * the payment heading shows, which can be before the accounts arrive, so checks on accounts wait
 * or poll. The returned mocks reveal what was sent, and the promise from `open` reveals what the
 * screen closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import bankingPicture from '@/assets/images/icon_mobile_banking.svg';
import { AcademiesBankAccountsListResponse } from '@/model/payment/academies_bank_account';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { ParentAcademies } from '@/model/parent/parent_academies';
import { Payment, PaymentResponse } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { removeAttrNullEmpty } from '@/services/restclient/request_encoding';
import { deferred } from '@/test/bloc_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { InvoiceparentDetail } from './invoiceparent_detail';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Typed with `never` so that it fits wherever an answer with content is expected. The message is
 * what the tests look for in the dialog.
 */
const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
/**
 * Builds one account per bank given, all on a single page: ids run from 1 and numbers from "000",
 * so no banks gives an empty page.
 */
const accounts = (...banks: { title_th?: string; image_url?: string }[]) =>
  ok(
    AcademiesBankAccountsListResponse.read({
      status: 'OK',
      data: {
        entities: banks.map((bank, index) => ({ id: index + 1, number: `00${index}`, name_th: 'บจก. ใบไม้', bank })),
        page_information: { page: 1, total_number_of_entities: banks.length, total_number_of_pages: 1 },
      },
    }),
  );

/**
 * Academy 9 is the one the account query must name, and gender 1 gives the name its "ด.ช." title.
 */
const record = new ParentAcademies({ id: 5, academy_id: 9, gender: 1, first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา' });
/**
 * The `vat` of 1 disagrees on purpose with 7 % of 1000, so a screen that printed it instead of
 * calculating 70.00 would fail. `fields` is spread last and overrides any default.
 */
const invoice = (fields: Partial<Record<string, unknown>> = {}) =>
  Payment.fromJson({ id: 77, number: 'INV-77', created_at: '2024-01-04T20:00:00Z', total: 1000, vat_percentage: 7, vat: 1, grand_total: 1070, items: [{ name: 'ค่าเรียน', quantity: 1, amount: 1000 }], ...fields });

/**
 * Every service succeeds unless an option replaces it. `slipt` is called afresh for each send, so
 * one test can answer differently from one try to the next. The default bank has an empty logo
 * address, which brings out the fallback picture.
 */
function fakeServices(options: { slipt?: () => Promise<NetworkServiceResponse<unknown>>; upload?: () => Promise<NetworkServiceResponse<unknown>>; banks?: ReturnType<typeof accounts> } = {}) {
  const getAcademiesBankAccounts = vi.fn(async (_query: QueryParamsPayment) => options.banks ?? accounts({ title_th: 'ธนาคารกสิกรไทย', image_url: '' }));
  const paymentSlipt = vi.fn((_payment: Payment) => (options.slipt ?? (async () => ok(PaymentResponse.read({ status: 'OK', data: {} }))))());
  const createImage = vi.fn(() => (options.upload ?? (async () => ok(ImageUploadResponse.read({ status: 'OK', data: { id: 1, large_url: 'https://x.example/slip-large.jpg' } }))))());
  injectFakes({ academiesPaymentService: { getAcademiesBankAccounts, paymentSlipt }, imageUploadService: { createImage } });
  return { getAcademiesBankAccounts, paymentSlipt, createImage };
}

/**
 * `closed` is returned inside an object because an async function that returned the bare promise
 * would wait for it, and `open` would not finish until the screen closed.
 */
async function open(payment: Payment, statusMode?: number) {
  await freshSignIn();
  await mountPage(<div>payment history</div>);
  const closed = navigator.pushPage(() => <InvoiceparentDetail invoice={payment} record={record} statusMode={statusMode} />, { name: 'InvoiceparentDetail' });
  await expect.element(page.getByText('ช่องทางการชำระเงิน')).toBeVisible();
  return { closed };
}

const dialog = () => page.getByRole('dialog');
const send = () => page.getByRole('button', { name: 'แจ้งชำระเงิน' });

/**
 * Two dialogs follow one another: the first is confirmed with the day it proposes, the second
 * takes the hour and minute.
 */
async function pickDateAndTime(hour: string, minute: string) {
  await page.getByTestId('payment-date').click();
  await dialog().getByRole('button', { name: 'ตกลง' }).click();
  await page.getByLabelText('ชั่วโมง').selectOptions(hour);
  await page.getByLabelText('นาที').selectOptions(minute);
  await dialog().getByRole('button', { name: 'ตกลง' }).click();
}

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('the parent invoice screen', () => {
  it('shows the invoice, on its Bangkok day, with the tax worked out, and asks only the academy\'s accounts', async () => {
    const services = fakeServices();
    await open(invoice());
    const card = page.getByTestId('invoice-card');
    await expect.element(card).toHaveTextContent('วันที่ 05 มกราคม 2567');
    await expect.element(card).toHaveTextContent('ค่าภาษี 7 %70.00');
    await expect.element(card).toHaveTextContent('จำนวนเงินสุทธิ1,070.00');
    // The record's academy is the filter, while sort and page stay unset.
    expect(services.getAcademiesBankAccounts.mock.calls[0][0].toJson()).toEqual(expect.objectContaining({ academy_id: 9, sort: null, page: null }));
    await expect.element(page.getByTestId('bank-account')).toHaveTextContent('ธนาคาร : ธนาคารกสิกรไทย');
    // A bank without a logo shows the banking picture.
    expect(page.getByTestId('bank-account').element().querySelector('img')?.getAttribute('src')).toBe(bankingPicture);
    await expect.element(page.getByText('ด.ช. ภูผา ใจดี (ผา)')).toBeVisible();
  });

  // The lines number one fewer than the accounts and never go below zero.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('%i bank accounts are divided by %i dashed lines', async (count, lines) => {
    fakeServices({ banks: accounts(...Array.from({ length: count }, () => ({ title_th: 'ธนาคาร' }))) });
    await open(invoice());
    // Polled because the heading that `open` waits for is there before the accounts are.
    await expect.poll(() => document.querySelectorAll('[data-testid="bank-account"]').length).toBe(count);
    expect(document.querySelectorAll('.invoice-bank .my-separator').length).toBe(lines);
  });

  it('refuses to send without a date, then without a slip, and sends the report with the picked wall-clock time', async () => {
    const services = fakeServices();
    const { closed } = await open(invoice());
    // Both date and slip are missing here, and the date is the one asked for: it is checked first.
    await send().click();
    await expect.element(dialog()).toHaveTextContent('กรุณาเลือกวัน / เวลาทำการชำระ');
    await dialog().getByRole('button', { name: 'ตกลง' }).click();

    // Midnight today is never in the future.
    await pickDateAndTime('0', '0');
    await expect.element(page.getByTestId('payment-date')).toHaveTextContent(/เวลา 00:00$/);
    await send().click();
    await expect.element(dialog()).toHaveTextContent('กรุณาอัพโหลดรูปภาพ');
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // Neither refusal may reach the service.
    expect(services.paymentSlipt).not.toHaveBeenCalled();

    await page.getByRole('button', { name: 'อัพโหลดหลักฐานการชำระ' }).click();
    await page.getByRole('button', { name: 'กล้อง' }).click();
    // The slip's address is the `large_url` of the upload's answer.
    await expect.element(page.getByTestId('payment-slip')).toHaveAttribute('src', 'https://x.example/slip-large.jpg');
    await send().click();
    await expect.element(dialog()).toHaveTextContent('แจ้งชำระเงินสำเร็จ');
    // Dropping null and empty fields leaves what the report really carries. Only these four keys
    // may remain, so the invoice's items and totals are not sent back with it.
    const body = JSON.parse(removeAttrNullEmpty(services.paymentSlipt.mock.calls[0][0].toJson()));
    expect(Object.keys(body)).toEqual(['id', 'file_url', 'payment_method', 'payment_at']);
    expect(body).toMatchObject({ id: 77, file_url: 'https://x.example/slip-large.jpg', payment_method: 2 });
    // The picked 00:00 is written as 00:00 with a Z, not shifted seven hours back to 17:00 of the
    // previous day. The day itself is left open, as it depends on when the test runs.
    expect(body.payment_at).toMatch(/^\d{4}-\d\d-\d\dT00:00:00Z$/);
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // The screen closes with true once the success dialog is confirmed.
    await expect(closed).resolves.toBe(true);
  });

  it('sends a slip the invoice already carries; a refusal keeps the screen for another try', async () => {
    // Taken in order, one for each send: first the refusal, then the success.
    const answers = [failure('ใบแจ้งชำระนี้ถูกแจ้งแล้ว'), ok(PaymentResponse.read({ status: 'OK', data: {} }))];
    const services = fakeServices({ slipt: async () => answers.shift()! });
    // A slip already on the invoice counts as uploaded, so only the date has to be picked.
    await open(invoice({ file_url: 'https://x.example/old.jpg' }));
    await expect.element(page.getByTestId('payment-slip')).toHaveAttribute('src', 'https://x.example/old.jpg');
    await pickDateAndTime('0', '0');
    await send().click();
    await expect.element(dialog()).toHaveTextContent('ใบแจ้งชำระนี้ถูกแจ้งแล้ว');
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // Sent again without picking anything: date and slip must both have survived the refusal.
    await send().click();
    await expect.element(dialog()).toHaveTextContent('แจ้งชำระเงินสำเร็จ');
    expect(services.paymentSlipt).toHaveBeenCalledTimes(2);
    expect(services.paymentSlipt.mock.calls[1][0].file_url).toBe('https://x.example/old.jpg');
  });

  it('holds the send button while the slip uploads, and tells a failed upload', async () => {
    // Held open by the test, so the disabled button can be observed before the upload is answered.
    const upload = deferred<NetworkServiceResponse<unknown>>();
    fakeServices({ upload: () => upload.promise });
    await open(invoice());
    await page.getByRole('button', { name: 'อัพโหลดหลักฐานการชำระ' }).click();
    await page.getByRole('button', { name: 'กล้อง' }).click();
    await expect.poll(() => document.querySelector('.invoice-inform__send ion-button')?.hasAttribute('disabled')).toBe(true);
    upload.resolve(failure('ขนาดไฟล์ใหญ่เกินไป'));
    await expect.element(dialog()).toHaveTextContent('ขนาดไฟล์ใหญ่เกินไป');
    // A failed upload must release the button as well, or the parent could not go on.
    await expect.poll(() => document.querySelector('.invoice-inform__send ion-button')?.hasAttribute('disabled')).toBe(false);
    expect(document.querySelector('[data-testid="payment-slip"]')).toBeNull();
  });

  it('shows a reported payment read-only', async () => {
    fakeServices();
    // Status 3 is given both on the invoice and as the mode the screen is opened in.
    await open(invoice({ status: 3, payment_at: '2024-01-05T14:30:00Z', file_url: 'https://x.example/slip.jpg' }), 3);
    await expect.element(page.getByText('การชำระเงิน', { exact: true })).toBeVisible();
    await expect.element(page.getByText('หลักฐานการชำระ', { exact: true })).toBeVisible();
    // 14:30Z is shown as 14:30, not as 21:30: a payment time is kept as wall-clock time, unlike
    // `created_at`, which is moved to Bangkok time.
    await expect.element(page.getByTestId('payment-date')).toHaveTextContent('05 ม.ค. 2567 เวลา 14:30');
    await expect.element(page.getByTestId('payment-slip')).toHaveAttribute('src', 'https://x.example/slip.jpg');
    expect(document.querySelector('.invoice-inform__upload')).toBeNull();
    expect(document.querySelector('.invoice-inform__send')).toBeNull();
    // The date button is disabled, and an ordinary click would wait for it to become enabled;
    // `force` skips that wait.
    await page.getByTestId('payment-date').click({ force: true });
    // Gives a dialog the chance to appear before its absence is checked.
    await rendered();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
