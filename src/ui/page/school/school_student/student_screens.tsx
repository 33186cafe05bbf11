// Every screen the students page, its tabs and the request profile open, each a page push with its
// arguments; the promise settles when the opened screen closes. Tests stand these in.
import type { AcademiesData } from '@/model/academies/academies';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import { studentPages } from '@/ui/page/student/student_pages';
import { navigator } from '@/utils/navigator';

/** "enroll" from the enrolment requests, "resign" from the resignation requests. */
export type RequestMode = 'enroll' | 'resign';

const requestProfile = () => import('./menu/studenttabtwo_profile').then((m) => m.StudenttabtwoProfile);
const applicantDetail = () => import('./menu/menu_profile_page').then((m) => m.MenuProfilePage);
const studentReportPages = () => import('@/ui/page/student/report/report_pages').then((m) => m.reportPages);

export const studentScreens = {
  /** The three-step form that adds a child to the academy. */
  addStudent: (academy: AcademiesData) => studentPages.addStudent(academy),
  /** An enrolled child's profile menu. */
  studentProfileMenu: (student: Student, mode: string, academy: AcademiesData) => studentPages.profileMenu({ student, mode, academy }),
  /** A child's development notes and reports. */
  noteStudents: (student: Student, academy: AcademiesData) => studentReportPages().then((pages) => pages.noteStudents(student, academy)),
  /** A child's illness record; `owned` false reads the parent's record of the child, read only. */
  illnessRecord: (childId: number, owned: boolean) => studentPages.illness(childId, owned, false),
  /** An applicant child's body data, read only. */
  applicantBodyData: (mode: string, child: ParentStudent) =>
    import('@/ui/page/child_health/child_health_pages').then(({ childHealthPages }) => childHealthPages.applicantBodyDataView(mode, child)),
  /** A child's vaccines by the parent's record of the child. */
  vaccines: (childId: number, editable: boolean) => studentPages.vaccines(childId, editable),
  /** One enrolment or resignation request to the academy, to approve or reject. */
  requestProfile: (request: ApplyStudent, mode: RequestMode, academy: AcademiesData) =>
    requestProfile().then((Page) =>
      navigator.pushPage(() => <Page applyStudent={request} mode={mode} academy={academy} />, { name: 'StudenttabtwoProfile', args: { request, mode, academy } }),
    ),
  /** The applying child's personal data, read only. */
  applicantDetail: (child: ParentStudent | null) =>
    applicantDetail().then((Page) => navigator.pushPage(() => <Page parentStudent={child} />, { name: 'MenuProfilePage', args: { child } })),
};
