// The academy's student screens as other features open them; each promise settles when the screen
// closes. Each screen's module loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';

const mainPage = () => import('./school_student_main_page').then((m) => m.SchoolStudentMainPage);
const reportPage = () => import('./school_student_report_page').then((m) => m.SchoolStudentReportPage);

export const schoolStudentPages = {
  /** The enrolled children and the pending enrolment and resignation requests of an academy. */
  schoolStudentMain: (academy: AcademiesData): Promise<unknown> =>
    mainPage().then((SchoolStudentMainPage) =>
      navigator.pushPage(() => <SchoolStudentMainPage academy={academy} />, { name: 'SchoolStudentMainPage', args: { academy } }),
    ),
  /** The teacher's student report entry: the children by grade and room, and the diary topics. */
  schoolStudentReport: (academy: AcademiesData | null, mode: string, teacher: Teacher | null): Promise<unknown> =>
    reportPage().then((SchoolStudentReportPage) => {
      const args = { academy, mode, teacher };
      return navigator.pushPage(() => <SchoolStudentReportPage {...args} />, { name: 'SchoolStudentReportPage', args });
    }),
};
