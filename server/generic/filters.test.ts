/*
 * Feeds small hand-made lists through `filterByQuery` and compares the ids that survive. The cases
 * cover equal fields, the windows for check-ins and diary entries, and the refusal of a bound that
 * is no date. Order counts too, because the ids are compared as exact arrays.
 */
import { describe, expect, it } from 'vitest';
import { filterByQuery } from './filters';

describe('list narrowing by the query', () => {
  // A parent's applications, as the app posts them: the child in "student_id".
  const applies = [
    { id: 1, student_id: 12, type: 1, status: 1 },
    { id: 2, student_id: 14, type: 1, status: 1 },
    { id: 3, student_id: 12, type: 2, status: 3 },
  ];
  // "history", "sort" and "reverse" add no test, so the last row returns the list whole and in its
  // given order.
  it.each([
    ['studentID=12&status=1&type=1', [1]],
    ['studentID=14&status=1&type=1', [2]],
    ['studentID=12&status=3&type=2&history=true', [3]],
    ['sort=created_at&reverse=true', [1, 2, 3]],
  ])('%s keeps %j', (query, ids) => {
    expect(filterByQuery(applies, new URLSearchParams(query)).map((r) => r.id)).toEqual(ids);
  });

  // Check-ins as the stand-in stamps them (UTC) or as a client sent them (Bangkok wall-clock time).
  const checkins = [
    { id: 1, checkin_at: '2026-11-30T17:30:00.000Z' },
    { id: 2, checkin_at: '2026-12-03T23:59:00' },
    { id: 3, checkin_at: '2026-12-03T17:00:00.000Z' },
    { id: 4 },
  ];
  // Bangkok is UTC+7, so the zoneless 23:59 of record 2 is 16:59 UTC, inside the first window.
  // Record 4 has no time and stays.
  it.each([
    ['started_at=2026-11-30T17:00:00%2B00:00&ended_at=2026-12-03T16:59:59%2B00:00', [1, 2, 4]],
    ['started_at=2026-12-03T17:00:00%2B00:00&ended_at=2026-12-04T16:59:59%2B00:00', [3, 4]],
    ['started_at=2026-11-30T17:00:00%2B00:00', [1, 2, 3, 4]],
  ])('a window of days %s keeps the check-ins made within it: %j', (query, ids) => {
    expect(filterByQuery(checkins, new URLSearchParams(query)).map((r) => r.id)).toEqual(ids);
  });

  // Diary entries as the app records them: UTC with a "Z".
  const entries = [
    { id: 1, recorded_at: '2024-02-29T16:59:59Z' },
    { id: 2, recorded_at: '2024-02-29T17:00:00Z' },
    { id: 3, recorded_at: '2024-03-03T16:59:59Z' },
    { id: 4, recorded_at: '2024-03-03T17:00:00Z' },
    { id: 5 },
  ];
  // Entries 2 and 3 lie exactly on the bounds, so both ends are inclusive.
  it.each([
    ['start_at=2024-02-29T17:00:00%2B00:00&end_at=2024-03-03T16:59:59%2B00:00', [2, 3, 5]],
    ['end_at=2024-03-03T16:59:59%2B00:00', [1, 2, 3, 4, 5]],
  ])('a window of days %s keeps the diary entries recorded within it: %j', (query, ids) => {
    expect(filterByQuery(entries, new URLSearchParams(query)).map((r) => r.id)).toEqual(ids);
  });

  // Bounds are checked while the tests are built, so the check-in keys are refused even for diary
  // entries.
  it.each(['start_at=2024-02-30T17:00:00Z&end_at=2024-03-03T16:59:59Z', 'started_at=2026-11-30T17:00:00%2B00:00&ended_at=tomorrow'])(
    'refuses a window bound that is no date: %s',
    (query) => {
      expect(() => filterByQuery(entries, new URLSearchParams(query))).toThrow(expect.objectContaining({ kind: expect.objectContaining({ code: 400071 }) }));
    },
  );
});
