// The teacher's report path as other screens open it; the promise settles when it closes.
import { navigator } from '@/utils/navigator';
import { TeacherStudentReport, type TeacherStudentReportProps } from './teacher_student_report';

export const teacherStudentsPages = {
  /** Children by class and room, and the diary topics. */
  report: (props: TeacherStudentReportProps): Promise<unknown> =>
    navigator.pushPage(() => <TeacherStudentReport {...props} />, { name: 'TeacherStudentReport' }),
};
