/*
 * Checks how attendance values become text and colour: the temperature status, the "-" for missing
 * values, and times and dates in Thai form.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { attendanceTime, historyHeading, StatusColour, temperatureStatus, temperatureText } from './attendance';

describe('attendance values', () => {
  // The watch range starts at 37.5 itself; zero and missing readings count as normal.
  it.each([
    [37.5, 'เฝ้าระวัง', StatusColour.watch],
    [38.2, 'เฝ้าระวัง', StatusColour.watch],
    [37.4, 'ปกติ', StatusColour.normal],
    [0, 'ปกติ', StatusColour.normal],
    [null, 'ปกติ', StatusColour.normal],
    [undefined, 'ปกติ', StatusColour.normal],
  ])('a temperature of %s is %s', (temperature, text, colour) => {
    expect(temperatureStatus(temperature)).toEqual({ text, colour });
  });

  it('texts of missing values are "-"', () => {
    expect([temperatureText(null), temperatureText(36.6), attendanceTime(null)]).toEqual(['-', '36.6', '-']);
  });

  // Bangkok is seven hours ahead of UTC, so 01:05 becomes 08:05, and the Buddhist year is 2024 +
  // 543 = 2567.
  it('a UTC moment shows as Bangkok wall time, and the history heading in the Buddhist era', () => {
    const moment = DateTime.parse('2024-02-29T01:05:00.000Z')!;
    expect(attendanceTime(moment)).toBe('08:05');
    expect(historyHeading(moment)).toBe('วันที่ 29 กุมภาพันธ์ 2567');
  });
});
