// The children of one room as the teacher's list holds them: the page kept, the name search over
// it and the lines of a child's row.
import { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { childAgeLine, childHealthLines } from '@/utils/child_lines';

/** Up to this many children of a room are loaded, once; the search works over them. */
export const ROOM_STUDENTS_SIZE = 1000;

/** The one request of the room's children, newest first. */
export function roomStudentsQuery(academyId: number, classRoomIds: number[]): QueryParams {
  return new QueryParams({ size: ROOM_STUDENTS_SIZE, sort: 'created_at', reverse: true, page: 1, academy_id: academyId, class_room_ids: classRoomIds });
}

/** The first delivery is kept as it is (absent after a failure); later ones add their children. */
export function mergeStudentPage(held: EntitiesData<Student> | null, delivery: EntitiesData<Student> | null): EntitiesData<Student> | null {
  if (!held) return delivery;
  return new EntitiesData([...held.entities, ...(delivery?.entities ?? [])], delivery?.page_information ?? held.page_information);
}

/**
 * The children whose first name, last name, or both joined by a blank contain the query: a plain,
 * case-sensitive substring test, nothing trimmed or folded. A missing name counts as empty.
 */
export function searchStudents(students: readonly Student[], query: string): Student[] {
  return students.filter((student) => {
    const first = student.first_name ?? '';
    const last = student.last_name ?? '';
    return first.includes(query) || last.includes(query) || `${first} ${last}`.includes(query);
  });
}

type Translate = (key: string) => string;

/** The four lines of a child's row; a child without a birth date shows "-" for the age. */
export function studentLines(student: Student, t: Translate, today: Date = new Date()) {
  return {
    name: `${t(student.gender === 1 ? 'global.mr' : 'global.miss')} ${student.first_name ?? ''} ${student.last_name ?? ''} `,
    age: childAgeLine(student.birthdate, t, today),
    ...childHealthLines(student, t),
  };
}
