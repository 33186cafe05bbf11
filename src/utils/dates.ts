// The one date module for what the app shows and sends.
//
// Dates are held in the Gregorian calendar. The Buddhist era is display only: the real date is
// formatted with the year and month names of Intl's Buddhist calendar (th-TH-u-ca-buddhist), whose
// year is the Gregorian one + 543. A date is never built with year + 543 (29 February 2024 would
// become 1 March 2567, which is no leap year).
//
// A plain Date is read in local time. A DateTime is read in its own form (UTC parts for UTC, wall
// time for local), because the back end echoes the wall-clock text the app sent with a "Z".
// A server instant (created_at, recorded_at, checkin_at, …) is shown through `inBangkok`, which
// gives its Bangkok calendar day and time whatever the phone's zone.
import { DateTime } from './date_time';

export type DateInput = Date | DateTime;
export type DateLocale = 'th' | 'en';

export interface DateParts {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What the formatters print: a date, or calendar parts worked out already (`inBangkok`). */
export type ShownDate = DateInput | DateParts;

export const BUDDHIST_ERA_OFFSET = 543;

/** Thailand keeps UTC+7 all year: it has had no daylight saving time since 1920. */
const BANGKOK_OFFSET_MS = 7 * 3_600_000;

/** The patterns the screens use. */
export const DatePattern = {
  short: 'dd MMM yyyy',
  long: 'dd MMMM yyyy',
  numeric: 'dd/MM/yy',
  withTime: 'dd MMM yyyy เวลา HH:mm',
} as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function partsOf(value: ShownDate): DateParts {
  if (!(value instanceof Date) && !(value instanceof DateTime)) return value;
  if (value instanceof DateTime) {
    return { year: value.year, month: value.month, day: value.day, hour: value.hour, minute: value.minute, second: value.second };
  }
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
  };
}

function utcParts(value: DateInput): DateParts {
  return partsOf(value instanceof DateTime ? value.toUtc() : DateTime.utc(value));
}

/**
 * A server instant (a time with "Z" or an offset, or a Date) as its calendar day and time in
 * Bangkok, whatever the phone's zone. A time without an offset is a wall-clock value: its own parts.
 */
export function inBangkok(value: DateInput): DateParts {
  if (value instanceof DateTime && !value.isUtc) return partsOf(value);
  return utcParts(new Date(value.valueOf() + BANGKOK_OFFSET_MS));
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar day `days` away from the given one (plain calendar arithmetic, no time zone). */
export function addDays(parts: Pick<DateParts, 'year' | 'month' | 'day'>, days: number): DateParts {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day + days);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: 0, minute: 0, second: 0 };
}

// Pattern letters as the usual date-format rules know them; any other run of characters is printed
// as it stands, and text between single quotes is literal ('' is one quote).
const patternLetters = 'GyMkSEahKHcLQdDmsvzZ';

type Calendar = 'gregory' | 'buddhist';
type MonthWidth = 'short' | 'long';

const intlLocales: Record<DateLocale, string> = { th: 'th-TH', en: 'en-US' };
const calendarFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The year and the month's name of a calendar day in the calendar and language, as Intl gives
 * them. An invalid day prints as NaN, as the plain numbers do, rather than throwing.
 */
function calendarFields(parts: DateParts, calendar: Calendar, locale: DateLocale, month: MonthWidth): { year: number; month: string } {
  const day = new Date(0);
  day.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  if (Number.isNaN(day.getTime())) return { year: Number.NaN, month: 'NaN' };
  const tag = `${intlLocales[locale]}-u-ca-${calendar}`;
  let format = calendarFormats.get(`${tag} ${month}`);
  if (!format) calendarFormats.set(`${tag} ${month}`, (format = new Intl.DateTimeFormat(tag, { year: 'numeric', month, timeZone: 'UTC' })));
  const fields = format.formatToParts(day);
  const field = (type: Intl.DateTimeFormatPartTypes) => fields.find((part) => part.type === type)!.value;
  return { year: Number(field('year')), month: field('month') };
}

function formatField(letter: string, width: number, parts: DateParts, calendar: Calendar, locale: DateLocale): string {
  switch (letter) {
    case 'y': {
      // The Gregorian year is the one held, so what is sent never hangs on the platform's calendars.
      const year = calendar === 'gregory' ? parts.year : calendarFields(parts, calendar, locale, 'short').year;
      return width === 2 ? pad(year % 100) : pad(year, width);
    }
    case 'M':
      if (width >= 3) return calendarFields(parts, calendar, locale, width === 3 ? 'short' : 'long').month;
      return pad(parts.month, width);
    case 'd':
      return pad(parts.day, width);
    case 'H':
      return pad(parts.hour, width);
    case 'm':
      return pad(parts.minute, width);
    case 's':
      return pad(parts.second, width);
    default:
      throw new Error(`Date pattern letter "${letter}" is not supported`);
  }
}

function formatParts(parts: DateParts, pattern: string, calendar: Calendar, locale: DateLocale): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'" && pattern[i + 1] === "'") {
      out += "'";
      i += 2;
    } else if (ch === "'") {
      i++;
      while (i < pattern.length && !(pattern[i] === "'" && pattern[i + 1] !== "'")) {
        out += pattern[i];
        i += pattern[i] === "'" ? 2 : 1;
      }
      i++;
    } else if (patternLetters.includes(ch)) {
      let width = 1;
      while (pattern[i + width] === ch) width++;
      out += formatField(ch, width, parts, calendar, locale);
      i += width;
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

/** Formats a date in the Gregorian era (Latin digits, month names of the locale). */
export function formatDate(value: ShownDate, pattern: string, locale: DateLocale = 'en'): string {
  return formatParts(partsOf(value), pattern, 'gregory', locale);
}

/** Formats a date for display in the Buddhist era: its year there, Thai month names unless told. */
export function formatBuddhist(value: ShownDate, pattern: string = DatePattern.short, locale: DateLocale = 'th'): string {
  return formatParts(partsOf(value), pattern, 'buddhist', locale);
}

/** A date the user picked in the Buddhist era, as the real (Gregorian) local date-time. */
export function fromBuddhist(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): DateTime {
  return DateTime.localParts(year - BUDDHIST_ERA_OFFSET, month, day, hour, minute, second);
}

export interface DayWindow {
  start: string;
  end: string;
}

const isoDay = (parts: DateParts) => `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}`;

/**
 * The local days first..last as the back end wants them: the Bangkok day D runs from the day before
 * at 17:00 UTC to D at 16:59:59 UTC. Built as text, never by zone conversion.
 */
export function dayRangeWindow(first: DateInput, last: DateInput): DayWindow {
  return {
    start: `${isoDay(addDays(partsOf(first), -1))}T17:00:00+00:00`,
    end: `${isoDay(partsOf(last))}T16:59:59+00:00`,
  };
}

export function dayWindow(day: DateInput): DayWindow {
  return dayRangeWindow(day, day);
}

/**
 * The app's own time stamp: "yyyy-MM-ddTHH:mm:ss" followed by a literal "Z". The time is the
 * value's own (local for a Date) unless the caller asks for UTC.
 */
export function timeStamp(value: DateInput, options: { utc?: boolean } = {}): string {
  const parts = options.utc ? utcParts(value) : partsOf(value);
  return `${formatParts(parts, "yyyy-MM-dd'T'HH:mm:ss", 'gregory', 'en')}Z`;
}
