/*
 * Pins the text and the day arithmetic of a duration: zero gives no text, leftover seconds are cut
 * off rather than rounded, and whole days are dropped.
 */
import { expect, it } from 'vitest';
import { Duration, formatDuration } from './duration';

it.each([
  [{ hours: 1, minutes: 30 }, '1 : 30 นาที'],
  [{ minutes: 45 }, ' 45 นาที'],
  [{ minutes: 1 }, ' 1 นาที'],
  [{ hours: 2 }, '2 : 0 นาที'],
  [{}, ''],
  [{ minutes: 5, seconds: 59 }, ' 5 นาที'],
  // A day or more loses its whole days.
  [{ days: 1, minutes: 10 }, ' 10 นาที'],
  [{ hours: 25, minutes: 0 }, '1 : 0 นาที'],
])('formatDuration(%o) gives %j', (parts, text) => {
  expect(formatDuration(Duration.of(parts))).toBe(text);
});

it('a duration keeps its hours and minutes within the day', () => {
  // 23 × 3600 + 59 × 60 is 86,340 seconds, one minute short of the wrap to zero.
  const duration = Duration.of({ hours: 23, minutes: 59 });
  expect([duration.hours, duration.minutes, duration.inSeconds]).toEqual([23, 59, 86_340]);
});
