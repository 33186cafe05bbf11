// The screens the parent home opens, each a plain page push with its arguments. Each promise
// settles when the opened screen closes. Screens of other parts of the app that are not built yet
// open a page titled with the screen's name. Each screen's module loads when it first opens, so the
// parent home does not bring every screen it can open along.
import type { AcademiesData } from '@/model/academies/academies';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { commonPages } from '@/ui/page/common/common_pages';
import { navigator } from '@/utils/navigator';

const placeholder = (name: string): Promise<unknown> => commonPages.placeholder(name);

const albumsScreens = () => import('@/ui/page/albums/albums_pages').then((m) => m.albumsPages);
const diaryScreens = () => import('@/ui/page/diary/diary_pages').then((m) => m.diaryPages);
const rightsScreens = () => import('@/ui/page/rights/rights_pages');
const studentScreens = () => import('@/ui/page/student/student_pages').then((m) => m.studentPages);

/** The modes the academy page takes for a child's pending application. */
export type PendingApplicationMode = 'ParentStudentCancelEnrollment' | 'ParentStudentCancelResignation';

// The arguments are named as the screens take them, for when they are built.
export const parentHomePages = {
  /** The add-child entry: the child form or a redeem code. */
  addStudent: () => navigator.push('/AddStudent'),
  /** A child's menu. */
  parentMenu: (_student: ParentStudent) => placeholder('ParentMenuPage'),
  /** Academies near the device that the child can apply to. */
  academiesList: (_student: ParentStudent) => placeholder('AcademiesListPage'),
  /** The academy of the child's pending application, offering to cancel it. */
  academyDetail: (
    _academy: AcademiesData | null | undefined,
    _student: ParentStudent,
    _mode: PendingApplicationMode,
    _applicationId: string | null,
  ) => placeholder('DetailAcademiesPage'),
  /** The child's check-in history. */
  checkinHistory: (_student: ParentStudent) => placeholder('ListCheckin'),
  /** The child's attendance QR code. */
  studentQR: (student: ParentStudent, academyStudentId: number | null | undefined) =>
    studentScreens().then((pages) => pages.attendanceQR(student, academyStudentId)),
  /** The child's invoices. */
  invoices: (_student: ParentStudent, _enrolment: ParentAcademies | null | undefined) => placeholder('PaymentHistoryMainPage'),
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
