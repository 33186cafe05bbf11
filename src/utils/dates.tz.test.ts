/*
 * Holds the date module to its split between display and sending: the Buddhist era appears only in
 * shown texts, while windows and stamps stay Gregorian. Local values are read back by local parts
 * and UTC ones by UTC parts, so the results do not hang on the zone of the run. Server instants
 * pass through inBangkok before they are formatted; a day window works from the value's own
 * calendar parts.
 */
import { DateTime } from './date_time';
import { DatePattern, dayRangeWindow, dayWindow, formatBuddhist, formatDate, fromBuddhist, inBangkok, timeStamp, type DateInput } from './dates';

const leapDay = DateTime.localParts(2024, 2, 29, 8, 5, 9);

describe('Buddhist-era display', () => {
  // "yy" cuts the year of the era shown, so 2567 % 100 gives 67 and not the 24 of 2024.
  test.each<[DateInput, string, 'th' | 'en', string]>([
    [leapDay, DatePattern.short, 'th', '29 ก.พ. 2567'],
    [leapDay, DatePattern.long, 'th', '29 กุมภาพันธ์ 2567'],
    [leapDay, DatePattern.numeric, 'th', '29/02/67'],
    [leapDay, DatePattern.withTime, 'th', '29 ก.พ. 2567 เวลา 08:05'],
    [leapDay, DatePattern.short, 'en', '29 Feb 2567'],
    [new Date(2024, 0, 5, 23, 30), DatePattern.withTime, 'th', '05 ม.ค. 2567 เวลา 23:30'],
    [new Date(2023, 11, 31), DatePattern.long, 'th', '31 ธันวาคม 2566'],
    // The back end echoes the wall-clock text sent with a "Z": shown as written, in any zone.
    [DateTime.parse('2024-03-01T20:00:00Z')!, DatePattern.withTime, 'th', '01 มี.ค. 2567 เวลา 20:00'],
  ])('%s as %s (%s) is %s', (value, pattern, locale, shown) => {
    expect(formatBuddhist(value, pattern, locale)).toBe(shown);
  });

  test('a picked Buddhist-era date goes back to the real date, 29 February included', () => {
    // 2567 - 543 = 2024 is taken before the date is built, so the 29th exists; a Date for the year
    // 2567 would roll on to 1 March.
    expect(fromBuddhist(2567, 2, 29).toIsoString()).toBe('2024-02-29T00:00:00.000');
    expect(fromBuddhist(2567, 3, 1, 13, 45).toIsoString()).toBe('2024-03-01T13:45:00.000');
  });
});

describe('server instants on the Bangkok calendar, whatever the zone', () => {
  // With the +09:00 offset, 00:30 on 1 March is 15:30 UTC on 29 February, and seven hours more
  // give 22:30 that day.
  test.each<[string, DateInput, string]>([
    ['06:27 in Bangkok is still the day before in UTC', DateTime.parse('2024-12-26T23:27:00Z')!, '27 ธ.ค. 2567 เวลา 06:27'],
    ['the last second of a Bangkok day', DateTime.parse('2024-12-31T16:59:59Z')!, '31 ธ.ค. 2567 เวลา 23:59'],
    ['Bangkok midnight starts the new year', DateTime.parse('2024-12-31T17:00:00.000Z')!, '01 ม.ค. 2568 เวลา 00:00'],
    ['Bangkok midnight of a leap day', DateTime.parse('2024-02-28T17:00:00+00:00')!, '29 ก.พ. 2567 เวลา 00:00'],
    ['an instant with the Bangkok offset', DateTime.parse('2024-03-01T06:00:00+07:00')!, '01 มี.ค. 2567 เวลา 06:00'],
    ['an instant with another offset', DateTime.parse('2024-03-01T00:30:00+09:00')!, '29 ก.พ. 2567 เวลา 22:30'],
    ['a Date is an instant too', new Date(Date.UTC(2024, 0, 1, 18, 0)), '02 ม.ค. 2567 เวลา 01:00'],
    // A time without an offset is a wall-clock value: shown as written.
    ['a wall-clock value', DateTime.parse('2024-03-01T23:30:00')!, '01 มี.ค. 2567 เวลา 23:30'],
  ])('%s', (_case, instant, shown) => {
    expect(formatBuddhist(inBangkok(instant), DatePattern.withTime, 'th')).toBe(shown);
  });

  test('the parts also serve the Gregorian formats', () => {
    expect(formatDate(inBangkok(DateTime.parse('2024-12-26T23:27:05Z')!), "yyyy-MM-dd HH:mm:ss")).toBe('2024-12-27 06:27:05');
  });
});

