import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { academyPhoneLine, invoiceDateLine, invoiceNumberLine, personNameLine, taxAmount, taxLabel } from './invoice_lines';

describe('invoice lines', () => {
  it.each([
    // The Bangkok calendar day, whatever the phone's zone: 20:00 UTC is already the next day there.
    ['2024-01-04T20:00:00Z', 'วันที่ 05 มกราคม 2567'],
    ['2024-01-04T10:00:00Z', 'วันที่ 04 มกราคม 2567'],
    ['2024-02-29T00:00:00+07:00', 'วันที่ 29 กุมภาพันธ์ 2567'],
  ])('dates %s as %s', (text, line) => {
    expect(invoiceDateLine(DateTime.parse(text))).toBe(line);
  });

  it('prints the date label alone without a date, and "-" for a missing number', () => {
    expect(invoiceDateLine(null)).toBe('วันที่ ');
    expect(invoiceNumberLine(null)).toBe('เลขที่ -');
    expect(invoiceNumberLine('INV-7')).toBe('เลขที่ INV-7');
  });

  it.each([
    [1000, 7, '70.00'],
    [1234.5, 10, '123.45'],
    [100, 0, '0.00'],
    [null, 7, '-'],
  ])('works out the tax of %s at %s %% as %s', (total, vat, shown) => {
    expect(taxAmount(total, vat)).toBe(shown);
  });

  it('labels the tax with its rate', () => expect(taxLabel(7)).toBe('ค่าภาษี 7 %'));

  it.each([
    [{ first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิลี่' }, 'มะลิ ใจดี (ลิลี่)'],
    [{ first_name: 'มะลิ', last_name: null, nickname: '' }, 'มะลิ'],
    [{ nickname: 'ลิลี่' }, '(ลิลี่)'],
    [null, ''],
  ])('names %j as "%s"', (person, line) => expect(personNameLine(person)).toBe(line));

  it('shows "-" for each missing phone', () => {
    expect(academyPhoneLine({ tel: null, mobile: null })).toBe('โทร. - มือถือ. -');
    expect(academyPhoneLine({ tel: '021234567', mobile: '' })).toBe('โทร. 021234567 มือถือ. -');
  });
});
