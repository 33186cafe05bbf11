/*
 * Follows one stored child through the value functions of the student pages: into the edit form,
 * back out as the body of an update, and into the detail lines. The new-child body, the dropdowns'
 * choice and the QR texts are checked beside it. Most cases start from the same stored JSON with a
 * few fields overridden, and ages are counted to a fixed day. The expected birth dates must hold
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { ParentStudent } from '@/model/parent/parent_student';
import { Student } from '@/model/student/student';
import { emptyChildFormValues, isStepValid } from '@/ui/widgets/child_form_steps/child_form_values';
import { DateTime } from '@/utils/date_time';
import { studentDetailLines } from './student_detail_values';
import { createStudentBodyOf, editStudentValuesOf, editStudentVariant, reselected, updateStudentBodyOf } from './student_form_values';
import { attendanceQrLines, qrNameLine, studentAttendanceCode, studentRedeemCode } from './student_qr/student_qr_values';

/**
 * Shows the chosen key itself, so labels can be compared without a language file.
 */
const t = (key: string) => `<${key}>`;
/**
 * 10 July 2024, as Date counts months from 0.
 */
const today = new Date(2024, 6, 10);

/**
 * Ethnicity and race differ on purpose, so a test can tell which of them a text came from. There
 * is no mother_line_id, which gives the tests a missing field.
 */
const storedJson = {
  id: 41,
  academy_id: 3,
  parent_student_id: 9,
  first_name: 'ต้นกล้า',
  last_name: 'ใจดี',
  nickname: 'กล้า',
  gender: 2,
  // Written in UTC at the evening before a Bangkok midnight: the day as written is the 31st.
  birthdate: '2019-05-31T17:00:00.000Z',
  is_foreigner: false,
  id_card: '1103700012345',
  ethnicity: 'ไทย',
  race: 'เอเชีย',
  nationality: 'ไทย',
  religion: 'พุทธ',
  image_url: 'https://images.example/kid.png',
  father_first_name: 'สมชาย',
  father_last_name: 'ใจดี',
  father_phone_number: '0811111111',
  father_line_id: 'somchai.l',
  mother_first_name: 'สมหญิง',
  mother_last_name: 'ใจดี',
  mother_phone_number: '0822222222',
  address: '9/1 ถนนสุขุมวิท',
  province: 'กรุงเทพมหานคร',
  district: 'วัฒนา',
  sub_district: 'คลองเตยเหนือ',
  postal_code: '10110',
  remark: 'นอนกลางวัน',
  allergic_history: 'เพนิซิลลิน',
  congenital_disease: 'หอบหืด',
  class_room_id: 5,
  hair_color: 'ดำ',
  blood_type: 'O',
  weight: 17.2,
};
/**
 * Overrides replace whole top-level fields, and a null override stands for a value the server
 * doesn't have.
 */
const stored = (overrides: Record<string, unknown> = {}) => Student.fromJson({ ...storedJson, ...overrides });

describe('the edit student form prefilled from the child', () => {
  it('fills every field, reads the birth date as the calendar day written in any zone, and all three steps pass', () => {
    const values = editStudentValuesOf(stored(), t, today);
    // The race shown comes from ethnicity, not from race. The Buddhist year is 2019 + 543 = 2562.
    // From 31 May 2019 five years lead to 31 May 2024, one month to 30 June, as June has no 31st,
    // and ten days to 10 July.
    expect(values).toMatchObject({
      gender: 2,
      firstName: 'ต้นกล้า',
      birthdayText: '31 พ.ค. 2562',
      ageText: '5<detail_parent.year>1<detail_parent.month>10<detail_parent.day>',
      isForeigner: false,
      idCard: '1103700012345',
      passport: '',
      raceName: 'ไทย',
      fatherLine: 'somchai.l',
      motherLine: '',
      remark: 'นอนกลางวัน',
    });
    // Midnight without a zone mark: the stored instant, 17:00 UTC, has been reduced to its
    // calendar day.
    expect(values.chosenBirthday?.toIsoString()).toBe('2019-05-31T00:00:00.000');
    // A stored child must pass each step untouched, or the edit form would hold the user up before
    // any change.
    expect([0, 1, 2].map((step) => isStepValid(step as 0 | 1 | 2, values, editStudentVariant, t))).toEqual([true, true, true]);
  });

  // The stored number is a single field, id_card; is_foreigner decides whether the form shows it
  // as passport or as ID card. With null it goes into neither.
  it.each([
    ['a foreign child has the number as passport', { is_foreigner: true }, { isForeigner: true, idCard: '', passport: '1103700012345' }],
    ['no student kind shows neither number', { is_foreigner: null }, { isForeigner: null, idCard: '', passport: '' }],
    ['no birth date: "-", no age, none confirmed', { birthdate: null }, { chosenBirthday: null, birthdayText: '-', ageText: '' }],
    ['no gender chooses neither picture', { gender: null }, { gender: null }],
  ])('%s', (_case, overrides, expected) => {
    // Compares only the fields named in the case; the others may hold anything.
    expect(editStudentValuesOf(stored(overrides), t, today)).toMatchObject(expected);
  });
});

