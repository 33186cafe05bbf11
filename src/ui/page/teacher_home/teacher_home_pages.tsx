// The screens the teacher home opens, each a plain page push with its arguments. Each promise
// settles when the opened screen closes. Screens of other parts of the app that are not built yet
// open a page titled with the screen's name.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Teacher } from '@/model/teacher/teacher';
import { albumsPages } from '@/ui/page/albums/albums_pages';
import { checkinPages } from '@/ui/page/checkin/checkin_pages';
import { commonPages } from '@/ui/page/common/common_pages';
import { diaryPages } from '@/ui/page/diary/diary_pages';
import { myWorkPages } from '@/ui/page/my_work/my_work_pages';
import { teacherCheckinPages } from '@/ui/page/teacher_checkin/teacher_checkin_pages';
import { teacherStudentsPages } from '@/ui/page/teacher_students/teacher_students_pages';
import { ZoomImagePage } from '@/ui/widgets/image_gallery/zoom_image_page';
import { navigator } from '@/utils/navigator';

const open = (name: string, render: () => ReactNode): Promise<unknown> => navigator.pushPage(render, { name });
const placeholder = (name: string): Promise<unknown> => commonPages.placeholder(name);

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
    checkinPages.studentAttendance({ academy, teacherId: teacherId ?? null }),
  /** The teacher's children of the academy. */
  studentList: (_teacher: Teacher, _academyId: number | null | undefined) => placeholder('StudentListPage'),
  /** The report path: children by class and room, and the diary topics. */
  report: (academy: AcademiesData, teacher: Teacher) => teacherStudentsPages.report({ academy, teacher }),
  /** The academy the teacher works at now. */
  currentAcademy: (teacher: Teacher) => myWorkPages.currentAcademy({ teacher }),
  /** The academy's diary list. */
  diary: (teacher: Teacher) => diaryPages.diary({ mode: 'Teacher', teacher }),
  /** A new album of the academy. */
  addAlbum: (academy: AcademiesData) => albumsPages.addAlbum({ academy, page: 'Teacher' }),
  /** The academy's albums. */
  albums: (academy: AcademiesData) => albumsPages.albums({ academyData: academy, pageType: 'Teacher' }),
  /** The teacher's own attendance history. */
  checkinHistory: () => teacherCheckinPages.checkinHistory(),
  /** Scanning the children's QR codes to check them in and out. */
  scanChildren: (academy: AcademiesData) => checkinPages.scanner({ pageMode: 'teacherStudent', academy }),
  /** The teacher's own attendance QR code. */
  teacherQR: (teacher: Teacher) => teacherCheckinPages.teacherQR(teacher),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]) =>
    open('ZoomImagePage', () => <ZoomImagePage album={album} startIndex={startIndex} imageList={images} />),
};
