// Calendar arithmetic of the date picker: plain local dates, Gregorian throughout.
import { daysInMonth } from '@/utils/dates';

export interface DayParts {
  year: number;
  month: number; // 1 to 12
  day: number;
}

/** Selectable range: 1 January a hundred years back to 1 January of next year, both included. */
export function pickerBounds(now: Date): { first: DayParts; last: DayParts } {
  return { first: { year: now.getFullYear() - 100, month: 1, day: 1 }, last: { year: now.getFullYear() + 1, month: 1, day: 1 } };
}

export const dayKey = (d: DayParts): number => d.year * 10000 + d.month * 100 + d.day;

export function clampDay(day: DayParts, first: DayParts, last: DayParts): DayParts {
  if (dayKey(day) < dayKey(first)) return first;
  if (dayKey(day) > dayKey(last)) return last;
  return day;
}

/** Weeks of a month, Sunday first; null pads the days before the first and after the last. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const first = new Date(2000, 0, 1);
  first.setFullYear(year, month - 1, 1);
  const cells: (number | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `delta` months away. */
export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
