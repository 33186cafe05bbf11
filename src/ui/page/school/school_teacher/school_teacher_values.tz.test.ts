/*
 * Checks the query builders and text composers of the teacher screens as plain values, with
 * nothing rendered and no request sent. Most cases pass a teacher or record through one builder
 * and compare the whole result, blanks included, since the screens differ in where a blank may
 * stand. Two shared teachers serve as the extremes: one with the shown fields filled in, one built
 * from nothing, so that the fallbacks appear. No case changes them, so the order of the cases
 * doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import {
  attachmentOf,
  confirmationText,
  detailCards,
  educationCard,
  profileTexts,
  requestRowLines,
  teacherPageQuery,
  teacherQrNameLine,
  teacherRedeemCode,
  teacherRecordsQuery,
  teacherRequestQuery,
  TeacherRequestType,
  teacherRowLines,
  teacherSearchQuery,
  workCard,
} from './school_teacher_values';

/**
 * Echoes the key in angle brackets, so an expected text shows which key was looked up and can't be
 * mistaken for text written directly in the code.
 */
const t = (key: string) => `<${key}>`;
/**
 * Drops the null parameters, because the builders write an unused one as null (`page` on page 1).
 * What remains is compared with toEqual, so an unexpected extra such as a size would fail the
 * case.
 */
const sent = (query: { toJson(): Record<string, unknown> }) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));

/**
 * The birth date is midnight UTC on purpose: read as a local date west of UTC it would fall on 14
 * June, which the age cases below would notice.
 */
const somying = Teacher.fromJson({
  id: 30,
  pronoun: 'นางสาว',
  first_name: 'สมหญิง',
  last_name: 'ใจดี',
  job_position: 'ครูประจำชั้น',
  phone_number: '0812345678',
  email: 'somying@example.com',
  address: '9/1',
  sub_district: 'ลุมพินี',
  district: 'ปทุมวัน',
  province: 'กทม.',
  postal_code: '10330',
  birthdate: '1996-06-15T00:00:00Z',
  nationality: 'ไทย',
  religion: 'พุทธ',
  emergency_contact: 'สมชาย ใจดี',
  emergency_contact_relationship: 'บิดา',
  emergency_contact_phone_number: '0899999999',
});
const bare = new Teacher({});

describe('the queries of the teacher screens', () => {
  it('asks the employed teachers newest first, with a page only past the first, and never a size', () => {
    // Page 1 fails `page > 1`, becomes null and is filtered out; page 3 passes and is sent.
    expect(sent(teacherPageQuery(24, 1))).toEqual({ sort: 'created_at', reverse: true, academy_id: 24, status: 1 });
    expect(sent(teacherPageQuery(24, 3))).toEqual({ sort: 'created_at', reverse: true, academy_id: 24, status: 1, page: 3 });
    expect(sent(teacherSearchQuery(24, 'มาลี'))).toEqual({ query: 'มาลี', sort: 'created_at', reverse: true, academy_id: 24, status: 1 });
  });

  it('asks the pending requests of one kind, and all of a teacher\'s records at once', () => {
    expect(sent(teacherRequestQuery(24, TeacherRequestType.application))).toEqual({ sort: 'created_at', reverse: true, academy_id: 24, type: 1, status: 1 });
    // Compares only the type and the status; the parameters both kinds share are covered in full
    // by the line above.
    expect(sent(teacherRequestQuery(24, TeacherRequestType.resignation))).toMatchObject({ type: 2, status: 1 });
    expect(sent(teacherRecordsQuery())).toEqual({ size: 999, reverse: true });
  });
});

