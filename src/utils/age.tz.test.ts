/*
 * Checks the age and elapsed-time arithmetic against fixed dates, so the results do not depend on
 * the day the tests run. The real English and Thai translations are loaded first, because the
 * elapsed text takes its unit and plural form from them.
 */
import { i18n } from '@/i18n';
import en from '@/assets/translations/en.json';
import th from '@/assets/translations/th.json';
import { calculateAge, calculateDay, calculateMonth, calculateTimeDifferenceBetween, calculateYear } from './age';
import { DateTime } from './date_time';
import type { DateInput } from './dates';

beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: { en: { translation: en }, th: { translation: th } } });
});

/**
 * Months count from 1 here, unlike in the Date constructor, where 2 means March.
 */
const day = (year: number, month: number, date: number) => DateTime.localParts(year, month, date);

describe('age in years, months and days', () => {
  // In the first row, 15 January to 10 March is 2 months and -5 days; borrowing February 2024
  // leaves 1 month and 29 - 15 + 10 = 24 days. For a birth on 31 January 2023, the day is capped
  // at February's 28, so 1 March gives 28 - 28 + 1 = 1 day.
  test.each<[string, DateInput, DateInput, [number, number, number]]>([
    ['borrows leap February', day(2024, 1, 15), day(2024, 3, 10), [0, 1, 24]],
    ['borrows the month before today, in its own year', day(2020, 3, 20), day(2024, 3, 10), [3, 11, 19]],
    ['birthday counts the new year', day(2020, 3, 10), day(2024, 3, 10), [4, 0, 0]],
    ['day before the birthday', day(2020, 3, 11), day(2024, 3, 10), [3, 11, 28]],
    ['birth month after today', day(2023, 6, 15), day(2024, 3, 20), [0, 9, 5]],
    ['January borrows December of last year', day(2019, 12, 25), day(2024, 1, 5), [4, 0, 11]],
    ['a birth day past the borrowed month never gives negative days', day(2023, 1, 31), day(2023, 3, 1), [0, 1, 1]],
    ['born on 29 February, day before the next 1 March', day(2020, 2, 29), day(2021, 2, 28), [0, 11, 30]],
    ['born on 29 February, 1 March a year on', day(2020, 2, 29), day(2021, 3, 1), [1, 0, 1]],
    ['a plain Date and a UTC birthday from the server', DateTime.parse('2020-03-20T00:00:00Z')!, new Date(2024, 2, 10), [3, 11, 19]],
  ])('%s', (_name, birth, today, [years, months, days]) => {
    expect([calculateYear(birth, today), calculateMonth(birth, today), calculateDay(birth, today)]).toEqual([years, months, days]);
    expect(calculateAge(birth, today)).toBe(years);
  });
});

describe('elapsed time', () => {
  const then = new Date(Date.UTC(2024, 2, 1, 12));
  const after = (seconds: number) => new Date(then.getTime() + seconds * 1000);

  // The rows sit on both sides of each unit's limit: 59 stays in seconds, while 60 is already a
  // minute. Parts are cut off, not rounded, so 3599 seconds give 59 minutes. A negative difference
  // falls under the first limit and loses its sign.
  test.each([
    [0.9, '0 seconds'],
    [1, '1 second'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [3599, '59 minutes'],
    [3600, '1 hour'],
    [86399, '23 hours'],
    [86400, '1 day'],
    [86400 * 3 + 5, '3 days'],
    [-5, '5 seconds'],
  ])('%s s is %s', (seconds, text) => {
    expect(calculateTimeDifferenceBetween(after(seconds), then)).toBe(text);
  });

  test('the unit is translated', async () => {
    await i18n.changeLanguage('th');
    expect(calculateTimeDifferenceBetween(after(120), DateTime.utc(then))).toBe('2 นาที');
    // The language is shared state, so English is put back.
    await i18n.changeLanguage('en');
  });
});
