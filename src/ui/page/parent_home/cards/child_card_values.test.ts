/*
 * Checks the pure functions behind the child card without drawing anything. Children are built
 * through fromJson, so the functions receive parsed records with their missing fields as the model
 * leaves them. The status table pairs the child's academy with the latest application, and the
 * remaining cases cover the name, age and photo with their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ParentStudent } from '@/model/parent/parent_student';
import { childAgeLine, childNameLine, childPhotoUrl, childSchoolStatus } from './child_card_values';

const child = (json: Record<string, unknown>) => ParentStudent.fromJson(json);
const academy = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' };
/**
 * Type 1 is an enrolment and type 2 a withdrawal; status 1 is pending, 2 rejected and 3 approved,
 * as the case names below show.
 */
const apply = (type: number, status: number) => ({ id: 4, type, status });
/**
 * Returns the key in angle brackets, so a test sees which translation was asked for without
 * loading a language.
 */
const echo = (key: string) => `<${key}>`;

describe("the child card's school status", () => {
  const find = { kind: 'findSchool' };
  // The underline follows the academy alone, so each pending kind appears below once with an
  // academy and once without.
  const waitingEnrolment = (underlined: boolean) => ({ kind: 'waiting', textKey: 'parents_main.waiting_confirmation_school', underlined });
  const waitingResignation = (underlined: boolean) => ({ kind: 'waiting', textKey: 'parents_main.waiting_resignation_approval', underlined });
  // An academy alone does not make a child enrolled; the latest application decides. A rejected
  // withdrawal (2, 2) leaves the child at the school, while an approved one (2, 3) offers the
  // search even though the academy is still there. An approved enrolment without its academy has
  // no school to name and falls back to the search.
  it.each([
    ['no academy, no application', {}, find],
    ['an academy but no application', { academy }, find],
    ['a rejected enrolment', { academy, last_apply: apply(1, 2) }, find],
    ['an approved withdrawal that still carries the academy', { academy, last_apply: apply(2, 3) }, find],
    ['a pending enrolment without an academy', { last_apply: apply(1, 1) }, waitingEnrolment(false)],
    ['a pending enrolment with an academy', { academy, last_apply: apply(1, 1) }, waitingEnrolment(true)],
    ['a pending withdrawal with an academy', { academy, last_apply: apply(2, 1) }, waitingResignation(true)],
    ['a pending withdrawal without an academy', { last_apply: apply(2, 1) }, waitingResignation(false)],
    ['an approved enrolment', { academy, last_apply: apply(1, 3) }, { kind: 'school', name: academy.name_th }],
    ['a rejected withdrawal', { academy, last_apply: apply(2, 2) }, { kind: 'school', name: academy.name_th }],
    ['an approved enrolment at an academy without a Thai name', { academy: { id: 7 }, last_apply: apply(1, 3) }, { kind: 'school', name: null }],
    ['an approved enrolment whose academy is missing', { last_apply: apply(1, 3) }, find],
    ['codes outside the known pairs', { academy, last_apply: apply(3, 1) }, find],
  ])('%s', (_, json, expected) => {
    // A school without a Thai name must give null here; toEqual would not accept undefined in its
    // place.
    expect(childSchoolStatus(child(json))).toEqual(expected);
  });
});

describe("the child card's lines", () => {
  // Only gender 1 gets the first title; any other value given, such as 5, gets the second, and a
  // missing gender gets none.
  it.each([
    [{ gender: 1, first_name: 'ภูมิ', last_name: 'ใจดี', nickname: 'ภู' }, '<parent_main_page.mr> ภูมิ ใจดี (ภู)'],
    [{ gender: 2, first_name: 'ฟ้า', last_name: 'ใส', nickname: 'ฟ้า' }, '<parent_main_page.miss> ฟ้า ใส (ฟ้า)'],
    [{ gender: 5, first_name: 'ฟ้า', last_name: 'ใส', nickname: 'ฟ้า' }, '<parent_main_page.miss> ฟ้า ใส (ฟ้า)'],
    [{ first_name: 'ฟ้า', last_name: 'ใส', nickname: 'ฟ้า' }, 'ฟ้า ใส (ฟ้า)'],
    [{ gender: 1, first_name: 'ภูมิ' }, '<parent_main_page.mr> ภูมิ - (-)'],
  ])('names %j as %s', (json, line) => {
    expect(childNameLine(child(json), echo)).toBe(line);
  });

  it('counts the age from the stored birth date, and 0, 0, 0 without one', () => {
    // Month 11 is December. From 25 October 2023 three years lead to 25 October 2026, one month to
    // 25 November, and 25 days to 20 December.
    const today = new Date(2026, 11, 20, 9, 0);
    // Stored as UTC midnight: its own calendar day counts, whatever the phone's zone.
    expect(childAgeLine(child({ birthdate: '2023-10-25T00:00:00Z' }), echo, today)).toBe(
      '<parents_main.age> : 3<parents_main.year>1<parents_main.month>25<parents_main.day>',
    );
    // The function puts today in place of the missing birth date, so all three differences are 0.
    expect(childAgeLine(child({}), echo, today)).toBe('<parents_main.age> : 0<parents_main.year>0<parents_main.month>0<parents_main.day>');
  });

  it("prefers the academy's photo of the child to the child's own, and gives '' for none", () => {
    expect(childPhotoUrl(child({ image_url: 'own.png', academy_student: { id: 1, image_url: 'school.png' } }))).toBe('school.png');
    // An academy record without a photo must not hide the child's own.
    expect(childPhotoUrl(child({ image_url: 'own.png', academy_student: { id: 1 } }))).toBe('own.png');
    expect(childPhotoUrl(child({}))).toBe('');
  });
});
