// Date-time texts in bodies and queries: ISO-8601 as the app writes them, a calendar day or a day with its time.
import { HttpError } from './errors';

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Whether the value is an ISO-8601 date or date-time of a real calendar day ("2025-02-30" is not). */
export function isDateTimeText(value: unknown): value is string {
  const match = typeof value === 'string' ? isoDateTime.exec(value) : null;
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  return calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day && !Number.isNaN(dateTextInstant(value as string));
}

/**
 * The instant of a wall-clock time the app wrote: its local Bangkok time followed by a literal
 * "Z", or with no zone at all. A text with an offset of its own is taken as it says.
 */
export function wallClockInstant(text: string): number {
  return dateTextInstant(text.replace(/Z$/, ''));
}

/**
 * The instant of an ISO date or date-time; a text without a zone is Bangkok time and a bare day
 * its midnight (Date.parse reads "2025-06-01" as UTC, and "2025-06-01+07:00" not at all).
 * NaN when the text is no date.
 */
export function dateTextInstant(text: string): number {
  const [, local, zone] = /^(.*?)(Z|[+-]\d{2}:?\d{2})?$/s.exec(text)!;
  return Date.parse(`${local}${/^\d{4}-\d{2}-\d{2}$/.test(local) ? 'T00:00' : ''}${zone ?? '+07:00'}`);
}

/** The instant of a date text a check compares; a value it cannot read is refused, never passed. */
export function checkedInstant(value: unknown, read: (text: string) => number = dateTextInstant): number {
  const ms = isDateTimeText(value) ? read(value) : Number.NaN;
  if (Number.isNaN(ms)) throw new HttpError('invalidDate');
  return ms;
}
