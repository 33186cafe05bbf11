// The diary lists' query: who is asked for (a child, a teacher's own entries, an academy), the
// topic and day-range filters, and the page.
import type { AcademiesData } from '@/model/academies/academies';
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
