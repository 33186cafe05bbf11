// The screens the parent home opens, each a plain page push with its arguments. Each promise
// settles when the opened screen closes. Each screen's module loads when it first opens, so the
// parent home does not bring every screen it can open along.
import { AcademiesData } from '@/model/academies/academies';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';

const albumsScreens = () => import('@/ui/page/albums/albums_pages').then((m) => m.albumsPages);
const diaryScreens = () => import('@/ui/page/diary/diary_pages').then((m) => m.diaryPages);
const rightsScreens = () => import('@/ui/page/rights/rights_pages');
const studentScreens = () => import('@/ui/page/student/student_pages').then((m) => m.studentPages);
const searchScreens = () => import('@/ui/page/search/search_pages').then((m) => m.searchPages);
const applyAcademiesScreens = () => import('@/ui/page/apply_academies/apply_academies_pages').then((m) => m.applyAcademiesPages);
const parentInvoiceScreens = () => import('@/ui/page/parent/invoice/parent_invoice_pages').then((m) => m.parentInvoicePages);
const parentMenuScreens = () => import('@/ui/page/parent/parent_menu/parent_menu_pages').then((m) => m.parentMenuPages);
const parentCheckinScreens = () => import('@/ui/page/parent/checkin/parent_checkin_pages').then((m) => m.parentCheckinPages);

/** The modes the academy page takes for a child's pending application. */
export type PendingApplicationMode = 'ParentStudentCancelEnrollment' | 'ParentStudentCancelResignation';

export const parentHomePages = {
  /** The add-child entry: the child form or a redeem code. */
  addStudent: () => navigator.push('/AddStudent'),
  /** A child's menu. */
  parentMenu: (student: ParentStudent) => parentMenuScreens().then((pages) => pages.menu(student)),
  /** Academies near the device that the child can apply to. */
  academiesList: (student: ParentStudent) =>
    searchScreens().then((pages) => pages.academiesList({ teacher: null, child: student, mode: 'ParentStudent', pendingApplications: 0 })),
  /** The academy of the child's pending application, offering to cancel it. */
  academyDetail: (
    academy: AcademiesData | null | undefined,
    student: ParentStudent,
    mode: PendingApplicationMode,
    applicationId: string | null,
  ) =>
    applyAcademiesScreens().then((pages) =>
      pages.detail({ academy: academy ?? new AcademiesData({}), teacher: null, child: student, mode, applicationId: applicationId ?? '' }),
    ),
  /** The child's check-in history. */
  checkinHistory: (student: ParentStudent) => parentCheckinScreens().then((pages) => pages.history(student)),
  /** The child's attendance QR code. */
  studentQR: (student: ParentStudent, academyStudentId: number | null | undefined) =>
    studentScreens().then((pages) => pages.attendanceQR(student, academyStudentId)),
  /** The child's invoices. */
  invoices: (student: ParentStudent, enrolment: ParentAcademies | null | undefined) =>
    parentInvoiceScreens().then((pages) => pages.paymentHistory(student, enrolment, 'ServiceNow')),
  /** The child's family members; other screens return to it by its route name. */
  familyRights: (student: ParentStudent) =>
    rightsScreens().then((rights) => rights.openManagePermission({ mode: 'Parent', child: student })),
  /** The child's diary. */
  diary: (student: ParentStudent) =>
    diaryScreens().then((pages) => pages.diary({ academy: null, child: student, teacher: null, mode: 'Parent' })),
  /** The albums of the child's enrolment. */
  albums: (academy: AcademiesData, academyStudentId: number) =>
    albumsScreens().then((pages) => pages.albums({ academyData: academy, academyStudentId, pageType: 'Parent' })),
};
