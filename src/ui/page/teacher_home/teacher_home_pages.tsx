// The screens the teacher home opens, each a plain page push with its arguments. Each promise
// settles when the opened screen closes. Screens of other parts of the app that are not built yet
// open a page titled with the screen's name.
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Teacher } from '@/model/teacher/teacher';
import type { ReactNode } from 'react';
import { ListGallery } from '@/ui/page/albums/list/list_gallery';
import { AddGallery } from '@/ui/page/albums/form/gallery_form';
import { ListCheckStudentPage } from '@/ui/page/checkin/lists/list_check_student_page';
import { ScannerMainPage } from '@/ui/page/checkin/scanner/scanner_main_page';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { DiaryMain } from '@/ui/page/diary/list/diary_main';
import { ZoomImagePage } from '@/ui/page/image_gallery/zoom_image_page';
import { MyWorkDetailPage } from '@/ui/page/my_work/my_work_detail_page';
import { CheckinTeacherHistory } from '@/ui/page/teacher_checkin/history/checkin_teacher_history';
import { TeacherQRPage } from '@/ui/page/teacher_checkin/qr/teacher_qr_page';
import { TeacherStudentReport } from '@/ui/page/teacher_students/teacher_student_report';
import { navigator } from '@/utils/navigator';

const open = (name: string, render: () => ReactNode): Promise<unknown> => navigator.pushPage(render, { name });
const placeholder = (name: string): Promise<unknown> => open(name, () => <PlaceholderPage title={name} />);

// The arguments are named as the screens take them, for when they are built.
export const teacherHomePages = {
  /** The teacher's own menu. */
  menuTeacher: (_teacher: Teacher) => placeholder('MenuTeacherPage'),
  /** Joining an academy by its teacher QR code. */
  addTeacherQR: () => placeholder('AddTeacherQRPage'),
  /** Academies near the device that the teacher can apply to. */
  academiesList: (_teacher: Teacher) => placeholder('AcademiesListPage'),
  /** The academy of the teacher's pending application or resignation. */
  academyDetail: (_academy: AcademiesData | null | undefined, _teacher: Teacher, _id: string) => placeholder('DetailAcademiesPage'),
  /** The children's attendance of the teacher's academy. */
  studentAttendance: (academy: AcademiesData, teacherId: number | null | undefined) =>
    open('ListCheckStudentPage', () => <ListCheckStudentPage academy={academy} teacherId={teacherId ?? null} />),
  /** The teacher's children of the academy. */
  studentList: (_teacher: Teacher, _academyId: number | null | undefined) => placeholder('StudentListPage'),
  /** The report path: children by class and room, and the diary topics. */
  report: (academy: AcademiesData, teacher: Teacher) =>
    open('TeacherStudentReport', () => <TeacherStudentReport academy={academy} teacher={teacher} />),
  /** The academy the teacher works at now. */
  currentAcademy: (teacher: Teacher) => open('MyWorkDetailPage', () => <MyWorkDetailPage teacher={teacher} />),
  /** The academy's diary list. */
  diary: (teacher: Teacher) => open('DiaryMain', () => <DiaryMain mode="Teacher" teacher={teacher} />),
  /** A new album of the academy. */
  addAlbum: (academy: AcademiesData) => open('AddGallery', () => <AddGallery academy={academy} page="Teacher" />),
  /** The academy's albums. */
  albums: (academy: AcademiesData) => open('ListGallery', () => <ListGallery academyData={academy} pageType="Teacher" />),
  /** The teacher's own attendance history. */
  checkinHistory: () => open('CheckinTeacherHistory', () => <CheckinTeacherHistory />),
  /** Scanning the children's QR codes to check them in and out. */
  scanChildren: (academy: AcademiesData) =>
    open('ScannerMainPage', () => <ScannerMainPage pageMode="teacherStudent" academy={academy} />),
  /** The teacher's own attendance QR code. */
  teacherQR: (teacher: Teacher) => open('TeacherQRPage', () => <TeacherQRPage teacher={teacher} />),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]) =>
    open('ZoomImagePage', () => <ZoomImagePage album={album} startIndex={startIndex} imageList={images} />),
};
