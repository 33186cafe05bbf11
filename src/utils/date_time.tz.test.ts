/*
 * Reads texts with DateTime.parse and writes them back, which shows the form kept as well as any
 * digits moved or dropped. An offset is folded into UTC, a text without one stays wall time with
 * no "Z", and a seventh fraction digit is cut off.
 */
import { DateTime } from './date_time';

describe('DateTime keeps UTC or local form through a read and a write', () => {
  // Hour 24 depends on the form: localParts sets the day after the clock, so 1 March stays, while
  // Date.UTC rolls on to 2 March.
  test.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.5Z', '2024-03-01T10:00:00.500Z'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.1234567', '2024-03-01T10:00:00.123456'],
    ['2024-02-29T17:00:00+00:00', '2024-02-29T17:00:00.000Z'],
    ['2024-03-01T00:30:00+07:00', '2024-02-29T17:30:00.000Z'],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01 08:15:30.123', '2024-03-01T08:15:30.123'],
    // Local forms that a plain Date constructor would read otherwise.
    ['0099-03-01T10:00:00', '0099-03-01T10:00:00.000'],
    ['2024-03-01T24:00:00', '2024-03-01T00:00:00.000'],
    // The back end's own form, read by position, and its edges that the general reader takes.
    ['2026-12-27T00:31:09.047Z', '2026-12-27T00:31:09.047Z'],
    ['2026-12-31T23:59:59.999z', '2026-12-31T23:59:59.999Z'],
    ['0099-03-01T10:00:00.000Z', '0099-03-01T10:00:00.000Z'],
    ['2024-03-01T24:00:00.000Z', '2024-03-02T00:00:00.000Z'],
  ])('%s is written back as %s', (text, written) => {
    expect(DateTime.parse(text)?.toIsoString()).toBe(written);
  });

  // Month 13 and day 0 match the general reader's pattern and fall to its range check; "6a"
  // already fails the pattern.
  test.each(['', 'yesterday', '2024-13-01', '2024-02-30x', '12/03/2024', '2024-13-01T10:00:00.000Z', '2024-03-01T10:6a:00.000Z', '2024-03-00T10:00:00.000Z'])('%j is not a date-time', (text) => {
    expect(DateTime.parse(text)).toBeNull();
  });

  test('local wall time survives whatever the zone', () => {
    const value = DateTime.localParts(2024, 2, 29, 23, 59, 1);
    expect([value.year, value.month, value.day, value.hour]).toEqual([2024, 2, 29, 23]);
    expect(JSON.stringify({ at: value })).toBe('{"at":"2024-02-29T23:59:01.000"}');
  });
});
