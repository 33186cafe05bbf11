/*
 * Checks the values the report screens derive from plain records: list rows, the screening period,
 * the list queries, the header card lines and the media type of an address. Each case calls a pure
 * function and compares its result, with no page mounted and no service asked. The small builders
 * at the top give a record or template with fixed base values, so a difference in a result comes
 * from the field a case sets. Times carry their own offset or are passed in where the result
 * depends on them.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { StudentReportTemplate } from '@/model/student/student_report_template';
import { DateTime } from '@/utils/date_time';
import { mediaTypeOf, isVideoAddress } from '@/utils/media_type';
import { reportHeaderLines } from './report_header_values';
import { parseColor, periodAt, reportListQuery, reportRow, templateQuery } from './report_values';

/**
 * Wraps the key in angle brackets, so an expected text shows which parts were looked up and which
 * are fixed Thai text.
 */
const t = (key: string) => `<${key}>`;
/**
 * toJson lists unset fields as null; dropping them leaves what was really set, so toEqual also
 * catches a key that should be absent.
 */
const sent = (query: QueryParams) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));
const at = (text: string) => DateTime.parse(text)!;
const record = (fields: Partial<AcademiesRecordAnswer> = {}) => new AcademiesRecordAnswer(1, null, null, 2, 3, fields);
/**
 * The default name stands in only when the argument is left out; an explicit null stays null,
 * which the unnamed template case below needs.
 */
const template = (color_hex: string | null, name: string | null = 'คัดกรอง') => new StudentReportTemplate({ name, color_hex });

describe('a report row', () => {
  it.each([
    ['sent', { status: 2 }, 'สถานะ: ส่งรายงานเรียบร้อย'],
    ['waiting', { status: 1 }, 'สถานะ: รอประเมิน'],
    ['without a status', {}, 'สถานะ: รอประเมิน'],
  ])('reads the status of a %s report', (_case, fields, status) => {
    expect(reportRow(record(fields), 1, t).status).toBe(status);
  });

  // Only 1 reads as morning; 0 and null fall to the afternoon label with every other value.
  it.each([
    [1, 'คัดกรองเช้า'],
    [2, 'คัดกรองบ่าย'],
    [0, 'คัดกรองบ่าย'],
    [null, 'คัดกรองบ่าย'],
  ])('labels a daily row of screening %s', (period_type, label) => {
    expect(reportRow(record({ period_type }), 1, t).period).toBe(label);
  });

  // "8006A8F0" has eight digits: its leading 80 is overwritten by ff, leaving an opaque 06a8f0.
  // "string" is matched before parsing and gives black, while "not a colour" fails the hexadecimal
  // test and falls back to the primary colour.
  it.each([
    ['#06A8F0', '#06a8f0'],
    ['abc', '#aabbcc'],
    ['', '#ffffff'],
    ['string', '#000000'],
    ['8006A8F0', '#06a8f0'],
    ['not a colour', '#52caff'],
  ])('colours a daily pill by the template colour %j', (color_hex, colour) => {
    expect(reportRow(record({ report_templateg: template(color_hex) }), 1, t).pillColour.toLowerCase()).toBe(colour);
  });

  it('colours a daily row without a template in the primary colour and names it "not specified"', () => {
    expect(reportRow(record(), 1, t)).toMatchObject({ pillColour: '#52caff', title: '<global.not_specified>' });
    expect(reportRow(record({ report_templateg: template('abc', null) }), 1, t).title).toBe('<global.not_specified>');
  });

  // The record holds a morning screening and a blue template on purpose: either would show if the
  // daily rules leaked into the other kinds. "as const" keeps 2 and 3 as literal types that fit
  // ReportKind.
  it.each([2, 3] as const)('gives a row of kind %s a white pill without a label, whatever it holds', (kind) => {
    expect(reportRow(record({ period_type: 1, report_templateg: template('#06A8F0') }), kind, t)).toMatchObject({ period: '', pillColour: '#ffffff' });
  });

  // 17:30 UTC plus seven hours is 00:30 on the next day, which here also moves the month from
  // January to February.
  it.each([
    ['a server time on its Bangkok day', at('2024-01-31T17:30:00Z'), '01/02/2024 | 00:30'],
    ['no time', null, '-'],
  ])('dates %s', (_case, created_at, date) => {
    expect(reportRow(record({ created_at }), 1, t).date).toBe(date);
  });

  it('parses colour texts as the rows do', () => {
    expect(parseColor('##abc')).toBe('#aabbcc');
  });
});

