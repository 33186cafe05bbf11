// What the academy's students page asks for and what its rows and cards show, apart from the
// components: the queries of the three tabs, the counter behind each tab's badge, and the texts
// of a child's row, of a request's row and of the request profile.
import { ApplicationStatus, ApplicationType } from '@/model/apply_student/apply_student';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import type { Student } from '@/model/student/student';
import { childAgeLine, childHealthLines } from '@/utils/child_lines';
import type { DateTime } from '@/utils/date_time';
import { formatDate, inBangkok } from '@/utils/dates';

type Translate = (key: string) => string;

/** The students tab pages by this many children. */
export const STUDENTS_PAGE_SIZE = 20;

/** The three tabs of the students page, in order. */
export const SchoolStudentTab = { students: 0, enrolments: 1, resignations: 2 } as const;
export type SchoolStudentTab = (typeof SchoolStudentTab)[keyof typeof SchoolStudentTab];

type StudentCount = 'number_of_students' | 'number_of_apply_students' | 'number_of_resign_students';

/** Each tab's label key and the counter of the statistics its badge shows. */
export const schoolStudentTabs: readonly { tab: SchoolStudentTab; label: string; count: StudentCount & keyof StatisticsAcademies }[] = [
  { tab: SchoolStudentTab.students, label: 'global.student', count: 'number_of_students' },
  { tab: SchoolStudentTab.enrolments, label: 'global.enroll', count: 'number_of_apply_students' },
  { tab: SchoolStudentTab.resignations, label: 'global.resignation', count: 'number_of_resign_students' },
];

/** One page of the academy's children, newest first. */
export function studentPageQuery(academyId: number | null, page: number): QueryParams {
  return new QueryParams({ size: STUDENTS_PAGE_SIZE, sort: 'created_at', reverse: true, page, academy_id: academyId });
}

/** The name search: no size and no page, so the server's first page of matches comes back. */
export function studentSearchQuery(academyId: number | null, query: string): QueryParams {
  return new QueryParams({ query, sort: 'created_at', reverse: true, academy_id: academyId });
}

/** One page of the pending requests of a kind; the academy goes under "academyID". */
export function requestPageQuery(academyId: number | null, type: ApplicationType, page: number): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, page, type, status: ApplicationStatus.pending, academyID: academyId });
}

type Named = Pick<ParentStudent, 'gender' | 'first_name' | 'last_name'>;

/** Master or Miss (also for a missing gender), then the first and the last name. */
export function childNameLine(child: Named | null | undefined, t: Translate): string {
  return `${t(child?.gender === 1 ? 'global.mr' : 'global.miss')} ${child?.first_name ?? ''} ${child?.last_name ?? ''}`;
}

/** The lines of an enrolled child's row: name, age, drug allergy, congenital disease. */
export function studentRowLines(student: Student, t: Translate, today: Date = new Date()) {
  return { name: childNameLine(student, t), age: childAgeLine(student.birthdate, t, today), ...childHealthLines(student, t) };
}

/** A server time as "dd/MM/yyyy | HH:mm" (or another pattern) on its Bangkok day; "-" without one. */
export function requestTime(updatedAt: DateTime | null | undefined, pattern = 'dd/MM/yyyy | HH:mm'): string {
  return updatedAt ? formatDate(inBangkok(updatedAt), pattern) : '-';
}

/** The childcare type's name, or "not specified". */
export function childcareName(request: Pick<ApplyStudent, 'childcare_type'>, t: Translate): string {
  return request.childcare_type?.name ? request.childcare_type.name : t('global.not_specified');
}

/** The lines of a request's row; the nickname stands in brackets, empty ones too. */
export function requestRowLines(request: ApplyStudent, t: Translate, today: Date = new Date()) {
  const child = request.student;
  return {
    type: `${t('global.type')} : ${childcareName(request, t)}`,
    time: requestTime(request.updated_at),
    name: `${childNameLine(child, t)} (${child?.nickname ?? ''})`,
    age: childAgeLine(child?.birthdate, t, today),
    ...childHealthLines(child ?? {}, t),
  };
}
