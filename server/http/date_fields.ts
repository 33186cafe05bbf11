// Date-time texts in bodies: ISO-8601 as the app writes them, a calendar day or a day with its time.

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Whether the value is an ISO-8601 date or date-time of a real calendar day ("2025-02-30" is not). */
export function isDateTimeText(value: unknown): value is string {
  const match = typeof value === 'string' ? isoDateTime.exec(value) : null;
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  return calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day && !Number.isNaN(Date.parse(value as string));
}

/**
 * The instant of a wall-clock time the app wrote: its local Bangkok time followed by a literal
 * "Z", or with no zone at all. A text with an offset of its own is taken as it says.
 */
export function wallClockInstant(text: string): number {
  if (/[+-]\d{2}:?\d{2}$/.test(text)) return Date.parse(text);
  return Date.parse(`${text.replace(/Z$/, '')}+07:00`);
}
