// What a teacher's list of children asks for and what its rows show.
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { childAgeLine, childHealthLines } from '@/utils/child_lines';

type Translate = (key: string) => string;

/** One page of the academy's children, newest first; the server's page size applies. */
export const teacherStudentPageQuery = (academyId: number, page: number): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, page, academy_id: academyId });

/** The name search: no page, so the server's first page of matches comes back. */
export const teacherStudentSearchQuery = (academyId: number, query: string): QueryParams =>
  new QueryParams({ query, sort: 'created_at', reverse: true, academy_id: academyId });

/** A row's four lines: the name with its title and nickname, the age, the drug allergy, the disease. */
export function studentRowLines(student: Student, t: Translate, today: Date = new Date()) {
  return {
    name: `${t(student.gender === 1 ? 'global.mr' : 'global.miss')} ${student.first_name ?? ''} ${student.last_name ?? ''} (${student.nickname ?? ''})`,
    age: childAgeLine(student.birthdate, t, today),
    ...childHealthLines(student, t),
  };
}
