// The screens the grade and room pages open of other features; the promise settles when it closes.
import type { Teacher } from '@/model/teacher/teacher';
import { commonPages } from '@/ui/page/common/common_pages';

export const myStudentScreens = {
  /** The academy's children for a teacher, in the mode of the path that led there. */
  // TODO-wire: StudentListPage
  studentList: (teacher: Teacher | null, academyId: number | null, mode: string) =>
    commonPages.placeholder('StudentListPage', { teacher, academyId, mode }),
};
