// Age and elapsed-time arithmetic. "today" can be given so that tests fix the calendar.
import { t } from '@/i18n';
import { daysInMonth, partsOf, type DateInput } from './dates';

export interface AgeParts {
  years: number;
  months: number;
  days: number;
}

/**
 * Years, months and days from the birth date to today. When today's day is below the birth day,
 * one month is borrowed: the calendar month before today, with its length in its own year. A birth
 * day past that month's end counts as its last day, so days are never negative.
 */
export function ageParts(birthDate: DateInput, today: DateInput = new Date()): AgeParts {
  const birth = partsOf(birthDate);
  const now = partsOf(today);
  let months = (now.year - birth.year) * 12 + now.month - birth.month;
  let days = now.day - birth.day;
  if (days < 0) {
    months -= 1;
    const borrowedYear = now.month === 1 ? now.year - 1 : now.year;
    const borrowedMonth = now.month === 1 ? 12 : now.month - 1;
    const borrowedLength = daysInMonth(borrowedYear, borrowedMonth);
    days = borrowedLength - Math.min(birth.day, borrowedLength) + now.day;
  }
  return { years: Math.floor(months / 12), months: ((months % 12) + 12) % 12, days };
}

/** Age in whole years. */
export function calculateAge(birthDate: DateInput, today: DateInput = new Date()): number {
  return ageParts(birthDate, today).years;
}

export const calculateYear = (birthDate: DateInput, today?: DateInput) => ageParts(birthDate, today).years;
export const calculateMonth = (birthDate: DateInput, today?: DateInput) => ageParts(birthDate, today).months;
export const calculateDay = (birthDate: DateInput, today?: DateInput) => ageParts(birthDate, today).days;

const elapsedUnits: [limitSeconds: number, secondsPerUnit: number, key: string][] = [
  [60, 1, 'global.second'],
  [3600, 60, 'global.minute'],
  [86400, 3600, 'global.hour'],
  [Infinity, 86400, 'global.day'],
];

/** "5 minutes" and the like: the time from `then` to `now` in its largest whole unit. */
export function calculateTimeDifferenceBetween(now: DateInput, then: DateInput): string {
  const seconds = Math.trunc((now.valueOf() - then.valueOf()) / 1000);
  const [, perUnit, key] = elapsedUnits.find(([limit]) => !(seconds >= limit))!;
  const count = Math.abs(Math.trunc(seconds / perUnit));
  return `${count} ${t(key, { count })}`;
}