describe('the rows of the teacher lists', () => {
  it('shows a teacher at work with the children in care, fallbacks for what is missing', () => {
    // Each name part brings its own blank, hence the one at the end, and the care line has two
    // blanks after its colon.
    expect(teacherRowLines(new ApplyJob({ teacher: somying, number_of_students: 4 }), t)).toEqual({
      name: 'สมหญิง ใจดี ',
      position: '<global.job_position> : ครูประจำชั้น',
      care: '<global.take_care_of_students> :  4 <global.person>',
    });
    // With no name parts there is no blank either, and a missing count of students reads as 0.
    expect(teacherRowLines(new ApplyJob({ teacher: bare }), t)).toEqual({
      name: '',
      position: '<global.job_position> : <global.not_specified>',
      care: '<global.take_care_of_students> :  0 <global.person>',
    });
  });

  it('shows a request with the pronoun and leaves a missing job position empty', () => {
    expect(requestRowLines(new ApplyJob({ teacher: somying }), t)).toEqual({ name: 'นางสาว สมหญิง ใจดี', position: '<global.job_position> : ครูประจำชั้น' });
    // Joining puts blanks only between present parts, so a lone first name has none around it. The
    // position keeps its label and colon with nothing after them.
    expect(requestRowLines(new ApplyJob({ teacher: new Teacher({ first_name: 'มาลี' }) }), t)).toEqual({ name: 'มาลี', position: '<global.job_position> : ' });
  });
});

describe('the profile pages', () => {
  it('titles a teacher of the academy with a trailing blank and an applicant with a leading one', () => {
    expect(profileTexts(somying, 'teacher', t)).toMatchObject({ title: 'สมหญิง ใจดี ', name: 'นางสาว สมหญิง ใจดี ' });
    expect(profileTexts(somying, 'applicant', t)).toMatchObject({ title: ' สมหญิง ใจดี', name: 'นางสาว สมหญิง ใจดี' });
    // A missing pronoun: the name starts with the first name.
    expect(profileTexts(new Teacher({ first_name: 'มาลี', last_name: 'สุขสันต์' }), 'teacher', t).name).toBe('มาลี สุขสันต์ ');
  });

  it('gives the contact rows their own fallbacks on each page', () => {
    expect(profileTexts(somying, 'teacher', t).contact).toEqual([
      { label: '<global.phonenumber> :', value: '0812345678' },
      { label: '<global.email> :', value: 'somying@example.com' },
      { label: '<global.address> :', value: '9/1 <add_teacher_detail.district_bk> ลุมพินี <add_teacher_detail.county_bk> ปทุมวัน กทม. 10330' },
    ]);
    // The slice leaves out the address row; the address of an empty teacher is checked with the
    // detail cards.
    expect(profileTexts(bare, 'teacher', t).contact.map((row) => row.value).slice(0, 2)).toEqual(['<global.not_specified>', '<global.not_specified>']);
    expect(profileTexts(bare, 'applicant', t).contact.map((row) => [row.label, row.value]).slice(0, 2)).toEqual([
      ['<global.phonenumber> : ', '-'],
      ['<global.email> : ', ''],
    ]);
  });

  // The last row pins the default: a mode other than "enroll" takes the resignation texts. `as
  // const` keeps the actions as literal types, which the parameter of confirmationText requires.
  it.each([
    ['approve', 'enroll', 'อนุมัติครูที่ยื่นคำขอ'],
    ['reject', 'enroll', 'ไม่อนุมัติครูที่ยื่นคำขอ'],
    ['approve', 'resign', 'อนุมัติครูที่ยื่นแจ้งออก'],
    ['reject', 'resign', 'ไม่อนุมัติครูที่ยื่นแจ้งออก'],
    ['approve', 'anything else', 'อนุมัติครูที่ยื่นแจ้งออก'],
  ] as const)('asks %s in mode %s as "%s"', (action, mode, text) => {
    expect(confirmationText(action, mode)).toBe(text);
  });
});