describe('the screening of a new report', () => {
  // The cases sit on both sides of each limit: hour 1 is afternoon, 2 to 11 morning, 12 afternoon
  // again. Only the hour counts, so 11:59 is still morning.
  it.each([
    ['01:59', 2],
    ['02:00', 1],
    ['11:59', 1],
    ['12:00', 2],
    ['00:30', 2],
  ])('opened at %s in Bangkok is screening %s', (time, period) => {
    // The +07:00 offset fixes the instant, so the result does not hang on the time zone of the
    // machine.
    expect(periodAt(new Date(`2025-06-01T${time}:00+07:00`))).toBe(period);
  });
});

describe('what the report list asks for', () => {
  const child = new Student({ id: 41, academy_id: 7 });
  // Templates are asked by the academy's id (7) and reports by the child's (41), so swapped ids
  // would fail.
  it.each([
    ['the templates of the kind, by the child’s academy', templateQuery(child, 2), { sort: 'created_at', reverse: true, academy_id: 7, type: 2, active: true }],
    ['the first page of reports, without a page number', reportListQuery(child, 3, 1), { sort: 'created_at', reverse: true, student_id: 41, type: 3 }],
    ['a further page', reportListQuery(child, 1, 2), { sort: 'created_at', reverse: true, student_id: 41, type: 1, page: 2 }],
  ])('%s', (_case, query, expected) => {
    expect(sent(query)).toEqual(expected);
  });
});

describe('the header card', () => {
  // Months count from 0, so this is 26 December 2026. From 20 October 2022 that is 4 years, 2
  // months and 6 days, the age expected below.
  const today = new Date(2026, 11, 26);
  const academy = new AcademiesData({ name_th: 'ใบไม้น้อย', address: '9/1', sub_district: 'ลุมพินี', district: 'ปทุมวัน', province: 'Bangkok', postal_code: '10330', tel: '021234567' });

  it('names the academy and the child', () => {
    const child = new Student({ gender: 1, first_name: 'ต้นกล้า', last_name: 'ใจดี', nickname: 'ต้น', birthdate: at('2022-10-20T00:00:00.000'), father_phone_number: '0811111111' });
    expect(reportHeaderLines(academy, child, t, today)).toEqual({
      academyName: 'ใบไม้น้อย',
      address: '9/1 <add_teacher_detail.district_bk> ลุมพินี <add_teacher_detail.county_bk> ปทุมวัน Bangkok 10330',
      phone: 'โทร. 021234567',
      name: '<global.mr> ต้นกล้า ใจดี (ต้น)',
      age: '<global.age> : 4<detail_parent.year>2<detail_parent.month>6<detail_parent.day>',
      fatherPhone: 'โทรศัพท์ บิดา : 0811111111',
      motherPhone: 'โทรศัพท์ มารดา : -',
      note: '<global.note> : -',
    });
  });

  // Gender 2, no gender and no child at all end in the same lines, since the male title needs
  // gender 1.
  it.each([
    ['a girl', new Student({ gender: 2 })],
    ['a child of no gender', new Student({})],
    ['no child', null],
  ])('writes "-" for what %s lacks, with the girl’s title', (_case, child) => {
    // "BANGKOK" in capitals gets the abbreviated district label, unlike "Bangkok" above, so the
    // spelling of the province matters. The academy has no phone number, and its line is then a
    // bare "-" without the prefix.
    const lines = reportHeaderLines(new AcademiesData({ province: 'BANGKOK' }), child, t, today);
    expect(lines).toMatchObject({ phone: '-', name: '<global.miss> - - (-)', age: '<global.age> : -', fatherPhone: 'โทรศัพท์ บิดา : -' });
    expect(lines.address).toContain('<add_teacher_detail.district_abbreviation>');
  });
});

describe('the media type of an address', () => {
  // An upper-case extension and a query string do not hide the type. The webm case has a video
  // type yet does not count as a video address, so the two functions cannot be merged into one
  // test for "video/".
  it.each([
    ['https://x.example/uploads/a.mp4', 'video/mp4', true],
    ['https://x.example/uploads/a.MOV?size=1', 'video/quicktime', true],
    ['https://x.example/uploads/a.jpg', 'image/jpeg', false],
    ['https://x.example/uploads/a.webm', 'video/webm', false],
    ['https://x.example/uploads/noextension', null, false],
    ['', null, false],
  ])('%s', (address, type, video) => {
    expect(mediaTypeOf(address)).toBe(type);
    expect(isVideoAddress(address)).toBe(video);
  });
});
