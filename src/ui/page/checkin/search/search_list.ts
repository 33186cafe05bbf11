// What the manual attendance search asks and shows: the request of each page mode and the texts of
// its child and teacher rows (the list's pages are the one paged list's).
import type { ApplyJob } from '@/model/apply_job/apply_job';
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
