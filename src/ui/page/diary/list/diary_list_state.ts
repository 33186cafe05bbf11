// The diary lists' query and paging: who is asked for (a child, a teacher's own entries, an
// academy), the topic and day-range filters, and how each reply joins the entries held so far.
import type { AcademiesData } from '@/model/academies/academies';
import type { DiaryGetall } from '@/model/diary/diary_getall';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { PageInformation } from '@/model/page_information/page_information';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';
import type { DateTime } from '@/utils/date_time';
import { dayRangeWindow } from '@/utils/dates';

/** The audiences of the diary list, as the openers name them. */
export type DiaryMode = 'Parent' | 'Teacher' | 'Academies' | (string & {});

export const DIARY_PAGE_SIZE = 3;

export interface DiaryOwner {
  mode: DiaryMode;
  academy?: AcademiesData | null;
  child?: ParentStudent | null;
  teacher?: Teacher | null;
}

export interface DiaryFilters {
  topicId: number | null;
  start: DateTime | null;
  end: DateTime | null;
}

export const noFilters: DiaryFilters = { topicId: null, start: null, end: null };

/** One page of the list: newest recorded first; the day range only when both days are chosen. */
export function diaryListQuery(owner: DiaryOwner, filters: DiaryFilters, page: number): QueryParams {
  const teacherMode = owner.mode === 'Teacher';
  const window = filters.start && filters.end ? dayRangeWindow(filters.start, filters.end) : null;
  return new QueryParams({
    size: DIARY_PAGE_SIZE,
    sort: 'recorded_at',
    reverse: true,
    page,
    academy_id: (teacherMode ? owner.teacher?.academy?.id : owner.academy?.id) ?? null,
    created_by_user_id: teacherMode ? (owner.teacher?.id ?? null) : null,
    parent_student_id: owner.child?.id ?? null,
    start_at: window?.start ?? null,
    end_at: window?.end ?? null,
    topic_id: filters.topicId,
  });
}

/** The entries gathered so far and the page counters of the latest reply. */
export interface HeldDiary {
  entities: DiaryGetall[];
  pageInformation: PageInformation | null;
}

export type ReplyOutcome =
  /** The list to show. */
  | { kind: 'shown'; held: HeldDiary }
  /** A further page failed: what was shown stays, with a retry. */
  | { kind: 'moreFailed' }
  /** The first page failed: nothing to show. */
  | { kind: 'empty' }
  /** A further page that no longer follows what is held (the list started again meanwhile). */
  | { kind: 'stale' };

/**
 * Joins a reply to the held entries; a reload from page 1 starts with nothing held. Page 1 shows
 * alone, the page after the held one is appended, and any other page is dropped.
 */
export function joinReply(held: HeldDiary | null, reply: EntitiesData<DiaryGetall> | null): ReplyOutcome {
  if (!reply) return held ? { kind: 'moreFailed' } : { kind: 'empty' };
  const entities = reply.entities ?? [];
  const pageInformation = reply.page_information ?? null;
  const page = pageInformation?.page ?? null;
  if (page !== null && page > 1 && (!held || page !== nextPage(held))) return { kind: 'stale' };
  if (!held || page === 1) return { kind: 'shown', held: { entities: [...entities], pageInformation } };
  return { kind: 'shown', held: { entities: [...held.entities, ...entities], pageInformation } };
}

/** True once every entry the back end counts is shown: nothing more is asked. */
export function allShown(held: HeldDiary | null): boolean {
  const total = held?.pageInformation?.total_number_of_entities;
  return total === null || total === undefined || (held?.entities.length ?? 0) >= total;
}

/** The page after the last one received. */
export const nextPage = (held: HeldDiary | null): number => (held?.pageInformation?.page ?? 0) + 1;

/** Whether the list shows entries, or the "nothing found" text. */
export function hasEntries(held: HeldDiary | null): held is HeldDiary {
  return !!held && held.pageInformation?.total_number_of_entities != null && held.entities.length > 0;
}
