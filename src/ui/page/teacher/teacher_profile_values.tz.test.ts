/*
 * Checks how the teacher form's values become a request body, how a stored Teacher becomes form
 * values again, and which step a bad value belongs to. Every case works on plain values without a
 * page. Most start from `complete`, which passes both steps' checks, and override just the fields
 * they are about; `sent` turns the result into the body that is compared. Birthdays are compared
 * as local date texts without an offset.
 */
import { describe, expect, it } from 'vitest';
import { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import {
  birthdayOf,
  birthdayText,
  confirmedChoice,
  emptyTeacherFormValues,
  firstInvalidTeacherStep,
  jobPositionOf,
  teacherFormValuesOf,
  teacherRequestOf,
  teacherStepErrors,
  TeacherFormStep,
  type TeacherFormValues,
} from './teacher_profile_values';

/**
 * Returns the key itself, so the expected messages are translation keys and do not depend on a
 * language.
 */
const t = (key: string) => key;

/**
 * A function, so each case gets fresh values to spread over. Fields not listed keep the empty
 * form's defaults, which is where the pronoun 'นาย' expected below comes from.
 */
const complete = (): TeacherFormValues => ({
  ...emptyTeacherFormValues(),
  firstName: 'สุดา',
  lastName: 'ใจงาม',
  nickname: 'ดา',
  birthday: DateTime.localParts(1990, 1, 1),
  raceName: 'ไทย',
  religionName: 'พุทธ',
  nationalityName: 'ไทย',
  jobPosition: 'ครูผู้ช่วย',
  address: '99',
  province: 'กรุงเทพมหานคร',
  district: 'ปทุมวัน',
  subDistrict: 'ปทุมวัน',
  postalCode: '10330',
  phone: '0812345678',
  email: 'suda@tendleaf.example',
  emergencyContact: 'สมศรี',
  relationship: 'แม่',
  emergencyPhone: '0898765432',
});

/** The body as it goes out: the writer's JSON without the empty keys the client drops. */
const sent = (values: TeacherFormValues) =>
  Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(teacherRequestOf(values)))).filter(([, value]) => value !== null && value !== ''));

describe('the profile the form sends', () => {
  it('carries the Gregorian birthday at local midnight, the label of the position and the body figures as numbers', () => {
    // '075' becomes 75 and the empty height becomes 0. The 0 still shows in the body because
    // `sent` drops only null and empty text.
    const body = sent({ ...complete(), weight: '075', height: '' });
    expect(body).toMatchObject({ birthdate: '1990-01-01T00:00:00.000', job_position: 'ครูผู้ช่วย', weight: 75, height: 0, pronoun: 'นาย', ethnicity: 'ไทย' });
    expect(body).not.toHaveProperty('image_url');
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('academy');
  });

  it('leaves out a cleared choice and sends the photo when there is one', () => {
    const body = sent({ ...complete(), raceName: null, photoUrl: 'https://x/medium.jpg' });
    expect(body).not.toHaveProperty('ethnicity');
    expect(body.image_url).toBe('https://x/medium.jpg');
  });
});

describe('the checks of the two steps', () => {
  it('a new form shows every required message of the first step at once', () => {
    // Comparing the key list fixes the order as well, and a field that passes may not appear even
    // with an undefined message.
    expect(Object.keys(teacherStepErrors(TeacherFormStep.personal, emptyTeacherFormValues(), t))).toEqual([
      'firstName',
      'lastName',
      'nickname',
      'birthday',
      'raceName',
      'religionName',
      'nationalityName',
      'jobPosition',
    ]);
  });

  // Each number breaks one rule: nine digits, ten digits that do not start with 0, and no text at
  // all.
  it.each([
    ['081234567', 'enter_valid_phone_label'],
    ['1812345678', 'enter_valid_start_with_phone_label'],
    ['', 'enter_valid_field'],
  ])('refuses the phone %j', (phone, message) => {
    expect(teacherStepErrors(TeacherFormStep.contact, { ...complete(), phone }, t).phone).toMatch(message);
  });

  it('a save finds the first failing step, whichever step is on screen', () => {
    expect(firstInvalidTeacherStep(complete(), t)).toBeUndefined();
    // Both steps fail here, the nickname in the first and the email in the second, and the earlier
    // one is reported.
    expect(firstInvalidTeacherStep({ ...complete(), nickname: '', email: '' }, t)).toBe(TeacherFormStep.personal);
    expect(firstInvalidTeacherStep({ ...complete(), email: 'no mail' }, t)).toBe(TeacherFormStep.contact);
    // A blank is a value: only the empty text is refused.
    expect(firstInvalidTeacherStep({ ...complete(), firstName: ' ' }, t)).toBeUndefined();
  });
});

describe('the edit form filled from the stored profile', () => {
  it('keeps the stored values, an empty field for a weight of 0, and "อื่นๆ" for an unknown position', () => {
    const values = teacherFormValuesOf(
      new Teacher({ first_name: 'วันดี', pronoun: 'นาง', weight: 0, height: 160, job_position: 'Class teacher', ethnicity: 'ไทย', birthdate: DateTime.parse('2000-02-29T00:00:00.000') }),
    );
    expect(values).toMatchObject({ firstName: 'วันดี', pronoun: 'นาง', weight: '', height: '160', jobPosition: 'อื่นๆ', raceName: 'ไทย', photoUrl: '' });
    // 2000 + 543 = 2543. Read as a Gregorian year, 2543 has no 29 February, so the day must come
    // from the year 2000 date.
    expect(birthdayText(values.birthday)).toBe('29 ก.พ. 2543');
    expect(sent({ ...complete(), birthday: values.birthday }).birthdate).toBe('2000-02-29T00:00:00.000');
  });

  // The comparison is exact: one trailing space is enough to turn a known position into "อื่นๆ".
  it.each([
    [null, 'อื่นๆ'],
    ['ครู', 'ครู'],
    ['ครู ', 'อื่นๆ'],
  ])('the stored position %j shows as %j', (stored, shown) => {
    expect(jobPositionOf(stored)).toBe(shown);
  });

  it('a stored birthday keeps its own calendar day in local time', () => {
    expect(birthdayOf(DateTime.parse('1990-05-17T00:00:00.000'))?.toIsoString()).toBe('1990-05-17T00:00:00.000');
    expect(birthdayOf(null)).toBeNull();
  });

  it('a stored master name stays only when the arrived list holds it', () => {
    expect(confirmedChoice('ไทย', ['ไทย', 'จีน'])).toBe('ไทย');
    expect(confirmedChoice('ลาว', ['ไทย', 'จีน'])).toBeNull();
    // Null means there is no list to check against yet, so the stored name is kept rather than
    // cleared.
    expect(confirmedChoice('ลาว', null)).toBe('ลาว');
  });
});