describe('Gregorian format', () => {
  // The quotes around "at" are needed because "a" is a pattern letter and would throw; the doubled
  // quote inside "o''clock" prints as one.
  test.each([
    ['dd MMMM yyyy', '29 February 2024'],
    ["d MMM yyyy 'at' H:mm:ss", '29 Feb 2024 at 8:05:09'],
    ["yyyy-MM-dd'T'HH:mm 'o''clock'", "2024-02-29T08:05 o'clock"],
  ])('%s gives %s', (pattern, shown) => {
    expect(formatDate(leapDay, pattern)).toBe(shown);
  });

  test('a pattern letter it cannot print is an error, not a wrong text', () => {
    // "E" is among the pattern letters but has no case in formatField, so it throws; a character
    // outside that set would be copied to the output.
    expect(() => formatDate(leapDay, 'EEEE')).toThrow(/"E"/);
  });
});

describe('Bangkok-day window', () => {
  // The start steps back one calendar day, so 1 March begins on 29 February in 2024 but on the
  // 28th in 2023.
  test.each<[string, DateInput, string, string]>([
    ['1 March 2024', DateTime.localParts(2024, 3, 1), '2024-02-29T17:00:00+00:00', '2024-03-01T16:59:59+00:00'],
    ['1 March 2023', new Date(2023, 2, 1, 23, 59), '2023-02-28T17:00:00+00:00', '2023-03-01T16:59:59+00:00'],
    ['1 January 2025', new Date(2025, 0, 1), '2024-12-31T17:00:00+00:00', '2025-01-01T16:59:59+00:00'],
    ['15 June 2024', DateTime.parse('2024-06-15T00:00:00Z')!, '2024-06-14T17:00:00+00:00', '2024-06-15T16:59:59+00:00'],
  ])('%s', (_name, day, start, end) => {
    expect(dayWindow(day)).toEqual({ start, end });
  });

  test('a range runs from the start of its first day to the end of its last', () => {
    // Only the first day is stepped back; the last keeps its own date and ends at 16:59:59 UTC.
    expect(dayRangeWindow(new Date(2024, 1, 28), new Date(2024, 2, 1))).toEqual({
      start: '2024-02-27T17:00:00+00:00',
      end: '2024-03-01T16:59:59+00:00',
    });
  });
});

describe('time stamps', () => {
  // The "Z" is literal: a local 09:05:07 keeps its digits unless utc is set, and 999 milliseconds
  // are dropped, not rounded up.
  test.each<[DateInput, boolean, string]>([
    [DateTime.localParts(2024, 3, 1, 9, 5, 7), false, '2024-03-01T09:05:07Z'],
    [new Date(2024, 2, 1, 9, 5, 7, 999), false, '2024-03-01T09:05:07Z'],
    [DateTime.parse('2024-03-01T10:00:00Z')!, false, '2024-03-01T10:00:00Z'],
    [new Date(Date.UTC(2024, 2, 1, 2, 5, 7)), true, '2024-03-01T02:05:07Z'],
    [DateTime.parse('2024-03-01T00:30:00+07:00')!, true, '2024-02-29T17:30:00Z'],
  ])('%s (utc: %s) is %s', (value, utc, text) => {
    expect(timeStamp(value, { utc })).toBe(text);
  });
});
