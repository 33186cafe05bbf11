/*
 * Checks the form's pure rules without rendering: removing repeated master names, the birthday and
 * age texts, and finding the first invalid step. Each step has a patch that just satisfies it, and
 * a case builds a form by laying some of these patches over the empty values. A step whose patch
 * is left out stays invalid, which is how the expected step is steered.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import {
  addChildVariant,
  ageTextOf,
  birthdayTextOf,
  ChildFormStep,
  emptyChildFormValues,
  firstInvalidStep,
  uniqueByThaiName,
  type ChildFormPatch,
} from './child_form_values';

/**
 * Returns the key in brackets, so results show which key was used and depend on no language.
 */
const t = (key: string) => `[${key}]`;

/** Each step filled as far as it needs to be valid. */
const childStep: ChildFormPatch = {
  firstName: 'ต้นข้าว',
  lastName: 'ใจดี',
  nickname: 'ข้าว',
  chosenBirthday: DateTime.localParts(2018, 1, 15),
  idCard: '1103700012345',
  raceName: 'ไทย',
  nationalityName: 'ไทย',
  religionName: 'พุทธ',
};
/**
 * LINE and email are left out because `stepErrors` has no rule for them.
 */
const parentsStep: ChildFormPatch = {
  fatherFirstName: 'สมชาย',
  fatherLastName: 'ใจดี',
  fatherPhone: '0811111111',
  motherFirstName: 'สมหญิง',
  motherLastName: 'ใจดี',
  motherPhone: '0822222222',
};
const addressStep: ChildFormPatch = { address: '9/1', province: 'กรุงเทพมหานคร', district: 'วัฒนา', subDistrict: 'คลองเตยเหนือ', postalCode: '10110' };

describe('child form values', () => {
  it('keeps the first entry of each Thai name, in server order', () => {
    const entries = [{ id: 1, name: 'ไทย' }, { id: 2, name: 'จีน' }, { id: 3, name: 'ไทย' }, { id: 4, name: null }, { id: 5, name: null }];
    // Entry 3 repeats the name of entry 1. Null counts as a name too, so entry 4 stays and entry 5
    // goes.
    expect(uniqueByThaiName(entries, (e) => e.name).map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('shows the birthday with the Buddhist year and the age in years, months and days', () => {
    const birthday = DateTime.localParts(2018, 1, 15);
    // The Buddhist year is 543 ahead: 2018 + 543 = 2561.
    expect(birthdayTextOf(birthday)).toBe('15 ม.ค. 2561');
    // Month 2 is March in a JavaScript `Date`. From 15 January 2018, three years and one month
    // reach 15 February 2021, and 23 more days reach 10 March.
    expect(ageTextOf(birthday, t, undefined, new Date(2021, 2, 10))).toBe('3[detail_parent.year]1[detail_parent.month]23[detail_parent.day]');
  });

  it.each([
    { what: 'every step filled', steps: [childStep, parentsStep, addressStep], first: undefined },
    { what: 'the parents step passed over', steps: [childStep, addressStep], first: ChildFormStep.parents },
    { what: 'only the mother left without a phone', steps: [childStep, { ...parentsStep, motherPhone: '' }, addressStep], first: ChildFormStep.parents },
    { what: 'the child and the parents steps empty', steps: [addressStep], first: ChildFormStep.child },
    { what: 'the address step empty', steps: [childStep, parentsStep], first: ChildFormStep.address },
  ])('the first step that fails, in order: $what', ({ steps, first }) => {
    // `Object.assign` changes its target, so every row needs its own fresh empty values.
    const values = Object.assign(emptyChildFormValues(), ...steps);
    expect(firstInvalidStep(values, addChildVariant, t)).toBe(first);
  });
});
