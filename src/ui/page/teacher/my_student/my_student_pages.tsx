// The report path's grade page as other screens open it; the promise settles when it closes.
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';

const classPage = () => import('./student_class_page').then((m) => m.StudentClassPage);

export const myStudentPages = {
  /** The grades, then a grade's room, then the academy's children in the given mode. */
  studentClass: (teacher: Teacher | null, academyId: number | null, mode: string): Promise<unknown> =>
    classPage().then((StudentClassPage) => {
      const args = { teacher, academyId, mode };
      return navigator.pushPage(() => <StudentClassPage {...args} />, { name: 'StudentClassPage', args });
    }),
};
