import { describe, expect, it } from 'vitest';
import { Student } from '@/model/student/student';
import { DateTime } from '@/utils/date_time';
import { studentRowLines, teacherStudentPageQuery, teacherStudentSearchQuery } from './student_list_values';
import { isAcademyMode, profileAddress, profileHeaderLines, profileRows, profileTitle, showsContactBlock } from './student_profile_values';

/**
 * Returns the key in angle brackets, so an expected text shows which key was chosen.
 */
const t = (key: string) => `<${key}>`;
/**
 * Months count from 0 in Date, so this is 10 July 2024. The ages below are counted up to it.
 */
const today = new Date(2024, 6, 10);

describe("the profile menu's modes", () => {
  // In menu order, which matters because the rows are compared as an ordered array.
  const all = ['information', 'bodyData', 'vaccine', 'illness', 'report', 'originalInvoices', 'paymentHistory'];
  it.each([
    ['Academies', all, true, true],
    ['AcademiesReport', ['information', 'bodyData', 'vaccine', 'illness', 'originalInvoices', 'paymentHistory'], false, true],
    ['TeacherReport', ['information', 'bodyData', 'vaccine', 'illness', 'report'], false, false],
    ['TeacherStudent', ['information', 'bodyData', 'vaccine', 'illness', 'report'], false, false],
    ['', ['information', 'bodyData', 'vaccine', 'illness', 'report'], false, false],
    // Modes compare exactly.
    ['academies', ['information', 'bodyData', 'vaccine', 'illness', 'report'], false, false],
  ])('"%s" shows %j, the contact block: %s, editing: %s', (mode, rows, contact, editable) => {
    // Only the row names are compared; the label keys aren't covered here.
    expect(profileRows(mode).map(({ row }) => row)).toEqual(rows);
    expect(showsContactBlock(mode)).toBe(contact);
    // "AcademiesReport" is the case that keeps the two rights apart: it may edit but shows no
    // contact block.
    expect(isAcademyMode(mode)).toBe(editable);
  });
});

describe("the profile menu's texts", () => {
  // Only gender 1 gives "mr". Every other value, null and unknown numbers included, falls to
  // "miss".
  it.each([
    [1, '<global.mr> มะลิ ใจดี'],
    [2, '<global.miss> มะลิ ใจดี'],
    [null, '<global.miss> มะลิ ใจดี'],
    [7, '<global.miss> มะลิ ใจดี'],
  ])('gender %s names the child "%s"', (gender, name) => {
    expect(profileHeaderLines(new Student({ gender, first_name: 'มะลิ', last_name: 'ใจดี' }), t, today).name).toBe(name);
  });

  it('counts the age from the birth date, names the childcare type, and says "not specified" and "-" for what is missing', () => {
    // From 14 March 2021, three years lead to 14 March 2024, three months to 14 June, and 26 days
    // to 10 July.
    const child = Student.fromJson({ birthdate: '2021-03-14T00:00:00.000Z', childcare_type: { name: 'รายเดือน' } });
    expect(profileHeaderLines(child, t, today)).toMatchObject({
      age: '<global.age> : 3<detail_parent.year>3<detail_parent.month>26<detail_parent.day>',
      type: '<global.type>: รายเดือน',
    });
    // Both name parts are empty but their separating spaces stay, hence the two spaces after the
    // title.
    expect(profileHeaderLines(new Student({}), t, today)).toEqual({ name: '<global.miss>  ', age: '<global.age> : -', type: '<global.type>: <global.not_specified>' });
    expect(profileTitle(new Student({ first_name: 'มะลิ' }))).toBe('มะลิ ');
  });

  it('writes the address on one Thai line: the Bangkok form with "-" for a missing part, no postal code without one', () => {
    // The abbreviated province already selects the Bangkok form. The missing sub-district becomes
    // "-", while the missing postal code is left out.
    expect(profileAddress(new Student({ address: '9/1', province: 'กทม.', district: 'วัฒนา' }), t)).toBe(
      '9/1 <add_teacher_detail.district_bk> - <add_teacher_detail.county_bk> วัฒนา กทม.',
    );
    expect(profileAddress(new Student({ address: '9/1', sub_district: 'สุเทพ', district: 'เมือง', province: 'เชียงใหม่', postal_code: '50200' }), t)).toBe(
      '9/1 <add_teacher_detail.district_abbreviation>สุเทพ <add_teacher_detail.county_abbreviation>เมือง เชียงใหม่ 50200',
    );
  });
});

describe("a teacher's list of children", () => {
  it('asks a page by the academy, newest first, without a size; the search without a page', () => {
    // Size and query are expected as explicit nulls, so a default slipping into either would fail
    // the test.
    expect(teacherStudentPageQuery(3, 2).toJson()).toMatchObject({ sort: 'created_at', reverse: true, page: 2, academy_id: 3, size: null, query: null });
    expect(teacherStudentSearchQuery(3, 'มะ').toJson()).toMatchObject({ query: 'มะ', sort: 'created_at', reverse: true, academy_id: 3, page: null });
  });

  it('writes a row with the nickname in brackets and "none" for empty health texts', () => {
    // DateTime.localParts counts months from 1, unlike Date above: this is 2 August 2020. Three
    // years, eleven months and eight days later is 10 July 2024.
    const child = new Student({ gender: 1, first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา', birthdate: DateTime.localParts(2020, 8, 2), allergic_history: '', congenital_disease: 'หอบหืด' });
    expect(studentRowLines(child, t, today)).toEqual({
      name: '<global.mr> ภูผา ใจดี (ผา)',
      age: '<global.age> : 3<detail_parent.year>11<detail_parent.month>8<detail_parent.day>',
      allergy: '<global.drug_allergy> : <global.do_not_have>',
      disease: '<global.congenital_disease> : หอบหืด',
    });
  });
});
