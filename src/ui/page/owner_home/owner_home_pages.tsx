// The screens the owner dashboard and its organisation menu open, each a plain page push with its
// arguments. Each promise settles when the opened screen closes. Each screen's module loads when
// it first opens, so the dashboard does not bring every screen it can open along.
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { openZoomImage } from '@/ui/widgets/image_gallery/open_zoom_image';
import { navigator } from '@/utils/navigator';

const academyProfile = () => import('@/ui/page/academy_profile/school_detail_pages').then((m) => m.schoolDetailPages);
const albumsScreens = () => import('@/ui/page/albums/albums_pages').then((m) => m.albumsPages);
const checkinScreens = () => import('@/ui/page/checkin/checkin_pages').then((m) => m.checkinPages);
const diaryScreens = () => import('@/ui/page/diary/diary_pages').then((m) => m.diaryPages);
const rightsScreens = () => import('@/ui/page/rights/rights_pages');
const schoolStudentScreens = () => import('@/ui/page/school/school_student/school_student_pages').then((m) => m.schoolStudentPages);
const schoolTeacherScreens = () => import('@/ui/page/school/school_teacher/school_teacher_pages').then((m) => m.schoolTeacherPages);
const invoiceScreens = () => import('@/ui/page/school/invoice/invoice_pages').then((m) => m.invoicePages);
const schoolReportPage = () => import('./school_report_page').then((m) => m.SchoolReportPage);
const recruitScreens = () => import('@/ui/page/school/recruit/recruit_pages').then((m) => m.recruitPages);

/** Loads the attendance screens' code ahead of the first tap on the day's figures; a failure waits for that tap. */
export const preloadAttendanceScreens = (): void => void checkinScreens().catch(() => undefined);

export const ownerHomePages = {
  /** The academy registration entry. */
  addSchool: () => navigator.push('/Add School Add'),
  /** Told instead of a screen that needs an academy, while none is selected. */
  noSchool: () => navigator.push('/Add School Nohave'),
  /** The academy's profile. */
  schoolDetail: (academy: AcademiesData) => academyProfile().then((pages) => pages.schoolDetail(academy)),
  /** The children's attendance of the day. */
  studentAttendance: (academy: AcademiesData) => checkinScreens().then((pages) => pages.studentAttendance({ academy })),
  /** The teachers' attendance of the day. */
  teacherAttendance: (academy: AcademiesData) => checkinScreens().then((pages) => pages.teacherAttendance(academy)),
  /** Scanning the children's ("Student") or the teachers' ("Teacher") QR codes. */
  scanner: (pageMode: 'Student' | 'Teacher', academy: AcademiesData) =>
    checkinScreens().then((pages) => pages.scanner({ pageMode, academy })),
  /** The organisation menu. */
  organisation: (academy: AcademiesData, roleValue: number | null) =>
    schoolReportPage().then((SchoolReportPage) =>
      navigator.pushPage(() => <SchoolReportPage academy={academy} roleValue={roleValue} />, { name: 'SchoolReportPage' }),
    ),
  /** The academy's teachers, salaries, applications and resignations. */
  schoolTeacher: (academyId: number | null | undefined, academy: AcademiesData) => schoolTeacherScreens().then((pages) => pages.schoolTeacher(academyId, academy)),
  /** The academy's diary entries. */
  diary: (academy: AcademiesData) =>
    diaryScreens().then((pages) => pages.diary({ academy, child: null, teacher: null, mode: 'Academies' })),
  /** A new album of the academy. */
  addAlbum: (academy: AcademiesData) => albumsScreens().then((pages) => pages.addAlbum({ academy, page: 'Academies' })),
  /** The academy's albums. */
  albums: (academy: AcademiesData) => albumsScreens().then((pages) => pages.albums({ academyData: academy, pageType: 'Academies' })),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]) =>
    openZoomImage({ album, startIndex, imageList: images }),
  /** The admission posts. */
  recruitStudent: (academy: AcademiesData) => recruitScreens().then((pages) => pages.list('Student', academy)),
  /** The students with their enrolment and resignation requests. */
  schoolStudent: (academy: AcademiesData) => schoolStudentScreens().then((pages) => pages.schoolStudentMain(academy)),
  /** The teacher job posts. */
  recruitTeacher: (academy: AcademiesData) => recruitScreens().then((pages) => pages.list('Teacher', academy)),
  /** The invoice menu. */
  invoiceMenu: (academy: AcademiesData) => invoiceScreens().then((pages) => pages.menu(academy)),
  /** The academy's staff and their rights; the invitation flow returns to it by this route name. */
  managePermission: (academy: AcademiesData) =>
    rightsScreens().then((rights) => rights.openManagePermission({ academy, mode: 'Academies' })),
};
