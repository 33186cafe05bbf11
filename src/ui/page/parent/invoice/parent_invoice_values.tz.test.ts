/*
 * Checks the pure functions behind the parent's invoice screens, with models built in place and no
 * server or React. Two kinds of time are kept apart: a server instant such as created_at is
 * shifted to Bangkok time, while payment_at is read, shown and sent as a plain wall clock. The
 * remaining cases cover the names in titles, the queries and the choice of the child's record.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { Childcare } from '@/model/academies_childcare/childcare';
import { ParentAcademies } from '@/model/parent/parent_academies';
import { ParentStudent } from '@/model/parent/parent_student';
import { Payment } from '@/model/payment/payment';
import { DateTime } from '@/utils/date_time';
import {
  activeRecordOf,
  invoicesQuery,
  paymentDateText,
  paymentReport,
  paymentRowLines,
  readPaymentAt,
  receiptRecord,
} from './parent_invoice_values';
import { personNameLine, titledPersonName } from '@/ui/widgets/invoice/invoice_lines';

/**
 * Wraps the key in brackets, so an expected text shows which key was asked for without depending
 * on the real translations.
 */
const t = (key: string) => `[${key}]`;

describe('the parent invoice values', () => {
  // 07:30 UTC plus Bangkok's seven hours gives 14:30 on the same day.
  it('lines a row up: the Bangkok time of a server instant and the amount in baht', () => {
    const payment = new Payment({
      created_at: DateTime.parse('2024-03-05T07:30:00Z'),
      grand_total: 1234.5,
      number: 'INV-1',
      childcare_type: new Childcare({ name: 'รายเดือน' }),
    });
    expect(paymentRowLines(payment, t)).toEqual({
      type: 'รายเดือน',
      time: '05/03/2024 | 14:30',
      number: '[global.payment_invoice_number] : INV-1',
      amount: '1,234.50 บาท',
    });
    // A missing childcare type or creation time becomes empty text, while an amount of zero is
    // still printed with two decimals.
    expect(paymentRowLines(new Payment({ grand_total: 0 }), t)).toMatchObject({ type: '', time: '', amount: '0.00 บาท' });
  });

  it('titles the invoice with the title word, and the receipt without it', () => {
    const record = new ParentAcademies({ gender: 1, first_name: 'ภูผา', last_name: 'รักเรียน', nickname: 'ผา' });
    expect(titledPersonName(record, t)).toBe('[global.mr] ภูผา รักเรียน (ผา)');
    // Without a surname or nickname the line ends after the first name, with no trailing space or
    // empty brackets.
    expect(titledPersonName(new ParentAcademies({ gender: 2, first_name: 'มะลิ' }), t)).toBe('[global.miss] มะลิ');
    expect(personNameLine(record)).toBe('ภูผา รักเรียน (ผา)');
  });

  // The pattern is anchored only at the start, so "Z" and fractions are ignored and the hour stays
  // 14 instead of moving to 21. The Buddhist year is 2024 + 543 = 2567.
  it.each([
    ['2024-01-05T14:30:00Z', '05 ม.ค. 2567 เวลา 14:30'],
    ['2024-01-05T14:30:00.123Z', '05 ม.ค. 2567 เวลา 14:30'],
    ['2024-01-05T14:30:00', '05 ม.ค. 2567 เวลา 14:30'],
  ])('reads the reported time %s as its wall clock', (text, shown) => {
    expect(paymentDateText(readPaymentAt(text))).toBe(shown);
  });

  // A date without a time counts as no date too, because the pattern needs everything down to the
  // seconds.
  it.each([null, '', '05/01/2024 14:30', '2024-01-05'])('treats %j as no payment date', (text) => {
    expect(readPaymentAt(text)).toBeNull();
    expect(paymentDateText(readPaymentAt(text))).toBe('แจ้งวัน / เวลาทำการชำระ');
  });

  it('reports the id, the slip, method 2 and the wall-clock time with "Z", nothing else', () => {
    const report = paymentReport(7, 'https://x/slip.jpg', DateTime.localParts(2024, 1, 5, 14, 30));
    // Drops the unset fields, so the comparison shows exactly what the report fills in.
    const sent = Object.fromEntries(Object.entries(report.toJson()).filter(([, value]) => value !== null && value !== ''));
    expect(sent).toEqual({ id: 7, file_url: 'https://x/slip.jpg', payment_method: 2, payment_at: '2024-01-05T14:30:00Z' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent)).toEqual(['id', 'file_url', 'payment_method', 'payment_at']);
  });

  it('asks a page of the tab states, or the count without a page', () => {
    const child = new ParentStudent({ id: 3, academy: new AcademiesData({ id: 9 }) });
    const record = new ParentAcademies({ id: 12 });
    expect(invoicesQuery(child, record, [2], 2).toJson()).toMatchObject({ page: 2, academyID: 9, academyStudentID: 12, status: [2], sort: 'created_at', reverse: true });
    // The missing page must arrive as null: that is what marks a request as a count.
    expect(invoicesQuery(child, record, [3]).toJson()).toMatchObject({ page: null, status: [3] });
  });

  it('uses the first active record, and the child academy on the receipt', () => {
    // The ended record stands first in the list below, so taking simply the first entry would
    // fail.
    const ended = new ParentAcademies({ id: 1, deleted_at: DateTime.parse('2024-01-01T00:00:00Z') });
    const active = new ParentAcademies({ id: 2, academy: new AcademiesData({ id: 5 }) });
    expect(activeRecordOf([ended, active])?.id).toBe(2);
    expect(activeRecordOf([ended])).toBeNull();
    const child = new ParentStudent({ academy: new AcademiesData({ id: 9, name_th: 'ใบไม้' }) });
    // The record keeps its id 2, but its academy 5 gives way to the child's academy 9.
    expect(receiptRecord(active, child)).toMatchObject({ id: 2, academy: { id: 9 } });
  });
});
