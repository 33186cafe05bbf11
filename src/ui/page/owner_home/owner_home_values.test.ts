/*
 * Checks the pure helpers behind the dashboard's expiry line and attendance cards, without
 * rendering anything. The expiry cases mostly run the date calculation and the formatter together,
 * so they pin the text a user reads. The attendance cases cover normal figures, missing ones and a
 * total of zero.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { attendanceRatios, countText, expiryDate, expiryText } from './owner_home_values';

describe('the academy expiry', () => {
  // The shown year is Buddhist, 543 ahead: 2023 plus one is 2024, then 2567, cut to "67". For 29
  // February 2024 the day is limited to the 28 days of February 2025.
  it.each([
    ['a day that exists next year', '2023-05-01T00:00:00', '01/05/67'],
    ['29 February becomes the last day of February', '2024-02-29T10:00:00', '28/02/68'],
    ['the end of the year', '2024-12-31T23:00:00', '31/12/68'],
  ])('%s', (_, created, shown) => {
    expect(expiryText(expiryDate(DateTime.parse(created)))).toBe(shown);
  });

  it('is a year after the local day of a UTC creation time', () => {
    // Noon UTC is 19:00 in Bangkok, still 1 March, so the Bangkok day matches the machine's local
    // day wherever that is 1 March too.
    const created = DateTime.parse('2024-03-01T12:00:00Z')!;
    const expiry = expiryDate(created)!;
    const local = created.toLocal();
    expect([expiry.year, expiry.month, expiry.day]).toEqual([local.year + 1, local.month, local.day]);
  });

  it('shows "-" for an academy without a creation date', () => {
    expect(expiryText(expiryDate(null))).toBe('-');
  });
});

describe('the attendance shares and counters', () => {
  // In the second row the teachers have 2 check-ins but no total, which must give 0 just like a
  // total of zero and never a division by it.
  it.each([
    ['checked in over all', { number_of_checkin_students: 3, number_of_students: 4, number_of_checkin_teachers: 1, number_of_teachers: 2 }, { students: 0.75, teachers: 0.5 }],
    ['nobody in the academy gives 0 whatever was checked in', { number_of_checkin_students: 5, number_of_students: 0, number_of_checkin_teachers: 2 }, { students: 0, teachers: 0 }],
    ['a missing check-in count counts as 0', { number_of_students: 4, number_of_teachers: 2 }, { students: 0, teachers: 0 }],
    ['no statistics', null, { students: 0, teachers: 0 }],
  ])('%s', (_, statistics, ratios) => {
    expect(attendanceRatios(statistics as never)).toEqual(ratios);
  });

  it('counts show "0" without an academy or a value', () => {
    expect([countText(7, { id: 1 } as never), countText(null, { id: 1 } as never), countText(7, null)]).toEqual(['7', '0', '0']);
  });
});
