/*
 * Pins down the queries of the students page's tabs, the texts of its rows and the detail lines of
 * an applying child. Nothing is rendered: plain model objects go into the value functions along
 * with a small text table and a fixed "today", and the returned objects are compared. The ages and
 * the Bangkok times are therefore exact strings that do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationType, ApplyStudent } from '@/model/apply_student/apply_student';
import { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { ChildDetailSection } from '@/ui/widgets/child_detail_sections/child_detail_sections';
import { DateTime } from '@/utils/date_time';
import { applicantDetailLines } from './menu/applicant_detail_values';
import { requestPageQuery, requestRowLines, requestTime, studentPageQuery, studentRowLines, studentSearchQuery } from './school_student_values';

const texts: Record<string, string> = {
  'global.mr': 'ด.ช.',
  'global.miss': 'ด.ญ.',
  'global.age': 'อายุ',
  'detail_parent.year': ' ปี ',
  'detail_parent.month': ' เดือน ',
  'detail_parent.day': ' วัน',
  'global.drug_allergy': 'แพ้ยา',
  'global.congenital_disease': 'โรคประจำตัว',
  'global.do_not_have': 'ไม่มี',
  'global.type': 'ประเภท',
  'global.not_specified': 'ไม่ระบุ',
};
/**
 * A key that is not in the table comes back as itself, which is why the address test expects the
 * label "global.address".
 */
const t = (key: string) => texts[key] ?? key;
/**
 * Fields left null are dropped, so each expected object names just what the query sets, and an
 * unexpected extra value still fails.
 */
const sent = (query: QueryParams) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));
/**
 * Months count from 0 here: this is 26 December 2026.
 */
const today = new Date(2026, 11, 26);
const birthdate = (text: string) => DateTime.parse(text);

describe('what the tabs ask for', () => {
  it.each([
    ['a page of the children', studentPageQuery(7, 3), { size: 20, sort: 'created_at', reverse: true, page: 3, academy_id: 7 }],
    ['the name search, without size and page', studentSearchQuery(7, 'มะลิ'), { query: 'มะลิ', sort: 'created_at', reverse: true, academy_id: 7 }],
    ['the pending enrolments, under "academyID"', requestPageQuery(7, ApplicationType.enrolment, 1), { sort: 'created_at', reverse: true, page: 1, type: 1, status: 1, academyID: 7 }],
    ['the pending resignations', requestPageQuery(7, ApplicationType.resignation, 2), { sort: 'created_at', reverse: true, page: 2, type: 2, status: 1, academyID: 7 }],
  ])('%s', (_name, query, expected) => {
    expect(sent(query)).toEqual(expected);
  });
});

describe('a child row and a request row', () => {
  it('an enrolled child: title by gender, age to today, "ไม่มี" for an empty allergy', () => {
    const boy = new Student({ gender: 1, first_name: 'สมชาย', last_name: 'ใจดี', birthdate: birthdate('2022-10-20T00:00:00Z'), allergic_history: '', congenital_disease: 'หอบหืด' });
    // From 20 October 2022, four years lead to 20 October 2026, two months to 20 December, and six
    // days to the 26th.
    expect(studentRowLines(boy, t, today)).toEqual({ name: 'ด.ช. สมชาย ใจดี', age: 'อายุ : 4 ปี 2 เดือน 6 วัน', allergy: 'แพ้ยา : ไม่มี', disease: 'โรคประจำตัว : หอบหืด' });
  });

  it('a request without type, date, nickname or birth date; a girl', () => {
    // Gender 2 takes the girl's title, as does everything other than 1; the missing nickname
    // leaves empty brackets.
    const request = new ApplyStudent({ student: new ParentStudent({ gender: 2, first_name: 'มะลิ', last_name: 'ดีใจ' }) });
    expect(requestRowLines(request, t, today)).toEqual({
      type: 'ประเภท : ไม่ระบุ',
      time: '-',
      name: 'ด.ญ. มะลิ ดีใจ ()',
      age: 'อายุ : -',
      allergy: 'แพ้ยา : ไม่มี',
      disease: 'โรคประจำตัว : ไม่มี',
    });
  });

  it('a request without a child still has its lines', () => {
    // The three spaces are fixed parts of the line: two around the empty first name and one before
    // the bracket.
    expect(requestRowLines(new ApplyStudent({ id: 1 }), t, today)).toMatchObject({ name: 'ด.ญ.   ()', age: 'อายุ : -' });
  });

  // Bangkok is seven hours ahead of UTC, so 02:07 becomes 09:07. The last case crosses both a day
  // and a month: 18:30 on 28 February is 01:30 on 1 March.
  it.each([
    ['2021-03-05T02:07:00Z', 'dd/MM/yyyy | HH:mm', '05/03/2021 | 09:07'],
    ['2021-03-05T02:07:00Z', 'dd-MM-yyyy | HH:mm', '05-03-2021 | 09:07'],
    ['2021-02-28T18:30:00Z', 'dd/MM/yyyy | HH:mm', '01/03/2021 | 01:30'],
  ])('the request time %s shows on its Bangkok day, in any zone: %s', (text, pattern, shown) => {
    expect(requestTime(birthdate(text), pattern)).toBe(shown);
  });
});

describe("the applying child's detail", () => {
  const values = (section: ChildDetailSection, child: ParentStudent | null) => applicantDetailLines(section, child, t, today).map((line) => line.value);

  it('the profile: birthday as written with the Gregorian year, age after its label, an empty id card kept empty', () => {
    // An id card that is empty stays empty, while one that is missing shows "-" as in the next
    // test. The age runs from 10 May 2019: seven years to May 2026, seven months to 10 December,
    // then sixteen days.
    const child = new ParentStudent({ gender: 1, first_name: 'ภูผา', nickname: 'ผา', birthdate: birthdate('2019-05-10T00:00:00Z'), id_card: '', is_foreigner: true });
    expect(values(ChildDetailSection.profile, child)).toEqual(['ด.ช. ภูผา -', 'ผา', '10 พฤษภาคม 2019', 'อายุ : 7 ปี 7 เดือน 16 วัน', '', '-', '-']);
    expect(applicantDetailLines(ChildDetailSection.profile, child, t, today)[4].label).toBe('เลขสูติบัตร / บัตรปชช.');
  });

  it('a missing child shows "-" everywhere, the name as the girl title and two dashes', () => {
    expect(values(ChildDetailSection.profile, null)).toEqual(['ด.ญ. - -', '-', '-', '-', '-', '-', '-']);
    expect(values(ChildDetailSection.contact, null)).toEqual(['- -', '-', '-', '-', '- -', '-', '-', '-']);
    expect(values(ChildDetailSection.address, null)).toEqual(['-', '-', '-', '-', '-']);
  });

  it("the parents' names with a missing part, and the address labels whatever the province", () => {
    const child = new ParentStudent({ father_first_name: 'สมศักดิ์', mother_last_name: 'ใจงาม', province: 'กรุงเทพมหานคร', postal_code: '10110' });
    // The contact section has two blocks of four lines, one per parent, each led by the name; the
    // remainder test keeps indexes 0 and 4.
    expect(values(ChildDetailSection.contact, child).filter((_, index) => index % 4 === 0)).toEqual(['สมศักดิ์ -', '- ใจงาม']);
    expect(applicantDetailLines(ChildDetailSection.address, child, t).map((line) => `${line.label}=${line.value}`)).toEqual([
      'global.address=-',
      'จังหวัด=กรุงเทพมหานคร',
      'อำเภอ=-',
      'ตำบล=-',
      'รหัสไปรษณีย์=10110',
    ]);
  });
});
