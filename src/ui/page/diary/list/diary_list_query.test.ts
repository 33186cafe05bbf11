/*
 * Pins the keys that diaryListQuery sends, with the null ones stripped first so that a key left
 * out shows as absent. Both cases go through the same helper.
 */
import { describe, expect, it } from 'vitest';
import { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { diaryListQuery, noFilters } from './diary_list_query';

describe('the query', () => {
  const sent = (query: ReturnType<typeof diaryListQuery>) => Object.fromEntries(Object.entries(query.toJson()).filter(([, v]) => v !== null));

  it("a teacher without an academy sends the teacher's id only; a range is the Bangkok-day window", () => {
    const range = { topicId: 2, start: DateTime.localParts(2024, 3, 1), end: DateTime.localParts(2024, 3, 3) };
    // Midnight on 1 March in Bangkok is 17:00 UTC on 29 February, 2024 being a leap year; the end
    // day runs to its last second.
    expect(sent(diaryListQuery({ mode: 'Teacher', teacher: Teacher.fromJson({ id: 12 }) }, range, 2))).toEqual({
      size: 3,
      sort: 'recorded_at',
      reverse: true,
      page: 2,
      created_by_user_id: 12,
      topic_id: 2,
      start_at: '2024-02-29T17:00:00+00:00',
      end_at: '2024-03-03T16:59:59+00:00',
    });
    // A start without an end sends neither bound.
    expect(sent(diaryListQuery({ mode: 'Academies' }, { ...noFilters, start: range.start }, 1))).toEqual({ size: 3, sort: 'recorded_at', reverse: true, page: 1 });
  });
});
