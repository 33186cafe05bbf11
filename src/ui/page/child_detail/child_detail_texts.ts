// The texts of a child's read-only views: each value as stored, "-" when missing.
import { calculateDay, calculateMonth, calculateYear } from '@/utils/age';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';

type Translate = (key: string) => string;

/** A stored text, or "-" when the child has none. */
export const shown = (value: string | null | undefined): string => value ?? '-';

/** First name, one space, last name; each missing part as "-". */
export const personName = (first: string | null | undefined, last: string | null | undefined): string => `${shown(first)} ${shown(last)}`;

/**
 * The birthday as "dd MMM yyyy" with Thai month and Buddhist year, whatever the app language: the
 * calendar date the server's text carries, never moved into the phone's zone.
 */
export const birthdayText = (birthdate: DateTime | null | undefined): string =>
  birthdate ? formatBuddhist(birthdate, DatePattern.short, 'th') : '-';

/** The three unit keys of an age text. */
export interface AgeUnits {
  year: string;
  month: string;
  day: string;
}

export const detailAgeUnits: AgeUnits = { year: 'detail_parent.year', month: 'detail_parent.month', day: 'detail_parent.day' };

/** Years, months and days from the birth date's own calendar date to today, the units' texts between them. */
export function ageText(birthdate: DateTime | null | undefined, t: Translate, units: AgeUnits = detailAgeUnits, today: Date = new Date()): string {
  if (!birthdate) return '-';
  return (
    `${calculateYear(birthdate, today)}${t(units.year)}` +
    `${calculateMonth(birthdate, today)}${t(units.month)}` +
    `${calculateDay(birthdate, today)}${t(units.day)}`
  );
}
