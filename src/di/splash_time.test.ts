/*
 * Checks the time left on fixed clocks: 2000 ms from a paint at 300 end at 2300, leaving 800 at
 * 1500, and 0 instead of -300 at 2600.
 */
import { splashTimeLeft } from './splash_time';

describe('the splash time', () => {
  test.each<[string, { firstPaint: number | undefined; startedAt: number; now: number }, number]>([
    ['counts from the first paint, the start-up work included', { firstPaint: 300, startedAt: 900, now: 1500 }, 800],
    ['without a paint yet, counts from the start of start-up', { firstPaint: undefined, startedAt: 900, now: 1500 }, 1400],
    ['has nothing left once the time is over', { firstPaint: 300, startedAt: 900, now: 2600 }, 0],
  ])('%s', (_case, clock, left) => {
    expect(splashTimeLeft(2000, clock)).toBe(left);
  });
});
