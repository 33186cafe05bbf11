/*
 * Checks the functions behind the invoice screens: the queries of the tabs, the texts and actions
 * that follow from a status, and the body of an invoice creation. Nothing is rendered or
 * requested; a test calls a function and compares what it returns. Queries and bodies are compared
 * in their JSON form, where an absent value may stand as null. The date tests expect results that
 * hold in whichever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '@/model/payment/payment';
import { Student } from '@/model/student/student';
import { DateTime } from '@/utils/date_time';
import { invoiceCardHeading, invoiceDateLine, invoiceRowTime, titledPersonName } from '@/ui/widgets/invoice/invoice_lines';
import { receiptPictureName } from '@/ui/widgets/invoice/save_receipt';
import { formatMoney } from '@/utils/money';
import { detailActions, invoiceCountQuery, invoiceIdOnly, invoiceListQuery, invoiceRequest, invoiceTabs, toggled } from './invoice_values';

/**
 * Puts the key itself into the text, so an expectation such as '<global.mr>' shows which key was
 * asked for, whatever its translation says.
 */
const t = (key: string) => `<${key}>`;
/**
 * Taken by position: reordering invoiceTabs would pair these names with other statuses.
 */
const [overdue, pending, paid] = invoiceTabs;
/**
 * Leaves out null fields, so that toEqual below also fails on a field that was set but not
 * expected.
 */
const sent = (query: { toJson(): Record<string, unknown> }) => Object.fromEntries(Object.entries(query.toJson()).filter(([, v]) => v !== null));

describe('the tabs’ queries', () => {
  const academy = { academyId: 7 };
  const student = { academyId: 7, studentId: 12 };
  it.each([
    ['overdue, academy', overdue, academy, { size: 1000, status: [2] }],
    ['pending, academy', pending, academy, { status: [1, 3] }],
    ['paid, academy', paid, academy, { status: [4] }],
    ['overdue, one student', overdue, student, { academyStudentID: 12, status: [2] }],
  ] as const)('%s', (_name, tab, owner, extra) => {
    // The comparison is exact, so the size of 1000 belongs to the academy's overdue tab alone: the
    // same tab for student 12 must come without it.
    expect(sent(invoiceListQuery(tab, owner, 2))).toEqual({ sort: 'created_at', reverse: true, page: 2, academyID: 7, ...extra });
  });

  it('carries the same search on every page, and an empty search is none', () => {
    expect(sent(invoiceListQuery(pending, academy, 3, 'INV-7'))).toMatchObject({ query: 'INV-7', page: 3 });
    expect(sent(invoiceListQuery(pending, academy, 1, ''))).not.toHaveProperty('query');
  });

  it('asks a count without page or size', () => {
    expect(sent(invoiceCountQuery(pending, student))).toEqual({ sort: 'created_at', reverse: true, academyID: 7, academyStudentID: 12, status: [1, 3] });
  });
});

describe('what the detail shows', () => {
  it.each([
    [1, 'ใบแจ้งชำระเงิน', ['reject', 'approve']],
    [2, 'ใบรับชำระเงิน', ['cancelNotice']],
    [3, 'ใบแจ้งชำระเงิน', ['confirmPaid']],
    [4, 'ใบรับชำระเงิน', ['cancelNotice']],
  ])('status %i: heading %s, actions %j', (status, heading, actions) => {
    expect(invoiceCardHeading('academy', status)).toBe(heading);
    // Statuses 1 and 3 share a heading but not their actions, while 2 and 4 share both.
    expect(detailActions(status)).toEqual(actions);
  });

  it.each([
    [1500, '1,500.00'],
    [12.3456, '12.346'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.891'],
    [null, '-'],
  ])('money %s shows %s', (value, text) => {
    // Two decimals at least and three at most: 0.5 is padded to 0.50, and 12.3456 is rounded to
    // 12.346.
    expect(formatMoney(value)).toBe(text);
  });

  it('sends the id alone in an action', () => {
    // The payment also has a status, a total and a number, which must all be missing from the
    // body.
    const body = invoiceIdOnly(new Payment({ id: 5, status: 1, total: 100, number: 'INV-1' })).toJson();
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['id', 5]]);
  });

  it('titles the student by gender, joining the parts there are', () => {
    expect(titledPersonName(new Student({ gender: 1, first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา' }), t)).toBe('<global.mr> ภูผา ใจดี (ผา)');
    expect(titledPersonName(new Student({ gender: 2, first_name: 'มะลิ' }), t)).toBe('<global.miss> มะลิ');
    expect(titledPersonName(null, t)).toBe('<global.miss> ');
  });
});

describe('dates of server instants, in any zone', () => {
  // 17:30 UTC is 00:30 of the next day in Bangkok, so a result in UTC would show the 4th instead
  // of the 5th.
  const instant = DateTime.parse('2024-03-04T17:30:00Z')!;
  it('shows a row’s time and a document’s day on their Bangkok calendar day', () => {
    expect(invoiceRowTime(instant)).toBe('05/03/2024 | 00:30');
    // The year is the Buddhist one: 2024 + 543 = 2567.
    expect(invoiceDateLine(instant)).toBe('วันที่ 05 มีนาคม 2567');
    expect(invoiceRowTime(null)).toBe('-');
  });

  it('names a saved receipt by the local moment to the millisecond', () => {
    // Date counts months from 0, so 4 is May. The moment is built from local parts, which gives
    // the same name in every zone.
    expect(receiptPictureName(new Date(2024, 4, 1, 13, 45, 10, 123))).toBe('2024-05-01 13:45:10.123.png');
  });
});

describe('invoice creation', () => {
  const withTemplate = new Student({ id: 12, payment_template_id: 3 });
  const without = new Student({ id: 15 });
  it('keeps the ticks in their order and those without a template apart; a second tick unticks', () => {
    let selection = { ids: [] as number[], withoutTemplate: [] as number[] } as ReturnType<typeof toggled>;
    // Student 15 is ticked before student 12, so the expected order is that of the ticks and not
    // of the ids.
    selection = toggled(toggled(selection, without), withTemplate);
    expect(selection).toEqual({ ids: [15, 12], withoutTemplate: [15] });
    expect(toggled(selection, without)).toEqual({ ids: [12], withoutTemplate: [] });
  });

  it('sends the picked day as its local midnight in UTC, and no day as none', () => {
    // localParts counts months from 1 and Date from 0: the 5 here and the 4 below are both May.
    const day = DateTime.localParts(2024, 5, 2);
    const body = invoiceRequest([12, 15], day).toJson();
    expect(body.academy_student_ids).toEqual([12, 15]);
    expect(JSON.parse(JSON.stringify(body)).issue_at).toBe(new Date(2024, 4, 2).toISOString());
    expect(invoiceRequest([12], null).toJson().issue_at).toBeNull();
  });
});
