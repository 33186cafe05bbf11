/*
 * Pins the pure helpers behind the body data, illness and vaccine screens, without rendering a
 * screen or calling a bloc. Values are followed in both directions: from a stored record to the
 * text shown, and from form input to the record or day that is sent. Many cases run once for the
 * family and once for the academy, because the two sides differ in small ways such as '-' against
 * an empty text. The vaccine day cases depend on the zone of the process, so they prove most when
 * it is not UTC.
 */
import { describe, expect, it } from 'vitest';
import { ParentStudent } from '@/model/parent/parent_student';
import { Student } from '@/model/student/student';
import { VaccinationRecords, VaccineData } from '@/model/vaccine/vaccine_model';
import { DateTime } from '@/utils/date_time';
import { bodyDataErrors, bodyDataRecord, bodyDataValuesOf, decimalText, measureEdit, measureText } from './body_data_values';
import { hasIllnessText, illnessTextsOf } from './illness_values';
import { catalogueIdOf, chosenDateOf, injectionDayText, injectionFormHeadingKey, pickedDayText, shownVaccineOf, vaccinatedAtOf, vaccineRow } from './vaccine/vaccine_values';

// Runs in Bangkok and in UTC: the days the vaccine pages show and send never move with the zone.

describe('body data', () => {
  // A whole number keeps one decimal, so 12 reads '12.0', while a fraction is shown as it is.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('shows %s as its decimal text %s', (value, text) => expect(decimalText(value)).toBe(text));

  // The family tells a missing measure ('-') from a stored zero ('0.0'); the academy copy shows
  // '0' for both.
  it.each([
    [null, false, '-'],
    [0, false, '0.0'],
    [null, true, '0'],
    [0, true, '0'],
    [14.75, true, '14.75'],
  ])('a measure %s (academy copy: %s) shows as %s', (value, academy, text) => expect(measureText(value, academy)).toBe(text));

  // before, after the edit (| where the caret was), fresh, filtered (weight and height) → kept text, caret.
  it.each([
    ['0.0', '0.01', true, true, '1', 1],
    ['0.0', '01.0', true, true, '1', 1],
    ['0.0', '0.048.5', true, false, '48.5', 4],
    ['0.0', '0.0k', true, true, '0.0', 3],
    ['0.0', '0.', true, true, '0.', 2],
    ['0.0', '0.05', false, true, '0.05', 4],
    ['12.5', '12.57', false, true, '12.57', 5],
    ['12.57', '12.579', false, true, '12.57', 5],
    ['101', '1501', false, true, '101', 1],
    ['12.5', '14.759kg', false, true, '14.75', 5],
    ['123.45', '12345', false, true, '123.45', 4],
    ['14', '1.4', false, true, '1.4', 2],
    ['1.4', '1.4.', false, true, '1.4', 3],
  ] as const)('an edit from %s to %s (fresh %s, filtered %s) keeps %s with the caret at %i', (before, after, fresh, filtered, text, caret) =>
    expect(measureEdit(before, after, { fresh, filtered })).toEqual({ text, caret }),
  );

  it('fills the form from the child; an empty colour and an absent measure need a choice and read 0.0', () => {
    // Only the eyes and the weight carry a value: hair is an empty text, and the other fields are
    // absent.
    const values = bodyDataValuesOf(new ParentStudent({ hair_color: '', eye_color: 'ดำ', weight: 12.5 }));
    expect(values).toEqual({ picked: { hair: null, eyes: 'ดำ', skin: null, blood: null }, measures: { head: '0.0', weight: '12.5', height: '0.0' } });
    // The untouched measures raise no error, so '0.0' passes as a valid number; only the three
    // missing picks are reported.
    expect(bodyDataErrors(values)).toEqual({ hair: 'body_data.enter_hair', skin: 'body_data.enter_skin', blood: 'body_data.enter_blood' });
    // A decimal comma and an empty text are both refused. The missing picks are still in the
    // result, and `toMatchObject` lets them pass unlisted.
    expect(bodyDataErrors({ ...values, measures: { head: '47,5', weight: '', height: '96' } })).toMatchObject({ head: 'enter_valid_field', weight: 'enter_valid_field' });
  });

  it.each(['parent', 'academy'] as const)('the %s save copies the identity and the new body data, and never race, the room or the health notes', (side) => {
    // Race and ethnicity hold the same text on purpose of the check below: only the key shows
    // which one was copied.
    const child = { id: 5, first_name: 'แก้วใส', race: 'ไทย', ethnicity: 'ไทย', note_allergies: 'หมายเหตุ', academy_id: 3, class_room_id: 8, payment_template_id: 2, parent_student_id: 9 };
    // Measures go in as the form's text and must come out as numbers, '47.5' as 47.5.
    const record = bodyDataRecord(side, side === 'parent' ? new ParentStudent(child) : new Student(child), {
      picked: { hair: 'ดำ', eyes: 'น้ำตาล', skin: 'ขาว', blood: 'AB' },
      measures: { head: '47.5', weight: '14.75', height: '96' },
    });
    // Null fields are dropped first, so a field that is null and one that is absent count the same
    // here.
    const sent = Object.fromEntries(Object.entries(record.toJson()).filter(([, value]) => value !== null));
    // The comparison is exact: any further field with a value fails it. `academy_id` is expected
    // from the academy's save alone.
    expect(sent).toEqual({
      id: 5,
      first_name: 'แก้วใส',
      ethnicity: 'ไทย',
      hair_color: 'ดำ',
      eye_color: 'น้ำตาล',
      skin_color: 'ขาว',
      blood_type: 'AB',
      head_circumference: 47.5,
      weight: 14.75,
      height: 96,
      ...(side === 'academy' ? { academy_id: 3 } : {}),
    });
  });
});

