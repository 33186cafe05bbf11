/*
 * Pins the texts that attendance rows and cards show, on both sides of the 37.5 limit and for
 * missing values. The recorded moment is given in UTC, while today's date is built from local
 * parts and read back as local, so the expectations do not depend on the zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { attendanceTime, checkoutTemperatureText, historyHeading, StatusColour, temperatureStatus, temperatureText, todayText } from './attendance';

describe('attendance values', () => {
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

  it('a UTC moment shows on its Bangkok day and time, and the history heading in the Buddhist era', () => {
    // 28 February in UTC, the first minutes of the leap day in Bangkok.
    const moment = DateTime.parse('2024-02-28T17:05:00.000Z')!;
    // 17:05 UTC plus seven hours passes midnight, so the clock reads 00:05.
    expect(attendanceTime(moment)).toBe('00:05');
    expect(historyHeading(moment)).toBe('วันที่ 29 กุมภาพันธ์ 2567');
  });
});

describe('the check-in card texts', () => {
  it.each([
    [36.5, '36.5', '36.5'],
    [37, '37', '37'],
    [0, '0', '-'],
    [null, '-', '-'],
  ])('temperature %s: in %s, out %s', (value, shownIn, shownOut) => {
    expect(temperatureText(value)).toBe(shownIn);
    // A 0 is where the two texts part: check-in prints it as a measurement, check-out shows a
    // dash.
    expect(checkoutTemperatureText(value)).toBe(shownOut);
  });

  it('heads the card with today in the Buddhist era, 29 February kept', () => {
    expect(todayText(new Date(2024, 1, 29, 9, 0))).toBe('29 ก.พ. 2567');
  });
});
