/*
 * Renders the receipt card once per variant with the same invoice and academy, and checks what
 * differs (the e-mail line and the extra heading over the items) along with the tax and slip that
 * both must show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { Payment } from '@/model/payment/payment';
import { prepare } from '@/test/widgets_kit';
import { ReceiptCard, type ReceiptVariant } from './receipt_card';

/**
 * The expected tax of 7.00 is worked out from 100 at 7 %; the fixture holds no tax amount of its
 * own.
 */
const invoice = Payment.fromJson({ number: 'INV-1', total: 100, vat_percentage: 7, grand_total: 107, items: [{ name: 'ค่าเรียน', quantity: 1, amount: 100 }], file_url: 'https://x.example/slip.jpg' });
const academy = new AcademiesData({ name_th: 'ใบไม้', email: 'hello@leaf.example', province: 'Bangkok' });

beforeEach(() => prepare('th'));

describe('the receipt card', () => {
  // The boolean says whether the variant prints the extra heading. The exact e-mail match also
  // proves the parent's line has no prefix.
  it.each<[ReceiptVariant, string, boolean]>([
    ['parent', 'hello@leaf.example', false],
    ['academy', 'Email : hello@leaf.example', true],
  ])('the %s receipt: its e-mail line and its details heading', async (variant, email, listHeading) => {
    render(<ReceiptCard variant={variant} invoice={invoice} academy={academy} customer={{ first_name: 'บุญ' }} />);
    const card = page.getByTestId('receipt-card');
    await expect.element(card.getByText(email, { exact: true })).toBeVisible();
    expect(card.getByText('รายการค่าใช้จ่าย', { exact: true }).elements().length).toBe(listHeading ? 1 : 0);
    await expect.element(card).toHaveTextContent('ค่าภาษี 7 %7.00');
    await expect.element(card.getByTestId('invoice-slip')).toHaveAttribute('src', 'https://x.example/slip.jpg');
  });
});
