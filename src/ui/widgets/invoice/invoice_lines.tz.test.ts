/*
 * Checks the text helpers for invoices and receipts against literal Thai output: dates, numbers,
 * tax, names, phones, status labels and headings. The helpers are called directly, without
 * rendering, and most cases sit in tables of inputs followed by the expected text.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { colours } from '@/utils/theme_colours';
import {
  academyPhoneLine,
  invoiceCardHeading,
  invoiceDateLine,
  invoiceNumberLine,
  invoiceRowTime,
  invoiceStatusLabel,
  personNameLine,
  taxAmount,
  taxLabel,
  type InvoiceSide,
} from './invoice_lines';

/**
 * Wraps the key in angle brackets, so an expected value shows whether a text went through
 * translation or is a fixed Thai string, as for the parent's status 3.
 */
const t = (key: string) => `<${key}>`;

describe('invoice lines', () => {
  // The printed year is Buddhist, 2024 + 543 = 2567. The last row is midnight in Bangkok but still
  // 28 February, 17:00, in UTC, so using the UTC day would fail it.
  it.each([
    // The Bangkok calendar day, whatever the phone's zone: 20:00 UTC is already the next day there.
    ['2024-01-04T20:00:00Z', 'วันที่ 05 มกราคม 2567'],
    ['2024-01-04T10:00:00Z', 'วันที่ 04 มกราคม 2567'],
    ['2024-02-29T00:00:00+07:00', 'วันที่ 29 กุมภาพันธ์ 2567'],
  ])('dates %s as %s', (text, line) => {
    expect(invoiceDateLine(DateTime.parse(text))).toBe(line);
  });

  // The date label keeps its trailing space when no date follows.
  it('prints the date label alone without a date, and "-" for a missing number', () => {
    expect(invoiceDateLine(null)).toBe('วันที่ ');
    expect(invoiceNumberLine(null)).toBe('เลขที่ -');
    expect(invoiceNumberLine('INV-7')).toBe('เลขที่ INV-7');
  });

  // 5210 × 7 / 100 = 364.7, padded to two decimals. A rate of 0 gives a real amount, while a
  // missing total gives a dash.
  it.each([
    [1000, 7, '70.00'],
    [5210, 7, '364.70'],
    [1234.5, 10, '123.45'],
    [100, 0, '0.00'],
    [null, 7, '-'],
  ])('works out the tax of %s at %s %% as %s', (total, vat, shown) => {
    expect(taxAmount(total, vat)).toBe(shown);
  });

  it('labels the tax with its rate', () => expect(taxLabel(7)).toBe('ค่าภาษี 7 %'));

  // An empty nickname counts as missing and drops its brackets. With a nickname alone, the space
  // before the bracket has to be trimmed.
  it.each([
    [{ first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิลี่' }, 'มะลิ ใจดี (ลิลี่)'],
    [{ first_name: 'มะลิ', last_name: null, nickname: '' }, 'มะลิ'],
    [{ nickname: 'ลิลี่' }, '(ลิลี่)'],
    [null, ''],
  ])('names %j as "%s"', (person, line) => expect(personNameLine(person)).toBe(line));

  // Null and the empty string both count as missing.
  it('shows "-" for each missing phone', () => {
    expect(academyPhoneLine({ tel: null, mobile: null })).toBe('โทร. - มือถือ. -');
    expect(academyPhoneLine({ tel: '021234567', mobile: '' })).toBe('โทร. 021234567 มือถือ. -');
  });

  // Null and the unlisted 5 fall to the default branch and read as paid, just like 4.
  it.each<[number | null, InvoiceSide, string, string]>([
    [1, 'academy', '<global.pending_approval>', colours.blue],
    [2, 'academy', '<global.overdue>', colours.red],
    [3, 'academy', '<global.paid> (<global.pending_approval>)', colours.pink],
    [4, 'academy', '<global.paid>', colours.green],
    [null, 'academy', '<global.paid>', colours.green],
    [1, 'parent', '<global.pending_approval>', colours.blue],
    [2, 'parent', '<global.overdue>', colours.red],
    [3, 'parent', 'รอยืนยัน', colours.pink],
    [4, 'parent', '<global.paid>', colours.green],
    [5, 'parent', '<global.paid>', colours.green],
  ])('labels status %s on the %s side as %s', (status, side, text, colour) => {
    expect(invoiceStatusLabel(status, t, side)).toEqual({ text, colour });
  });

  it('heads the parent’s card as a receipt always, the academy’s by the status; a row without a time shows what its side asks', () => {
    expect([1, 2, 3, 4].map((status) => invoiceCardHeading('parent', status))).toEqual(Array(4).fill('ใบรับชำระเงิน'));
    expect([1, 4].map((status) => invoiceCardHeading('academy', status))).toEqual(['ใบแจ้งชำระเงิน', 'ใบรับชำระเงิน']);
    expect([invoiceRowTime(null), invoiceRowTime(undefined, '')]).toEqual(['-', '']);
  });
});
