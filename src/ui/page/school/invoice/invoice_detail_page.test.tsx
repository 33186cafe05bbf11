/*
 * Checks the invoice detail and the receipt in a real browser page, with the payment service
 * replaced by four spies that answer success unless a test says otherwise. Each test builds an
 * invoice from server-shaped JSON, opens the screen above a bare base page, taps its buttons, and
 * reads back both the drawn text and the body handed to the service. Whether a screen has closed
 * is read from the navigator: 'opened' on top means it is still there, '/' means it has gone. The
 * receipt tests add a fake platform, which records permission requests, captures and saved
 * pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { Payment } from '@/model/payment/payment';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { InvoiceDetailPage } from './invoice_detail_page';
import { InvoiceReceipt } from './invoice_receipt';

const ok = () => new NetworkServiceResponse({ success: true, content: {} });
/**
 * The message is given here because the refusal test expects to find this very text on the screen.
 */
const refused = () => new NetworkServiceResponse<never>({ success: false, message: 'This invoice is not in a status that allows this.', statusCode: 409 });

/**
 * The figures agree except for the last: 4500 + 20 × 35.5 = 5210, and 7 % of that is 364.70, but
 * the grand total is 5574.71 and not 5574.70. That one-hundredth gap shows whether a screen prints
 * the server's net amount or adds it up itself. Fields in extra are spread last and so override
 * the defaults.
 */
