// One day's attendance as the lists ask for it and keep it: the Bangkok-day window, the queries
// and, for the children's list, how further pages are appended.
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { PageInformation } from '@/model/page_information/page_information';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { addDays, dayWindow, partsOf, type DateInput } from '@/utils/dates';

/** Every list asks the whole day at once. */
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
export function teacherDayQuery({ academyId, type, day }: Omit<StudentDayQuery, 'teacherId' | 'page'>): QueryParams {
  const { start, end } = dayWindow(day);
  return new QueryParams({
    size: DAY_PAGE_SIZE,
    sort: 'created_at',
    reverse: true,
    page: 1,
    academy_id: academyId ?? null,
    type,
    started_at: start,
    ended_at: end,
  });
}

/** The rows held by the children's list: every page received so far. */
export interface HeldCheckins {
  entities: AcademiesCheckin[];
  /** Where the last page received stands. */
  page_information: PageInformation | null;
}

/**
 * The first reply becomes the list; each further page is appended and brings its page counters.
 * A failed page (null) changes nothing, so the same page can be asked again.
 */
export function appendReply(held: HeldCheckins | null, reply: EntitiesData<AcademiesCheckin> | null): HeldCheckins | null {
  if (!reply) return held;
  if (!held) return { entities: reply.entities, page_information: reply.page_information };
  return { entities: [...held.entities, ...(reply.entities ?? [])], page_information: reply.page_information };
}

/**
 * The page to ask when the list is scrolled to its end, or null: none while that page is being
 * asked already, none after the last page.
 */
export function nextPageToAsk(held: HeldCheckins | null, lastAsked: number | null): number | null {
  const page = held?.page_information?.page ?? 0;
  const pages = held?.page_information?.total_number_of_pages ?? 0;
  if (lastAsked === page || page >= pages) return null;
  return page + 1;
}
