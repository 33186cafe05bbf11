/*
 * Pins how a local calendar day becomes the time window of an attendance query. Bangkok is seven
 * hours ahead of UTC, so a day starts at 17:00 UTC on the date before and ends at 16:59:59 UTC on
 * its own date. The cases sit on month, leap-day and year edges, where a wrong shift would show.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { studentDayQuery, teacherDayQuery, windowDays } from './day_checkins';

describe('the day asked', () => {
  it.each([
    ['1 March of a leap year', DateTime.localParts(2024, 3, 1), '2024-02-29T17:00:00+00:00', '2024-03-01T16:59:59+00:00', [2024, 2, 29]],
    ['1 January', DateTime.localParts(2025, 1, 1, 9, 30), '2024-12-31T17:00:00+00:00', '2025-01-01T16:59:59+00:00', [2024, 12, 31]],
    ['29 February', DateTime.localParts(2024, 2, 29), '2024-02-28T17:00:00+00:00', '2024-02-29T16:59:59+00:00', [2024, 2, 28]],
  ])('%s is the Bangkok day, and the window days are the day before and the day', (_, day, started, ended, before) => {
    const query = studentDayQuery({ academyId: 4, type: 1, day, page: 1 }).toJson();
    expect([query.started_at, query.ended_at]).toEqual([started, ended]);
    const { start, end } = windowDays(day);
    // Both window days are cut to midnight: the 1 January case goes in at 09:30 and still comes
    // out with hour 0.
    expect([start.year, start.month, start.day, start.hour]).toEqual([...before, 0]);
    expect([end.year, end.month, end.day, end.hour]).toEqual([day.year, day.month, day.day, 0]);
  });

  it('the children are asked by page without a sort, the teacher only with a teacher id; the teachers newest first', () => {
    const day = DateTime.localParts(2024, 5, 5);
    // Drops the null fields, so the exact comparisons below also prove what is left out: no
    // academy_id for a null academy, and no sort for the children.
    const sent = (query: { toJson(): Record<string, unknown> }) =>
      Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));
    expect(sent(studentDayQuery({ academyId: null, type: 2, day, page: 3 }))).toEqual({
      size: 1000, page: 3, type: 2, started_at: '2024-05-04T17:00:00+00:00', ended_at: '2024-05-05T16:59:59+00:00',
    });
    expect(sent(studentDayQuery({ academyId: 4, teacherId: 9, type: 1, day, page: 1 }))).toMatchObject({ academy_id: 4, teacher_id: 9 });
    expect(sent(teacherDayQuery({ academyId: 4, type: 1, day, page: 1 }))).toEqual({
      size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 4, type: 1,
      started_at: '2024-05-04T17:00:00+00:00', ended_at: '2024-05-05T16:59:59+00:00',
    });
  });
});