const invoice = (status: number, extra: Record<string, unknown> = {}) =>
  Payment.fromJson({
    id: 31,
    number: 'INV-2568-0031',
    status,
    created_at: '2024-03-04T17:30:00Z',
    total: 5210,
    vat_percentage: 7,
    vat: 364.7,
    grand_total: 5574.71,
    items: [
      { id: 1, name: 'ค่าเล่าเรียนรายเดือน', price: 4500, quantity: 1, amount: 4500 },
      { id: 2, name: 'ค่าอาหารกลางวัน', price: 35.5, quantity: 20, amount: 710 },
    ],
    academy_student: { id: 5, first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา', gender: 1, province: 'เชียงใหม่', sub_district: 'สุเทพ', district: 'เมือง', address: '1/2', father_phone_number: '0811111111' },
    ...extra,
  });

/**
 * The table of cancelling cases takes hold of these spies while the tests are being collected.
 * They are therefore reset in place before each test; swapping in new functions would leave the
 * table watching spies the screen no longer calls.
 */
const service = { paymentApprove: vi.fn(), paymentPaid: vi.fn(), paymentUnApprove: vi.fn(), paymentDelete: vi.fn() };

beforeEach(async () => {
  await prepare('th');
  for (const fn of Object.values(service)) fn.mockReset().mockResolvedValue(ok());
  injectFakes({ academiesPaymentService: service });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the screen over a page of its own, so that its closing shows. */
async function open(screen: React.ReactNode) {
  mountPage(null);
  // Not awaited, because the promise settles when the page closes and the test would hang here.
  // The wait below looks for the page's name instead.
  void navigator.pushPage(() => screen, { name: 'opened' });
  await until(() => navigator.top()?.name === 'opened');
}
const buttons = () => [...document.querySelectorAll('.invoice-document__action-label')].map((b) => b.textContent);
/**
 * Reads the first call's argument as it would be serialised and drops the null fields, so a
 * comparison with [['id', 31]] proves that no other field carries a value. It throws if the spy
 * was not called.
 */
const sentBody = (fn: typeof service.paymentApprove) => Object.entries((fn.mock.calls[0][0] as Payment).toJson()).filter(([, v]) => v !== null);

describe('an invoice’s detail', () => {
  it.each([
    [1, 'ใบแจ้งชำระเงิน', ['ไม่อนุมัติ', 'อนุมัติ']],
    [2, 'ใบรับชำระเงิน', ['ยกเลิกการแจ้งชำระเงิน']],
    [3, 'ใบแจ้งชำระเงิน', ['ยืนยันการชำระเงิน']],
    [4, 'ใบรับชำระเงิน', ['ยกเลิกการแจ้งชำระเงิน']],
  ])('status %i heads the card %s and offers %j', async (status, heading, offered) => {
    await open(<InvoiceDetailPage invoice={invoice(status)} />);
    await expect.element(page.getByText(heading)).toBeVisible();
    // Compares order as well as content: for status 1 the rejecting button has to come before the
    // approving one.
    expect(buttons()).toEqual(offered);
  });

  it('shows the lines, the tax worked out of the total, the server’s net amount and the Bangkok day', async () => {
    await open(<InvoiceDetailPage invoice={invoice(2)} />);
    await expect.element(page.getByText('ด.ช. ภูผา ใจดี (ผา)')).toBeVisible();
    // 17:30 UTC on 4 March is 00:30 on 5 March in Bangkok, and 2024 is 2567 in the Buddhist
    // calendar. A date taken in UTC would show the 4th.
    expect(document.querySelector('[data-testid="invoice-card"]')?.textContent).toContain('วันที่ 05 มีนาคม 2567');
    // textContent joins the columns without spaces: quantity 1 and 4,500.00 read as '14,500.00',
    // and quantity 20 and 710.00 as '20710.00'.
    expect([...document.querySelectorAll('[data-testid="invoice-item"]')].map((l) => l.textContent)).toEqual(['ค่าเล่าเรียนรายเดือน14,500.00', 'ค่าอาหารกลางวัน20710.00']);
    expect(page.getByTestId('invoice-total').element().textContent).toBe('5,210.00');
    expect(page.getByTestId('invoice-tax').element().textContent).toBe('364.70');
    expect(page.getByTestId('invoice-net').element().textContent).toBe('5,574.71');
  });

  it('approves with the id alone, and closes after the success card', async () => {
    await open(<InvoiceDetailPage invoice={invoice(1)} />);
    // The match must be exact, since the rejecting button's label contains this word too.
    await page.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
    await expect.element(page.getByText('ทำการอนุมัติเลขที่ใบแจ้งชำระเงิน')).toBeVisible();
    expect(sentBody(service.paymentApprove)).toEqual([['id', 31]]);
    // The success card alone does not close the screen; the tap on its button does.
    expect(navigator.top()?.name).toBe('opened');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await until(() => navigator.top()?.name === '/');
  });

  // Both undo what cannot be had back: rejecting deletes the invoice, cancelling the notice drops its slip.
  it.each([
    ['rejecting', 1, 'ไม่อนุมัติ', 'ไม่อนุมัติและลบใบแจ้งชำระเงินนี้ใช่หรือไม่?', service.paymentDelete, null],
    ['cancelling a paid invoice’s notice', 4, 'ยกเลิกการแจ้งชำระเงิน', 'ยกเลิกการแจ้งชำระเงินของใบแจ้งชำระเงินนี้ใช่หรือไม่?', service.paymentUnApprove, 'ยกเลิกการแจ้งชำระเงินสำเร็จ'],
    ['cancelling an overdue invoice’s notice', 2, 'ยกเลิกการแจ้งชำระเงิน', 'ยกเลิกการแจ้งชำระเงินของใบแจ้งชำระเงินนี้ใช่หรือไม่?', service.paymentUnApprove, 'ยกเลิกการแจ้งชำระเงินสำเร็จ'],
  ])('asks before %s, sends nothing when cancelled, and the id alone when confirmed', async (_what, status, button, question, call, success) => {
    await open(<InvoiceDetailPage invoice={invoice(status)} />);
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByText(question, { exact: false })).toBeVisible();
    // Exact again: the label of the notice-cancelling button begins with this same word.
    await page.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    // Gives a wrongly sent request time to appear before its absence is checked.
    await rendered();
    expect(call).not.toHaveBeenCalled();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // A rejection closes at once; a cancelled notice after its success card.
    if (success) {
      await expect.element(page.getByText(success)).toBeVisible();
      // The first such tap answered the question; this one dismisses the success card, and the
      // screen closes after it.
      await page.getByRole('button', { name: 'ตกลง' }).click();
    }
    await until(() => navigator.top()?.name === '/');
    expect(sentBody(call)).toEqual([['id', 31]]);
  });

  it('shows a refusal and stays open for another try', async () => {
    service.paymentPaid.mockResolvedValue(refused());
    await open(<InvoiceDetailPage invoice={invoice(3)} />);
    await page.getByRole('button', { name: 'ยืนยันการชำระเงิน' }).click();
    await expect.element(page.getByText('This invoice is not in a status that allows this.')).toBeVisible();
    expect(navigator.top()?.name).toBe('opened');
  });

  it.each([
    ['https://x.example/slip.png', true],
    ['', false],
  ])('shows the proof of payment %j: %s', async (url, shown) => {
    await open(<InvoiceDetailPage invoice={invoice(3, { file_url: url })} />);
    // Waiting for the action button first proves the page is drawn, so a missing slip is not just
    // a page that has yet to render.
    await expect.element(page.getByText('ยืนยันการชำระเงิน')).toBeVisible();
    expect(document.querySelector('[data-testid="invoice-slip"]') !== null).toBe(shown);
  });
});

describe('a paid invoice’s receipt', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  // The province is Bangkok while the student's is Chiang Mai, so one receipt has to use both sets
  // of district words: แขวง and เขต for the academy, ต. and อ. for the student.
  const bangkokAcademy = new AcademiesData({ name_th: 'ใบไม้น้อย', address: '9', sub_district: 'ลุมพินี', district: 'ปทุมวัน', province: 'กทม.', postal_code: '10330', website: 'leaf.example' });
  const card = () => document.querySelector('[data-testid="receipt-card"]')?.textContent ?? '';

  it('labels each address by its own province, and shows dashes for missing numbers', async () => {
    await open(<InvoiceReceipt invoice={invoice(4, { number: null })} academy={bangkokAcademy} />);
    await expect.element(page.getByText('ใบเสร็จชำระเงิน')).toBeVisible();
    expect(card()).toContain('เลขที่ -');
    expect(card()).toContain('9 แขวง ลุมพินี เขต ปทุมวัน กทม. 10330');
    expect(card()).toContain('ที่อยู่ : 1/2 ต.สุเทพ อ.เมือง เชียงใหม่');
    expect(card()).toContain('โทร. - มือถือ. -');
    expect(card()).toContain('หลักฐานการชำระเงิน');
    // The save button has to stay outside the card element, otherwise its label would be part of
    // the card's text.
    expect(card()).not.toContain('ดาวน์โหลดรูปใบเสร็จ');
  });

  it('saves the card after asking for the photo permission, and tells a refusal and a failure apart', async () => {
    await open(<InvoiceReceipt invoice={invoice(4)} academy={bangkokAcademy} />);
    const save = () => page.getByRole('button', { name: 'ดาวน์โหลดรูปใบเสร็จ' }).click();
    await save();
    await expect.element(page.getByText('ดาวน์โหลดสำเร็จ')).toBeVisible();
    expect(fakes.permissions.requested).toContain('photos');
    expect(fakes.gallerySaver.saved[0].name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // The success card must be dismissed before the next attempt, or its text would still be there
    // when the failed save is checked.
    await page.getByRole('button', { name: 'ตกลง' }).click();

    fakes.gallerySaver.answer = 'failed';
    await save();
    await expect.element(page.getByText('ดาวน์โหลดสำเร็จ')).not.toBeInTheDocument();
    expect(fakes.gallerySaver.saved).toHaveLength(1);
    await page.getByRole('button', { name: 'ตกลง' }).click();

    fakes.permissions.states.set('photos', 'denied');
    await save();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // Two captures for three attempts: the successful one and the failed save. The denied attempt
    // stops before the card is captured.
    expect(fakes.screenCapture.captures).toBe(2);
  });
});
