// The screens the grade and room pages open of other features; the promise settles when it closes.
import { Teacher } from '@/model/teacher/teacher';
import { studentPages } from '@/ui/page/student/student_pages';

export const myStudentScreens = {
  /** The academy's children for a teacher, in the mode of the path that led there. */
  studentList: (teacher: Teacher | null, academyId: number | null, mode: string) =>
    studentPages.studentList({ teacher: teacher ?? new Teacher({}), academyId, mode }),
};
