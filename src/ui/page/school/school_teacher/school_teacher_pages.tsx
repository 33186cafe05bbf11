// The academy's teacher screens as other features open them; the promise settles when the screen
// closes. The page's module loads when it first opens.
import type { AcademiesData } from '@/model/academies/academies';
import { navigator } from '@/utils/navigator';

const mainPage = () => import('./school_teacher_page').then((m) => m.SchoolTeacherPage);

export const schoolTeacherPages = {
  /** The academy's teachers, salaries, job applications and resignations. */
  schoolTeacher: (academyId: number | null | undefined, academy: AcademiesData): Promise<unknown> =>
    mainPage().then((SchoolTeacherPage) => {
      const args = { academyId, academy };
      return navigator.pushPage(() => <SchoolTeacherPage {...args} />, { name: 'SchoolTeacherPage', args });
    }),
};
