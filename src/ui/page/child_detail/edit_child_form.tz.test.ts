/*
 * Checks both directions of the child mapping: a stored child becomes form values, and edited form
 * values become the JSON of the update. The fixed day passed in keeps the prefilled age constant,
 * while the expected birthday of a UTC date depends on the zone the run is started in. Outside
 * Bangkok the expectations hold only for zones behind UTC+7, where 17:00 UTC is still the same
 * day.
 */
import { describe, expect, it } from 'vitest';
import { editChildVariant, isStepValid } from '@/ui/widgets/child_form_steps/child_form_values';
import { editValuesOf, updateBodyOf } from './edit_child_form';
import { child, childJson } from '@/test/child_detail_kit';

const t = (key: string) => `<${key}>`;
/**
 * Month index 6 is July, so this is 10 July 2024. From 20 May 2020 that gives 4 years to 20 May
 * 2024, 1 month to 20 June and 20 days to 10 July.
 */
const today = new Date(2024, 6, 10);
const bangkok = process.env.TZ === 'Asia/Bangkok';

describe('the edit form prefilled from a child', () => {
  it('fills every field, with the prefilled age in the detail units, and all three steps pass', () => {
    const values = editValuesOf(child(), t, today);
    expect(values).toMatchObject({
      photoUrl: childJson.image_url,
      gender: 1,
      firstName: 'ต้นกล้า',
      nickname: 'กล้า',
      birthdayText: '20 พ.ค. 2563',
      ageText: '4<detail_parent.year>1<detail_parent.month>20<detail_parent.day>',
      isForeigner: false,
      idCard: '1103700012345',
      passport: '',
      raceName: 'ไทย',
      fatherPhone: '0811111111',
      motherEmail: 'somying@example.com',
      subDistrict: 'คลองเตยเหนือ',
      postalCode: '10110',
      remark: 'แพ้ถั่ว',
    });
    expect([0, 1, 2].map((step) => isStepValid(step as 0 | 1 | 2, values, editChildVariant, t))).toEqual([true, true, true]);
  });

  it.each([
    ['a foreign child has the number as passport', { is_foreigner: true }, { isForeigner: true, idCard: '', passport: '1103700012345' }],
    ['no student kind shows neither number', { is_foreigner: null }, { isForeigner: null, idCard: '', passport: '' }],
    ['no gender stays without one', { gender: null }, { gender: null }],
    ['no birth date asks for one', { birthdate: null }, { chosenBirthday: null, birthdayText: '-', ageText: '' }],
    ['missing texts stay empty', { father_line_id: null, remark: null, image_url: null }, { fatherLine: '', remark: '', photoUrl: '' }],
  ])('%s', (_case, overrides, expected) => {
    expect(editValuesOf(child(overrides), t, today)).toMatchObject(expected);
  });

  // 17:00 UTC on 31 May is midnight of 1 June at UTC+7, so the day moves with the zone, while the
  // result is a local midnight in both cases.
  it('a UTC birth date opens on its day on the phone clock', () => {
    const values = editValuesOf(child({ birthdate: '2019-05-31T17:00:00Z' }), t, today);
    expect(values.birthdayText).toBe(bangkok ? '01 มิ.ย. 2562' : '31 พ.ค. 2562');
    expect(values.chosenBirthday?.isUtc).toBe(false);
    expect(values.chosenBirthday?.toIsoString()).toBe(bangkok ? '2019-06-01T00:00:00.000' : '2019-05-31T00:00:00.000');
  });
});

describe('the update body', () => {
  it('sends the whole child: the id, the edited values, the stored body data and the stored names where none is chosen', () => {
    const stored = child();
    const values = {
      ...editValuesOf(stored, t, today),
      firstName: 'ใบเตย',
      gender: 2,
      isForeigner: true,
      passport: 'AA1234567',
      raceName: null,
      remark: '',
      chosenBirthday: editValuesOf(child({ birthdate: '2019-06-01T00:00:00.000' }), t).chosenBirthday,
    };
    const body = updateBodyOf(stored, values).toJson();
    expect(body).toMatchObject({
      id: 12,
      first_name: 'ใบเตย',
      birthdate: '2019-06-01T00:00:00.000',
      gender: 2,
      is_foreigner: true,
      id_card: 'AA1234567',
      ethnicity: 'ไทย',
      religion: 'พุทธ',
      remark: '',
      image_url: childJson.image_url,
      hair_color: 'ดำ',
      eye_color: 'น้ำตาล',
      skin_color: 'ขาว',
      blood_type: 'O',
      head_circumference: 48.5,
      height: 105,
      weight: 17.2,
    });
    // The body is a newly built child, not a copy of the stored one, so a field that updateBodyOf
    // does not set goes out as null.
    for (const key of ['race', 'academy', 'parent_student_id', 'relation', 'academy_student', 'last_apply', 'congenital_disease', 'allergic_history']) {
      expect(body[key]).toBeNull();
    }
  });

  it('a child without gender or student kind goes without them unless chosen; its number, with no field shown, goes as stored', () => {
    const stored = child({ gender: null, is_foreigner: null });
    // With no student kind both number inputs are empty, so the number can only come from the
    // stored child.
    const body = updateBodyOf(stored, editValuesOf(stored, t, today)).toJson();
    expect([body.gender, body.is_foreigner, body.id_card]).toEqual([null, null, stored.id_card]);
    // Keeps the comparison above from passing merely because both numbers are missing.
    expect(stored.id_card).toBeTruthy();
  });
});