describe('illness record', () => {
  it('reads missing texts as empty, and four empty texts as nothing to save', () => {
    const texts = illnessTextsOf(new ParentStudent({ allergic_history: 'แพ้ยา' }));
    expect(texts).toEqual({ congenital_disease: '', allergic_history: 'แพ้ยา', food_allergies: '', note_allergies: '' });
    expect(hasIllnessText(texts)).toBe(true);
    // A null child reads as four empty texts. The editor uses this same pair of calls to skip
    // saving when there was nothing to clear.
    expect(hasIllnessText(illnessTextsOf(null))).toBe(false);
  });
});

describe('vaccine days', () => {
  it('shows a stored day as it was written, whatever the zone', () => {
    // 20:00 UTC is already 03:00 on 6 March in Bangkok, so converting the zone would show 06. The
    // year is the Buddhist one, 2024 + 543 = 2567.
    expect(injectionDayText('2024-03-05T20:00:00Z')).toBe('05 มีนาคม 2567');
    expect(injectionDayText('')).toBe('');
    expect(pickedDayText(DateTime.localParts(2024, 3, 5))).toBe('05 มี.ค. 2567');
  });

  it('sends a picked day as that day at midnight followed by a literal Z, and a stored value back unchanged', () => {
    // Midnight in Bangkok is 17:00 UTC on the day before, so a true conversion to UTC would send 4
    // March.
    expect(vaccinatedAtOf(DateTime.localParts(2024, 3, 5))).toBe('2024-03-05T00:00:00Z');
    // A time of day on the picked value is kept, not cut to midnight.
    expect(vaccinatedAtOf(DateTime.localParts(2024, 3, 5, 9, 41, 7))).toBe('2024-03-05T09:41:07Z');
    const stored = chosenDateOf('2024-03-05T00:00:00Z')!;
    expect(vaccinatedAtOf(stored)).toBe('2024-03-05T00:00:00Z');
    // A second round trip gives the same text, so saving an injection again and again cannot shift
    // its day.
    expect(vaccinatedAtOf(chosenDateOf(vaccinatedAtOf(stored))!)).toBe('2024-03-05T00:00:00Z');
  });
});

describe('injection form headings', () => {
  // The family's edit form keeps the add form's heading; the academy's says it edits.
  it.each([
    ['add', 'parent', 'vaccines.increase_injection'],
    ['edit', 'parent', 'vaccines.increase_injection'],
    ['add', 'academy', 'vaccines.increase_injection'],
    ['edit', 'academy', 'vaccines.edit_injection'],
  ] as const)('the %s form of the %s reads %s', (form, side, key) => expect(injectionFormHeadingKey(form, side)).toBe(key));
});

describe('vaccine rows', () => {
  // Without an argument the remark is undefined, which stands for an injection with no note.
  const injection = (remark?: string) => new VaccinationRecords({ id: 1, vaccinated_at: '2024-03-05T00:00:00Z', remark });
  it.each([
    ['no injection', [], 'compulsory', 'parent', { note: '', date: '' }],
    ['a first injection without a note', [injection()], 'compulsory', 'parent', { note: null, date: '2024-03-05T00:00:00Z' }],
    ['a parent booster without a note', [injection()], 'booster', 'parent', { note: '' }],
    ['an academy booster without a note', [injection()], 'booster', 'academy', { note: null }],
    ['a note', [injection('เข็มแรก')], 'booster', 'academy', { note: 'เข็มแรก' }],
  ] as const)('%s', (_, records, kind, side, expected) => {
    // Only the listed keys are compared, so the booster rows say nothing about the date. The
    // spread turns the readonly table entry into an array the model accepts.
    expect(vaccineRow(new VaccineData({ name_th: 'BCG', vaccination_records: [...records] }), kind, side)).toMatchObject(expected);
  });

  it('names a vaccine without a Thai name "-" for the family and empty for the academy', () => {
    // Without injections the note and the date are empty texts, not null, and the row counts as
    // not vaccinated.
    expect(vaccineRow(new VaccineData({}), 'compulsory', 'parent')).toEqual({ name: '-', note: '', vaccinated: false, date: '' });
    expect(vaccineRow(new VaccineData({}), 'compulsory', 'academy').name).toBe('');
  });

  it('picks the history’s vaccine by its id, and the catalogue entry by its exact name', () => {
    const list = [new VaccineData({ id: 1, name_th: 'ไข้หวัดใหญ่' }), new VaccineData({ id: 2, name_th: 'อีสุกอีใส' })];
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(shownVaccineOf(list, 2)).toBe(list[1]);
    expect(shownVaccineOf(list, 3)).toBeNull();
    // A list that is still null gives null, just as an unknown id does.
    expect(shownVaccineOf(null, 1)).toBeNull();
    expect(catalogueIdOf(list, 'อีสุกอีใส')).toBe(2);
    // The start of a name is no match, and a miss gives 0 here where `shownVaccineOf` gives null.
    expect(catalogueIdOf(list, 'อีสุกอี')).toBe(0);
  });
});