describe('the bodies the student forms send', () => {
  /** The body as the client sends an edit: only null entries are left out. */
  const editBody = (student: Student) => Object.fromEntries(Object.entries(student.toJson()).filter(([, value]) => value !== null));

  it('an edit sends the form over the stored child; an emptied text as "", the health records and the room not at all', () => {
    // Two kinds of empty are tried: texts cleared to "" must be sent as "", so that the stored
    // text is overwritten, while a null raceName means no choice and falls back to the stored
    // name.
    const values = { ...editStudentValuesOf(stored(), t, today), remark: '', fatherLine: '', raceName: null, firstName: 'ใบเตย' };
    const body = editBody(updateStudentBodyOf(stored(), values));
    // Hair colour, blood type and weight aren't touched by the changed values, yet they travel
    // along from the stored child.
    expect(body).toMatchObject({
      id: 41,
      academy_id: 3,
      first_name: 'ใบเตย',
      birthdate: '2019-05-31T00:00:00.000',
      gender: 2,
      is_foreigner: false,
      id_card: '1103700012345',
      // No choice: the stored name.
      ethnicity: 'ไทย',
      image_url: storedJson.image_url,
      remark: '',
      father_line_id: '',
      mother_line_id: '',
      hair_color: 'ดำ',
      blood_type: 'O',
      weight: 17.2,
    });
    // The stored child has values for the first five of these, so their absence shows that the
    // update body drops them and doesn't merely find them empty. The last two aren't in the stored
    // JSON.
    for (const key of ['race', 'parent_student_id', 'allergic_history', 'congenital_disease', 'class_room_id', 'childcare_type', 'food_allergies']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it('a child that is neither Thai nor foreign keeps its kind and number as stored', () => {
    const child = stored({ is_foreigner: null });
    // The form shows no number for this child. The body must therefore hold null for kind and
    // number, which editBody leaves out, and not an empty text that would overwrite the stored
    // number.
    const body = editBody(updateStudentBodyOf(child, editStudentValuesOf(child, t, today)));
    expect(body).not.toHaveProperty('is_foreigner');
    expect(body).not.toHaveProperty('id_card');
  });

  it('a new child goes under the academy, the birthday at local midnight, the passport as the number; no id, no race', () => {
    // Both numbers are filled in, as when a user switches the kind midway. Because isForeigner is
    // true, only the passport may reach id_card.
    const values = {
      ...emptyChildFormValues(),
      firstName: 'ข้าว',
      gender: 2,
      isForeigner: true,
      idCard: '1103700012345',
      passport: 'AA1234567',
      raceName: 'ไทย',
      chosenBirthday: DateTime.localParts(2019, 5, 10),
    };
    // Read straight from toJson, without editBody's filter, so fields that aren't set can be
    // checked as null below.
    const body = createStudentBodyOf(new AcademiesData({ id: 3 }), values).toJson();
    expect(body).toMatchObject({ academy_id: 3, first_name: 'ข้าว', gender: 2, is_foreigner: true, id_card: 'AA1234567', ethnicity: 'ไทย', birthdate: '2019-05-10T00:00:00.000' });
    // An untouched remark goes out as an empty text, while id and race stay null.
    expect([body.id, body.race, body.remark]).toEqual([null, null, '']);
  });

  // Each case gives the stored name, the dropdown's items and the expected choice. Null items mean
  // the list hasn't arrived, which is not the same as a list that lacks the name.
  it.each([
    ['before its list arrives, the stored name', 'ไทย', null, 'ไทย'],
    ['a list that offers it keeps it', 'ไทย', ['จีน', 'ไทย'], 'ไทย'],
    ['a list without it leaves no choice', 'ลาว', ['จีน', 'ไทย'], null],
    ['nothing stored chooses nothing', null, ['ไทย'], null],
  ])('a dropdown chooses again when its list arrives: %s', (_case, name, items, expected) => {
    expect(reselected(name, items)).toBe(expected);
  });
});

describe("the enrolled child's detail lines", () => {
  // Keeps only the values of a section's lines, in order; the labels are checked separately.
  const values = (section: 0 | 1 | 2, overrides: Record<string, unknown> = {}) => studentDetailLines(section, stored(overrides), t, today).map((line) => line.value);

  it('shows the profile with the Buddhist birthday as written, the race from "ethnicity" and "-" for what is missing', () => {
    // The sixth and seventh values read alike here. The next check tells them apart: without
    // ethnicity the sixth turns to "-" and the seventh stays.
    expect(values(0)).toEqual(['<global.miss> ต้นกล้า ใจดี', 'กล้า', '31 พ.ค. 2562', '5<detail_parent.year>1<detail_parent.month>10<detail_parent.day>', '1103700012345', 'ไทย', 'ไทย', 'พุทธ']);
    // Each missing name part gets its own "-", and an empty id_card counts as missing just like
    // null. Without a birth date both the birthday and the age show "-".
    expect(values(0, { gender: 1, first_name: null, last_name: null, birthdate: null, id_card: '', ethnicity: null })).toEqual([
      '<global.mr> - -',
      'กล้า',
      '-',
      '-',
      '-',
      '-',
      'ไทย',
      'พุทธ',
    ]);
  });

  // One date has a UTC mark and the other none, but both must show the day as written. Turning the
  // second into local time would show 28 February in zones west of UTC.
  it.each([
    ['2019-05-10T00:00:00.000', '10 พ.ค. 2562'],
    ['2020-02-29T00:00:00.000Z', '29 ก.พ. 2563'],
  ])('a birthdate %s shows %s', (birthdate, shown) => {
    expect(values(0, { birthdate })[2]).toBe(shown);
  });

  it('names the number a passport number only for a foreign child', () => {
    // Index 4 is the line with the number. An unknown kind, null, is labelled as an ID card.
    const labels = (is_foreigner: boolean | null) => studentDetailLines(0, stored({ is_foreigner }), t, today)[4].label;
    expect([labels(true), labels(false), labels(null)]).toEqual(['<add_parent_detail.passport_number>', '<add_parent_detail.id_card_number>', '<add_parent_detail.id_card_number>']);
  });

  it('shows both parents and the address with the remark', () => {
    // Four values for each parent. The mother's LINE id isn't stored, so the seventh is "-", where
    // the father's third has a value.
    expect(values(1)).toEqual(['สมชาย ใจดี', '0811111111', 'somchai.l', '-', 'สมหญิง ใจดี', '0822222222', '-', '-']);
    expect(values(2, { remark: null })).toEqual(['9/1 ถนนสุขุมวิท', 'กรุงเทพมหานคร', 'วัฒนา', 'คลองเตยเหนือ', '10110', '-']);
  });
});

describe("a child's QR codes", () => {
  // An id of 0 counts as no id, so no code "0" is ever made.
  it.each([
    [25, '25'],
    [0, null],
    [null, null],
  ])('the redeem code of academy-student id %s is %s', (id, code) => {
    expect(studentRedeemCode(new Student({ id }))).toBe(code);
  });

  // The attendance text carries both ids, the child's before the academy's, and either one missing
  // gives null and no partial code.
  it.each([
    [25, 3, 'Student:25:AcademiesID:3'],
    [0, 3, null],
    [null, 3, null],
    [25, null, null],
  ])('the attendance code of child %s at academy %s is %s', (id, academyId, code) => {
    expect(studentAttendanceCode(id, academyId)).toBe(code);
  });

  it('writes the name with the nickname, and the academy in the language shown', () => {
    const child = ParentStudent.fromJson({ first_name: 'มะลิ', last_name: 'ใจดี', nickname: null, academy: { id: 3, name_th: 'ใบไม้น้อย', name_en: 'Little Leaf' } });
    // The brackets stay even when the nickname is null.
    expect(qrNameLine(child)).toBe('มะลิ ใจดี ()');
    // Only the locale "th" takes name_th; the next check has "en" take name_en.
    expect(attendanceQrLines(child, 'th', t).school).toBe('<global.school>: ใบไม้น้อย');
    expect(attendanceQrLines(child, 'en', t)).toEqual({ child: '<detail_parent.children>: มะลิ ใจดี ()', school: '<global.school>: Little Leaf' });
  });
});
