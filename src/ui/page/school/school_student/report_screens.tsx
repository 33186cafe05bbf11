// The screens the student report entry page opens; the promise settles when the screen closes.
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';

const myStudentScreens = () => import('@/ui/page/teacher/my_student/my_student_pages').then((m) => m.myStudentPages);
const diaryScreens = () => import('@/ui/page/diary/diary_pages').then((m) => m.diaryPages);

export const reportScreens = {
  /** The grades, a grade's room, then the academy's children. */
  studentClass: (teacher: Teacher | null, academyId: number | null, mode: string) =>
    myStudentScreens().then((pages) => pages.studentClass(teacher, academyId, mode)),
  /** The diary topics: the academy id scopes the entry and the children that can be tagged. */
  diaryTopics: (academyId: number | null, academy: AcademiesData | null, mode: string) =>
    diaryScreens().then((pages) => pages.newEntry(academyId ?? 0, academy, mode)),
};
