/*
 * Checks the functions behind the teacher's history without drawing a page. The first group builds
 * ranges through pickRangeDay and compares the query that historyRequest makes of them; the second
 * turns records into rows. Expected times are written in UTC, seven hours behind the Bangkok day.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { StatusColour } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { historyRequest, historyRow, noRange, pickRangeDay, PLACEHOLDER_AVATAR_URL, rangeFieldText } from './teacher_checkin_rows';

const day = (year: number, month: number, date: number) => DateTime.localParts(year, month, date);
/**
 * Reduces a request to something comparable: null when nothing is asked, 'default' when the query
 * is left to the view model, otherwise the query's fields without the null ones.
 */
const sent = (request: ReturnType<typeof historyRequest>) =>
  request && (request.query ? Object.fromEntries(Object.entries(request.query.toJson()).filter(([, v]) => v !== null)) : 'default');

describe('the range of days of the history', () => {
  it('asks the whole history with no day, nothing with one, and the Bangkok-day window with both', () => {
    const december = pickRangeDay(pickRangeDay(noRange, 'start', day(2026, 12, 1)), 'end', day(2026, 12, 3));
    expect(sent(historyRequest(noRange))).toBe('default');
    expect(historyRequest(pickRangeDay(noRange, 'start', day(2027, 3, 1)))).toBeNull();
    expect(historyRequest(pickRangeDay(noRange, 'end', day(2027, 3, 1)))).toBeNull();
    // Midnight of 1 December in Bangkok is 17:00 UTC on 30 November, and the last second of 3
    // December is 16:59:59 UTC. The field text adds 543 to the year: 2026 becomes 2569.
    expect(sent(historyRequest(december))).toEqual({ started_at: '2026-11-30T17:00:00+00:00', ended_at: '2026-12-03T16:59:59+00:00' });
    expect([rangeFieldText(december.start), rangeFieldText(december.end), rangeFieldText(null)]).toEqual(['01 ธ.ค. 2569', '03 ธ.ค. 2569', '']);
  });

  it('counts the day before the first day by the calendar, and sends an end before the start as it is', () => {
    const march = pickRangeDay(pickRangeDay(noRange, 'start', day(2027, 3, 1)), 'end', day(2027, 3, 1));
    // The same day on both sides still covers a full day. Its start falls on 28 February because
    // 2027 is not a leap year; the 2024 case below lands on 29 February.
    expect(sent(historyRequest(march))).toEqual({ started_at: '2027-02-28T17:00:00+00:00', ended_at: '2027-03-01T16:59:59+00:00' });
    const reversed = { start: day(2024, 3, 1), end: day(2024, 2, 10) };
    expect(sent(historyRequest(reversed))).toEqual({ started_at: '2024-02-29T17:00:00+00:00', ended_at: '2024-02-10T16:59:59+00:00' });
  });

  it('a dismissed picker clears both days', () => {
    const both = { start: day(2026, 12, 1), end: day(2026, 12, 3) };
    expect(pickRangeDay(both, 'end', undefined)).toEqual(noRange);
    expect(pickRangeDay(both, 'start', undefined)).toEqual(noRange);
  });
});

describe('a history row', () => {
  // 37.4 and 37.5 sit on either side of the watch limit. Zero, null and a text that is not a
  // number count as no measurement, yet keep the normal colour.
  it.each([
    [37.5, '37.5', 'เฝ้าระวัง', StatusColour.watch],
    [37.4, '37.4', 'ปกติ', StatusColour.normal],
    ['38', '38', 'เฝ้าระวัง', StatusColour.watch],
    [0, '-', '-', StatusColour.normal],
    [null, '-', '-', StatusColour.normal],
    ['high', '-', '-', StatusColour.normal],
  ])('a temperature of %j shows %s, %s', (temperature, text, status, colour) => {
    const row = historyRow(new AcademiesCheckin({ teacher_temperature: temperature, checkout_teacher_temperature: temperature }));
    expect([row.checkinTemperature, row.checkinStatus, row.color1]).toEqual([text, status, colour]);
    expect([row.checkoutTemperature, row.checkoutStatus, row.color3]).toEqual([text, status, colour]);
  });

  it('a record without check-out: "-" for its time and the placeholder photo; the heading is the Buddhist day', () => {
    // 01:05 UTC is 08:05 in Bangkok. The check-out fields are left out, so each has to fall back
    // on its own.
    const row = historyRow(
      new AcademiesCheckin({ checkin_at: DateTime.parse('2026-12-01T01:05:00.000Z'), teacher_temperature: 36.5, image_url: 'https://cdn.example/in.jpg' }),
    );
    expect(row).toMatchObject({
      title: 'วันที่ 01 ธันวาคม 2569',
      checkinTime: '08:05',
      checkoutTime: '-',
      checkoutTemperature: '-',
      checkinImageUrl: 'https://cdn.example/in.jpg',
      checkoutImageUrl: PLACEHOLDER_AVATAR_URL,
      showStudent: false,
    });
  });
});
