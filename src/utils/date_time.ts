// A date-time read from or sent to the back end. It remembers whether it was UTC or local wall
// time, so that writing it back prints the same form: UTC as "…T10:00:00.000Z", local time with
// no offset ("…T10:00:00.000"). A text with an offset is read as that instant in UTC.

const ISO = /^(\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The `count` digits of `text` from `start` as a number; NaN when one of them is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form the back end writes every instant in, "2026-12-27T00:31:00.000Z", read by position: a
 * long list reads thousands of them, most before the engine has optimised anything. Null for any
 * other text, or a value the general reader should judge (a year below 100, hour 24, a bad part).
 */
function readServerStamp(text: string): Date | null {
  if (text.length !== 24 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.') return null;
  if (text[23] !== 'Z' && text[23] !== 'z') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const ms = digitsAt(text, 20, 3);
  // NaN fails every comparison below, so a part that is not digits goes to the general reader.
  if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59 && ms >= 0)) return null;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
}

export class DateTime {
  private constructor(
    /** The instant. For local values its local components are the wall time. */
    readonly date: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the milliseconds a Date holds (0 to 999), kept so a write gives them back. */
    readonly microsecond = 0,
  ) {}

  static utc(date: Date): DateTime {
    return new DateTime(new Date(date.getTime()), true);
  }

  static local(date: Date): DateTime {
    return new DateTime(new Date(date.getTime()), false);
  }

  /** Local wall time from its parts (month 1 to 12). */
  static localParts(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return new DateTime(date, false);
  }

  static now(): DateTime {
    return DateTime.local(new Date());
  }

  /** Reads an ISO-8601 text; null when it is not one. */
  static parse(text: string): DateTime | null {
    const stamp = readServerStamp(text);
    if (stamp) return new DateTime(stamp, true);
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
    const digits = frac.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    if (parts[1] < 1 || parts[1] > 12 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
      return null;
    }
    if (!zone) {
      // A long list reads thousands of these: one local construction where it reads the same as
      // `localParts` (a year of four digits, an hour below 24).
      const date =
        parts[0] >= 100 && parts[3] < 24
          ? new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms)
          : DateTime.localParts(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms).date;
      return new DateTime(date, false, micro);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms) - offsetMinutes * 60_000;
    const date = new Date(utc);
    if (parts[0] < 100) date.setUTCFullYear(parts[0]);
    return new DateTime(date, true, micro);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.date, false, this.microsecond) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.date, true, this.microsecond);
  }

  /** The calendar parts in this value's own form (UTC parts for UTC, wall time for local). */
  get year(): number { return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear(); }
  get month(): number { return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1; }
  get day(): number { return this.isUtc ? this.date.getUTCDate() : this.date.getDate(); }
  get hour(): number { return this.isUtc ? this.date.getUTCHours() : this.date.getHours(); }
  get minute(): number { return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes(); }
  get second(): number { return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds(); }
  get millisecond(): number { return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds(); }

  /** ISO-8601 as the back end expects it back: ".000Z" for UTC, no offset for local; microseconds when there are any. */
  toIsoString(): string {
    const year = this.year < 0 || this.year > 9999 ? (this.year < 0 ? '-' : '+') + pad(Math.abs(this.year), 6) : pad(this.year, 4);
    const text = `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${this.microsecond ? pad(this.microsecond, 3) : ''}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  valueOf(): number {
    return this.date.getTime();
  }
}
