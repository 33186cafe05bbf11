/*
 * Opens the receipt above a plain page and checks first what the card prints, then what saving it
 * does. One invoice and one record serve both tests and are passed straight to the screen, with no
 * service faked. The fake platform is installed before each test and kept in a shared variable,
 * through which the saving test reads the gallery, permissions and captures and makes the gallery
 * fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ParentAcademies } from '@/model/parent/parent_academies';
import { Payment } from '@/model/payment/payment';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { InvoiceParentReceipt } from './invoice_parent_receipt';

/**
 * 20:00 UTC on the 4th is 03:00 on the 5th in Bangkok, and 2024 is 2567 in the Thai calendar.
 * There is no number and no tax amount, so one prints as "-" and the other must be calculated.
 */
const invoice = Payment.fromJson({ created_at: '2024-01-04T20:00:00Z', total: 1234.5, vat_percentage: 10, grand_total: 1358, items: [{ name: 'ค่าเรียน', quantity: 2, amount: 1234.5 }] });
const record = ParentAcademies.fromJson({
  first_name: 'ใบบุญ',
  last_name: 'ชำระดี',
  nickname: 'บุญ',
  address: '12/3',
  sub_district: 'จอมพล',
  district: 'จตุจักร',
  province: 'BANGKOK',
  postal_code: '10900',
  father_phone_number: '0811111111',
  academy: { name_th: 'โรงเรียนอนุบาลใบไม้น้อย', address: '99', sub_district: 'จตุจักร', district: 'จตุจักร', province: 'กทม.', postal_code: '10900' },
});

let fakes: FakePlatform;

/**
 * The push is not awaited: its promise belongs to the closing of the screen, so waiting for it
 * here would hang the test.
 */
async function open() {
  await mountPage(<div>paid tab</div>);
  void navigator.pushPage(() => <InvoiceParentReceipt invoice={invoice} record={record} />, { name: 'InvoiceParentReceipt' });
  await expect.element(page.getByTestId('receipt-card')).toBeVisible();
}

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform();
});

describe('the parent receipt', () => {
  it('prints the receipt: no number as "-", each address in its own form, the worked-out tax', async () => {
    await open();
    const card = page.getByTestId('receipt-card');
    await expect.element(card).toHaveTextContent('เลขที่ -');
    await expect.element(card).toHaveTextContent('วันที่ 05 มกราคม 2567');
    // The academy in Bangkok ("กทม."), the child's "BANGKOK" in capitals counts as a province.
    await expect.element(card).toHaveTextContent('99 แขวง จตุจักร เขต จตุจักร กทม. 10900');
    await expect.element(card).toHaveTextContent('ที่อยู่ : 12/3 ต.จอมพล อ.จตุจักร BANGKOK 10900');
    await expect.element(card).toHaveTextContent('โทร. - มือถือ. -');
    // 1234.50 × 10 / 100 = 123.45.
    await expect.element(card).toHaveTextContent('ค่าภาษี 10 %123.45');
    await expect.element(card).toHaveTextContent('หลักฐานการชำระเงิน');
    // The card is what gets saved as a picture, so the download button's label must stay outside
    // it.
    expect(document.querySelector('[data-testid="invoice-slip"]')).toBeNull();
    expect(card.element().textContent).not.toContain('ดาวน์โหลดรูปใบเสร็จ');
    // The record has no gender, so no title stands before the name; the exact match would fail on
    // one.
    await expect.element(page.getByText('ใบบุญ ชำระดี (บุญ)', { exact: true })).toBeVisible();
  });

  it('saves the card alone, telling success only once the gallery took it', async () => {
    await open();
    await page.getByRole('button', { name: 'ดาวน์โหลดรูปใบเสร็จ' }).click();
    await expect.element(page.getByRole('dialog')).toHaveTextContent('ดาวน์โหลดสำเร็จ');
    expect(fakes.gallerySaver.saved).toHaveLength(1);
    expect(fakes.permissions.requested).toEqual(['photos']);
    expect(fakes.gallerySaver.saved[0].name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

    // Only the gallery's answer changes, so the second save goes through the same steps as the
    // first.
    fakes.gallerySaver.answer = 'failed';
    await page.getByRole('button', { name: 'ดาวน์โหลดรูปใบเสร็จ' }).click();
    await expect.element(page.getByRole('dialog')).not.toHaveTextContent('ดาวน์โหลดสำเร็จ');
    // The failed save counts too: the picture is taken before the gallery refuses it.
    expect(fakes.screenCapture.captures).toBe(2);
  });
});
