/*
 * Checks the check-in history's pure helpers without mounting a page: the list query, the picking
 * of days and the texts of a row. Days are built from calendar parts while the expected windows
 * and check-in times are UTC, so the seven hours between Bangkok and UTC show up as literal
 * values. Records and the child go through their models' `fromJson`, so the tests cover the path
 * from server JSON to the shown text.
 */
import { describe, expect, it } from 'vitest';
import { ParentCheckin } from '@/model/parent/parent_checkin';
import { ParentStudent } from '@/model/parent/parent_student';
import { DateTime } from '@/utils/date_time';
import { CHECKIN_PLACEHOLDER_IMAGE, checkinDayText, checkinQuery, checkinRowValues, pickCheckinDay, wholeHistory } from './checkin_history_values';

const day = (year: number, month: number, date: number) => DateTime.localParts(year, month, date);
/**
 * The two ids differ on purpose: the query must carry 33, the enrolment's id, and not the child's
 * own 32.
 */
const child = ParentStudent.fromJson({ id: 32, academy_student: { id: 33 } });
/**
 * `checkinQuery` passes null for both window ends when the range is not complete. Dropping null
 * entries lets those cases compare with a plain object that has no window keys.
 */
const sent = (query: ReturnType<typeof checkinQuery>) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));

describe('the query of every page', () => {
  // Bangkok midnight is 17:00 UTC of the day before, so a start on 5 January gives 4 January
  // 17:00. The March row crosses a leap day: 1 March 2024 starts on 29 February in UTC.
  it.each([
    ['the whole history', wholeHistory, 1, {}],
    ['a range, page 1', { start: day(2024, 1, 5), end: day(2024, 1, 7) }, 1, { started_at: '2024-01-04T17:00:00+00:00', ended_at: '2024-01-07T16:59:59+00:00' }],
    // The next page keeps the window: one list never mixes two filters.
    ['a range, page 3', { start: day(2024, 3, 1), end: day(2024, 3, 8) }, 3, { started_at: '2024-02-29T17:00:00+00:00', ended_at: '2024-03-08T16:59:59+00:00' }],
    ['one day alone is no range', { start: day(2024, 1, 5), end: null }, 1, {}],
  ])('%s', (_, range, page, window) => {
    expect(sent(checkinQuery(child, range, page))).toEqual({ size: 20, sort: 'created_at', reverse: true, page, academy_student_id: 33, ...window });
  });
});

describe('picking the days', () => {
  const start = day(2024, 1, 5);
  it('takes each side, refuses a start after the end, and clears both when a picker is dismissed', () => {
    const withStart = pickCheckinDay(wholeHistory, 'start', start);
    expect(withStart).toEqual({ range: { start, end: null } });
    // Equal days pass because the comparison is strict: 20240105 is not greater than 20240105, so
    // a range of a single day is allowed.
    expect(pickCheckinDay({ start, end: null }, 'end', day(2024, 1, 5))).toEqual({ range: { start, end: day(2024, 1, 5) } });
    expect(pickCheckinDay({ start, end: null }, 'end', day(2024, 1, 4))).toEqual({ refused: 'startAfterEnd' });
    // The year weighs most in the compared number: 20240105 is greater than 20231231, though the
    // end's month and day are the larger ones.
    expect(pickCheckinDay({ start: null, end: day(2023, 12, 31) }, 'start', start)).toEqual({ refused: 'startAfterEnd' });
    expect(pickCheckinDay({ start, end: day(2024, 1, 7) }, 'start', undefined)).toEqual({ range: wholeHistory });
  });

  it('shows a chosen day in the Buddhist era', () => {
    expect(checkinDayText(start)).toBe('05 ม.ค. 2567');
    expect(checkinDayText(null)).toBe('');
  });
});

describe('a row', () => {
  const row = (json: Record<string, unknown>) => checkinRowValues(ParentCheckin.fromJson(json));

  it('a full record: the Bangkok day and times, both people, both photos', () => {
    const values = row({
      checkin_at: '2024-01-05T00:30:00.000Z',
      checkout_at: '2024-01-05T09:15:00.000Z',
      student_temperature: 37.5,
      parent_temperature: 36.4,
      checkout_student_temperature: 37.4,
      checkout_parent_temperature: '38',
      image_url: 'https://example.test/in.jpg',
      checkout_image_url: 'https://example.test/out.jpg',
    });
    // 37.5 and 37.4 sit on either side of the point where the status changes. The parent's leaving
    // value arrives as the text '38' and is judged like a number, yet shown as it was sent.
    expect(values).toMatchObject({
      title: 'วันที่ 05 มกราคม 2567',
      checkinTime: '07:30',
      checkoutTime: '16:15',
      checkinTemperature: '37.5',
      checkinStatus: 'เฝ้าระวัง',
      checkinTwo: '36.4',
      checkinStatusTwo: 'ปกติ',
      checkoutTemperature: '37.4',
      checkoutStatus: 'ปกติ',
      checkoutTwo: '38',
      checkoutStatusTwo: 'เฝ้าระวัง',
      checkinImageUrl: 'https://example.test/in.jpg',
      checkoutImageUrl: 'https://example.test/out.jpg',
    });
  });

  it('a check-in late in the Bangkok evening heads the Bangkok day', () => {
    // 17:30 UTC plus seven hours is 00:30 of the next day, so the heading reads the 6th.
    expect(row({ checkin_at: '2024-01-05T17:30:00.000Z' }).title).toBe('วันที่ 06 มกราคม 2567');
  });

  it.each([
    // Arrival: missing is "-" with the status "-"; 0 was measured.
    ['a missing arrival temperature', { student_temperature: null }, 'checkinTemperature', '-', 'checkinStatus', '-'],
    ['an arrival temperature of 0', { student_temperature: 0 }, 'checkinTemperature', '0', 'checkinStatus', 'ปกติ'],
    // Leaving: 0 means nobody measured.
    ['a leaving temperature of 0', { checkout_student_temperature: 0 }, 'checkoutTemperature', '-', 'checkoutStatus', '-'],
    ['a missing parent leaving temperature', {}, 'checkoutTwo', '-', 'checkoutStatusTwo', '-'],
  ] as const)('%s', (_, json, temperature, shown, status, word) => {
    // The column names come from the table as plain strings, so the props are read as a string
    // record.
    const values = row({ checkin_at: '2024-01-05T00:30:00.000Z', ...json }) as unknown as Record<string, string>;
    expect([values[temperature], values[status]]).toEqual([shown, word]);
  });

  it('a record without check-out: "-" for the time, the placeholder photos', () => {
    const values = row({ checkin_at: '2024-01-05T00:30:00.000Z' });
    expect(values).toMatchObject({ checkoutTime: '-', checkinImageUrl: CHECKIN_PLACEHOLDER_IMAGE, checkoutImageUrl: CHECKIN_PLACEHOLDER_IMAGE });
  });
});
