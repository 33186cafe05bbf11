/*
 * Checks the paging rules as pure functions, without a screen or a service. Replies built by one
 * helper are joined to a held list, and the outcome is reduced to the entry ids or to the name of
 * its kind, so one table covers both. The query cases compare what is left once null keys are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { DiaryGetall } from '@/model/diary/diary_getall';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { allShown, diaryListQuery, joinReply, noFilters, type HeldDiary } from './diary_list_state';

/**
 * The total defaults to 7, so one page of three leaves the list unfinished.
 */
const reply = (page: number, ids: number[], total = 7) =>
  new EntitiesData(
    ids.map((id) => new DiaryGetall({ id })),
    PageInformation.fromJson({ page, size: 3, total_number_of_entities: total }),
  );
const idsOf = (held: HeldDiary) => held.entities.map((entry) => entry.id);
const shown = (outcome: ReturnType<typeof joinReply>) => (outcome.kind === 'shown' ? idsOf(outcome.held) : outcome.kind);

describe('joining replies', () => {
  // Joining page 1 to nothing gives the held list that the cases below start from: entries 1 to 3,
  // with page 2 expected next. The cast skips narrowing the outcome by its kind.
  const pageOne = (joinReply(null, reply(1, [1, 2, 3])) as { held: HeldDiary }).held;

  // Each row gives the held list, the reply (null for a failed request) and the expected outcome.
  // Page 3 is stale because page 2 is due; page 2 with nothing held is stale because the list has
  // started again.
  it.each<[string, HeldDiary | null, EntitiesData<DiaryGetall> | null, unknown]>([
    ['page 1 after a reload', null, reply(1, [1, 2, 3]), [1, 2, 3]],
    ['the next page is appended', pageOne, reply(2, [4, 5, 6]), [1, 2, 3, 4, 5, 6]],
    ['page 1 again replaces', pageOne, reply(1, [9]), [9]],
    ['a page that does not follow is dropped', pageOne, reply(3, [7]), 'stale'],
    ['a further page of an abandoned list is dropped', null, reply(2, [4]), 'stale'],
    ['a failed further page keeps the list', pageOne, null, 'moreFailed'],
    ['a failed first page shows nothing', null, null, 'empty'],
  ])('%s', (_name, held, page, expected) => {
    expect(shown(joinReply(held, page))).toEqual(expected);
  });

  it('stops once every counted entry is shown', () => {
    // Three held of 7 is unfinished; with the same entries and a total of 3, the count is reached
    // and paging ends.
    expect([allShown(pageOne), allShown({ ...pageOne, pageInformation: PageInformation.fromJson({ page: 1, total_number_of_entities: 3 }) })]).toEqual([false, true]);
  });
});

describe('the query', () => {
  const sent = (query: ReturnType<typeof diaryListQuery>) => Object.fromEntries(Object.entries(query.toJson()).filter(([, v]) => v !== null));

  it("a teacher without an academy sends the teacher's id only; a range is the Bangkok-day window", () => {
    const range = { topicId: 2, start: DateTime.localParts(2024, 3, 1), end: DateTime.localParts(2024, 3, 3) };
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
    // With the end day missing, the start day alone adds no bound, and an academy owner without an
    // academy adds no id.
    expect(sent(diaryListQuery({ mode: 'Academies' }, { ...noFilters, start: range.start }, 1))).toEqual({ size: 3, sort: 'recorded_at', reverse: true, page: 1 });
  });
});
