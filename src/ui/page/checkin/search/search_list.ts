// What the manual attendance search asks and shows: the request of each page mode, the list that
// grows page by page, and the texts of its child and teacher rows.
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { PageInformation } from '@/model/page_information/page_information';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { childAgeLine, childHealthLines } from '@/utils/child_lines';

/** Who is searched: the academy's children, the teacher's children, or the academy's teachers. */
export type SearchKind = 'academyChildren' | 'teacherChildren' | 'teachers';

/** "Student" and "teacherStudent" search children; every other mode searches teachers. */
export function searchKindOf(pageMode: string): SearchKind {
  if (pageMode === 'Student') return 'academyChildren';
  if (pageMode === 'teacherStudent') return 'teacherChildren';
  return 'teachers';
}

export const searchesChildren = (kind: SearchKind): boolean => kind !== 'teachers';

/** Newest first in the academy; teachers only while employed (status 1). No size: the server's page. */
export function searchQuery(kind: SearchKind, academyId: number, extra: { query?: string; page?: number } = {}): QueryParams {
  return new QueryParams({
    sort: 'created_at',
    reverse: true,
    academy_id: academyId,
    status: kind === 'teachers' ? 1 : null,
    query: extra.query ?? null,
    page: extra.page ?? null,
  });
}

/** A list as the screen holds it; a failed page leaves `page_information` null. */
export interface HeldList<T> {
  entities: T[];
  page_information: PageInformation | null;
}

/** The first reply becomes the list; later replies bring the page information and more rows. */
export function mergePage<T>(held: HeldList<T> | null, reply: EntitiesData<T> | null): HeldList<T> | null {
  if (!held) return reply ? { entities: reply.entities, page_information: reply.page_information } : null;
  return { entities: [...held.entities, ...(reply?.entities ?? [])], page_information: reply?.page_information ?? null };
}

/**
 * The page to ask for at the end of the list, or null. `lastAsked` is the page from which the next
 * one was last asked for, so reaching the end twice before it arrives asks once.
 */
export function nextPageOf(held: HeldList<unknown> | null, lastAsked: number | null): { from: number; page: number } | null {
  const page = held?.page_information?.page ?? 0;
  const total = held?.page_information?.total_number_of_pages ?? 0;
  if (page === lastAsked || page >= total) return null;
  return { from: page, page: page + 1 };
}

type Translate = (key: string) => string;

/** The four lines of a child's row. */
export function childLines(student: Student, t: Translate, today?: Date) {
  const title = t(student.gender === 1 ? 'global.mr' : 'global.miss');
  const nickname = student.nickname ? ` (${student.nickname})` : '';
  return {
    name: `${title}${student.first_name ?? ''} ${student.last_name ?? ''}${nickname}`,
    age: childAgeLine(student.birthdate, t, today),
    ...childHealthLines(student, t),
  };
}

/** The two lines of a teacher's row; a missing position reads "not specified". */
export function teacherLines(record: ApplyJob, t: Translate) {
  const teacher = record.teacher;
  return {
    name: `${teacher?.first_name ?? ''} ${teacher?.last_name ?? ''}`,
    position: `${t('global.job_position')} : ${teacher?.job_position || t('global.not_specified')}`,
  };
}
