// The age and health lines that every list of children shows under a child's name.
import { calculateDay, calculateMonth, calculateYear } from './age';
import type { DateTime } from './date_time';

type Translate = (key: string) => string;

const orNone = (value: string | null | undefined, t: Translate) => (value ? value : t('global.do_not_have'));

/**
 * "Age : 3 Y 2 M 5 D" from the birth date as written (a plain date, never moved into the phone's
 * zone); "-" for the age without a birth date.
 */
export function childAgeLine(birthdate: DateTime | null | undefined, t: Translate, today: Date = new Date()): string {
  const birth = birthdate;
  const age = birth
    ? `${calculateYear(birth, today)}${t('detail_parent.year')}${calculateMonth(birth, today)}${t('detail_parent.month')}` +
      `${calculateDay(birth, today)}${t('detail_parent.day')}`
    : '-';
  return `${t('global.age')} : ${age}`;
}

/** The drug-allergy and congenital-disease lines; "none" for an empty record. */
export function childHealthLines(student: { allergic_history?: string | null; congenital_disease?: string | null }, t: Translate) {
  return {
    allergy: `${t('global.drug_allergy')} : ${orNone(student.allergic_history, t)}`,
    disease: `${t('global.congenital_disease')} : ${orNone(student.congenital_disease, t)}`,
  };
}
