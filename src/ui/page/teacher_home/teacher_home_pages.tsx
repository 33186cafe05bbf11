// The screens the teacher home opens, each a plain page push with its arguments. Each promise
// settles when the opened screen closes. Each screen's module loads when it first opens, so the
// teacher home does not bring every screen it can open along.
import { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Teacher } from '@/model/teacher/teacher';
import { openZoomImage } from '@/ui/widgets/image_gallery/open_zoom_image';

const albumsScreens = () => import('@/ui/page/albums/albums_pages').then((m) => m.albumsPages);
const checkinScreens = () => import('@/ui/page/checkin/checkin_pages').then((m) => m.checkinPages);
const diaryScreens = () => import('@/ui/page/diary/diary_pages').then((m) => m.diaryPages);
const myWorkScreens = () => import('@/ui/page/my_work/my_work_pages').then((m) => m.myWorkPages);
const ownCheckinScreens = () => import('@/ui/page/teacher_checkin/teacher_checkin_pages').then((m) => m.teacherCheckinPages);
const studentsScreens = () => import('@/ui/page/teacher_students/teacher_students_pages').then((m) => m.teacherStudentsPages);
const schoolStudentScreens = () => import('@/ui/page/school/school_student/school_student_pages').then((m) => m.schoolStudentPages);
const studentScreens = () => import('@/ui/page/student/student_pages').then((m) => m.studentPages);
const searchScreens = () => import('@/ui/page/search/search_pages').then((m) => m.searchPages);
const applyAcademiesScreens = () => import('@/ui/page/apply_academies/apply_academies_pages').then((m) => m.applyAcademiesPages);
const teacherScreens = () => import('@/ui/page/teacher/teacher_pages').then((m) => m.teacherPages);

/** Loads the attendance screens' code ahead of the first tap on the day's figures; a failure waits for that tap. */
export const preloadAttendanceScreens = (): void => void checkinScreens().catch(() => undefined);

export const teacherHomePages = {
  /** The teacher's own menu. */
  menuTeacher: (teacher: Teacher) => teacherScreens().then((pages) => pages.menuTeacher(teacher)),
  /** Joining an academy by its teacher QR code. */
  addTeacherQR: () => teacherScreens().then((pages) => pages.addTeacherQR()),
  /** Academies near the device that the teacher can apply to. */
  academiesList: (teacher: Teacher, pendingApplications = 0) =>
    searchScreens().then((pages) => pages.academiesList({ teacher, child: null, mode: 'Teacher', pendingApplications })),
  /** The academy of the teacher's pending application or resignation (a join request may come without a teacher profile). */
  academyDetail: (academy: AcademiesData | null | undefined, teacher: Teacher | null, id: string) =>
    applyAcademiesScreens().then((pages) =>
      pages.detail({ academy: academy ?? new AcademiesData({}), teacher, child: null, mode: 'Teacher', applicationId: id }),
    ),
  /** The children's attendance of the teacher's academy. */
  studentAttendance: (academy: AcademiesData, teacherId: number | null | undefined) =>
    checkinScreens().then((pages) => pages.studentAttendance({ academy, teacherId: teacherId ?? null })),
  /** The teacher's children of the academy. */
  studentList: (teacher: Teacher, academyId: number | null | undefined) =>
    studentScreens().then((pages) => pages.studentList({ teacher, academyId, mode: 'TeacherStudent' })),
  /** The academy's report entry (by grade and room) as a teacher of the academy opens it. */
  schoolStudentReport: (academy: AcademiesData, teacher: Teacher) =>
    schoolStudentScreens().then((pages) => pages.schoolStudentReport(academy, 'Teacher', teacher)),
  /** The report path: children by class and room, and the diary topics. */
  report: (academy: AcademiesData, teacher: Teacher) => studentsScreens().then((pages) => pages.report({ academy, teacher })),
  /** The academy the teacher works at now. */
  currentAcademy: (teacher: Teacher) => myWorkScreens().then((pages) => pages.currentAcademy({ teacher })),
  /** The academy's diary list. */
  diary: (teacher: Teacher) => diaryScreens().then((pages) => pages.diary({ mode: 'Teacher', teacher })),
  /** A new album of the academy. */
  addAlbum: (academy: AcademiesData) => albumsScreens().then((pages) => pages.addAlbum({ academy, page: 'Teacher' })),
  /** The academy's albums. */
  albums: (academy: AcademiesData) => albumsScreens().then((pages) => pages.albums({ academyData: academy, pageType: 'Teacher' })),
  /** The teacher's own attendance history. */
  checkinHistory: () => ownCheckinScreens().then((pages) => pages.checkinHistory()),
  /** Scanning the children's QR codes to check them in and out. */
  scanChildren: (academy: AcademiesData) => checkinScreens().then((pages) => pages.scanner({ pageMode: 'teacherStudent', academy })),
  /** The teacher's own attendance QR code. */
  teacherQR: (teacher: Teacher) => ownCheckinScreens().then((pages) => pages.teacherQR(teacher)),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]) =>
    openZoomImage({ album, startIndex, imageList: images }),
};
