// One day's attendance as the lists ask for it: the Bangkok-day window and the queries.
import { QueryParams } from '@/model/queryparams/queryparams';
import type { AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { addDays, dayWindow, partsOf, type DateInput } from '@/utils/dates';

/** Every list asks the whole day at once (a further page only past this many). */
export const DAY_PAGE_SIZE = 1000;

/** The two local days whose texts frame the request: the day before and the day itself. */
export function windowDays(day: DateInput): { start: DateTime; end: DateTime } {
  const { year, month, day: date } = partsOf(day);
  const before = addDays({ year, month, day: date }, -1);
  return { start: DateTime.localParts(before.year, before.month, before.day), end: DateTime.localParts(year, month, date) };
}

export interface StudentDayQuery {
  academyId: number | null | undefined;
  /** Given only for a teacher's own children. */
  teacherId?: number | null;
  type: AttendanceFilterType;
  day: DateInput;
  page: number;
}

/** The children's check-ins of a day; no sort is asked. */
export function studentDayQuery({ academyId, teacherId, type, day, page }: StudentDayQuery): QueryParams {
  const { start, end } = dayWindow(day);
  return new QueryParams({
    size: DAY_PAGE_SIZE,
    page,
    academy_id: academyId ?? null,
    type,
    started_at: start,
    ended_at: end,
    teacher_id: teacherId ?? null,
  });
}

/** The teachers' check-ins of a day, newest first. */
export function teacherDayQuery({ academyId, type, day, page }: Omit<StudentDayQuery, 'teacherId'>): QueryParams {
  const { start, end } = dayWindow(day);
  return new QueryParams({
    size: DAY_PAGE_SIZE,
    sort: 'created_at',
    reverse: true,
    page,
    academy_id: academyId ?? null,
    type,
    started_at: start,
    ended_at: end,
  });
}