describe('the detail page', () => {
  // Months count from 0 in Date, so 5 is June. From 1996 to 2026 is 30 years, reached on 15 June;
  // a day earlier the count is still 29.
  it.each([
    ['the birthday today, 30 years on', new Date(2026, 5, 15), '30<detail_parent.year>'],
    ['the birthday tomorrow, 30 years on', new Date(2026, 5, 14), '29<detail_parent.year>'],
  ])('counts the age whole years: %s', (_case, today, age) => {
    expect(detailCards(somying, 'teacher', t, today).personal[1]).toEqual({ label: '<global.age> :', value: age });
  });

  it('writes the names with a trailing blank for a teacher of the academy, without for an applicant', () => {
    // A fixed day is passed for the age row alone; the name and contact rows compared here don't
    // depend on it.
    const teacher = detailCards(somying, 'teacher', t, new Date(2026, 0, 1));
    const applicant = detailCards(somying, 'applicant', t, new Date(2026, 0, 1));
    expect([teacher.personal[0].value, teacher.emergency[0].value]).toEqual(['สมหญิง ใจดี ', 'สมชาย ใจดี ']);
    expect([applicant.personal[0].value, applicant.emergency[0].value]).toEqual(['สมหญิง ใจดี', 'สมชาย ใจดี']);
  });

  it('falls back to "not specified", and to "-" for the age, when a field is missing', () => {
    // No day is passed, yet the result is stable: without a birth date the age is "-" before the
    // clock matters.
    const { personal, emergency } = detailCards(bare, 'applicant', t);
    // The address never falls back to "not specified": missing parts show as dashes, with the
    // abbreviation keys instead of those in the filled teacher's address.
    expect(personal.map((row) => row.value)).toEqual(['', '-', '<global.not_specified>', '<global.not_specified>', '- <add_teacher_detail.district_abbreviation>- <add_teacher_detail.county_abbreviation>- -']);
    expect(emergency.map((row) => row.value)).toEqual(['', '<global.not_specified>', '<global.not_specified>']);
  });
});

describe('the education and work records', () => {
  it('shows an education record, "not specified" for what it lacks', () => {
    // The graduation year is a number in the record and becomes text for the row.
    expect(educationCard(TeacherEducation.fromJson({ level: 'ปริญญาตรี', name: 'จุฬาลงกรณ์มหาวิทยาลัย', year_of_graduation: 2560 }), t)).toEqual({
      heading: '<global.education_level> ปริญญาตรี',
      rows: [
        { label: '<add_teacher_detail.institution_name>', value: 'จุฬาลงกรณ์มหาวิทยาลัย' },
        { label: '<add_teacher_detail.branch>', value: '<global.not_specified>' },
        { label: '<add_teacher_detail.year_of_graduation>', value: '2560' },
      ],
    });
  });

  it('heads each work record by its place in the list and writes its years as stored', () => {
    // With no end year the dash and its blanks stay, giving "2558 - ". The 3 in the heading comes
    // from the caller, not from the record.
    const record = TeacherExperience.fromJson({ name: 'บ้านเด็กดี', year_of_start: '2558', job_position: 'ครูผู้ช่วย' });
    expect(workCard(record, 3, t)).toEqual({
      heading: 'สถานที่ทำงาน 3',
      rows: [
        { label: null, value: 'บ้านเด็กดี' },
        { label: 'เริ่ม - สิ้นสุด', value: '2558 - ' },
        { label: '<global.job_position>', value: 'ครูผู้ช่วย' },
        { label: 'ลักษณะงาน', value: '<global.not_specified>' },
      ],
    });
  });

  // A file without an address still counts as an attachment, with a translated name and a null
  // url; only an empty list gives null.
  it.each([
    ['two files: the first, by the end of its address', [{ file_url: 'https://files.example/a/degree.pdf' }, { file_url: 'https://files.example/b/other.pdf' }], { name: 'degree.pdf', url: 'https://files.example/a/degree.pdf' }],
    ['a file without an address', [{ id: 3 }], { name: '<global.attachment>', url: null }],
    ['no files', [], null],
  ])('attaches %s', (_case, files, expected) => {
    expect(attachmentOf(TeacherEducation.fromJson({ files }), t)).toEqual(expected);
  });
});

describe("a teacher's redeem code", () => {
  it('is the teacher id alone; a teacher without one has none', () => {
    // An id must be a positive safe integer to become a code, so a missing id and a missing
    // teacher both end as null.
    expect(teacherRedeemCode(new Teacher({ id: 12 }))).toBe('12');
    expect(teacherRedeemCode(new Teacher({}))).toBeNull();
    expect(teacherRedeemCode(null)).toBeNull();
    // One blank between the names and none at the end, unlike the name in a teacher's row.
    expect(teacherQrNameLine(new Teacher({ first_name: 'สมหญิง', last_name: 'ใจดี' }))).toBe('สมหญิง ใจดี');
  });
});
