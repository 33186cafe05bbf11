// The screens the owner dashboard and its organisation menu open, each a plain page push with its
// arguments. Each promise settles when the opened screen closes. Screens of other parts of the app
// that are not built yet open a page titled with the screen's name.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { schoolDetailPages } from '@/ui/page/academy_profile/school_detail_pages';
import { albumsPages } from '@/ui/page/albums/albums_pages';
import { checkinPages } from '@/ui/page/checkin/checkin_pages';
import { commonPages } from '@/ui/page/common/common_pages';
import { diaryPages } from '@/ui/page/diary/diary_pages';
import { openManagePermission } from '@/ui/page/rights/rights_pages';
import { ZoomImagePage } from '@/ui/widgets/image_gallery/zoom_image_page';
import { navigator } from '@/utils/navigator';
import { SchoolReportPage } from './school_report_page';

const open = (name: string, render: () => ReactNode): Promise<unknown> => navigator.pushPage(render, { name });
const placeholder = (name: string): Promise<unknown> => commonPages.placeholder(name);

// The arguments are named as the screens take them, for when they are built.
export const ownerHomePages = {
  /** The academy registration entry. */
  addSchool: () => navigator.push('/Add School Add'),
  /** Told instead of a screen that needs an academy, while none is selected. */
  noSchool: () => navigator.push('/Add School Nohave'),
  /** The academy's profile. */
  schoolDetail: (academy: AcademiesData) => schoolDetailPages.schoolDetail(academy),
  /** The children's attendance of the day. */
  studentAttendance: (academy: AcademiesData) => checkinPages.studentAttendance({ academy }),
  /** The teachers' attendance of the day. */
  teacherAttendance: (academy: AcademiesData) => checkinPages.teacherAttendance(academy),
  /** Scanning the children's ("Student") or the teachers' ("Teacher") QR codes. */
  scanner: (pageMode: 'Student' | 'Teacher', academy: AcademiesData) => checkinPages.scanner({ pageMode, academy }),
  /** The organisation menu. */
  organisation: (academy: AcademiesData, roleValue: number | null) =>
    open('SchoolReportPage', () => <SchoolReportPage academy={academy} roleValue={roleValue} />),
  /** The academy's teachers, salaries, applications and resignations. */
  schoolTeacher: (_academyId: number | null | undefined, _academy: AcademiesData) => placeholder('SchoolTeacherPage'),
  /** The academy's diary entries. */
  diary: (academy: AcademiesData) => diaryPages.diary({ academy, child: null, teacher: null, mode: 'Academies' }),
  /** A new album of the academy. */
  addAlbum: (academy: AcademiesData) => albumsPages.addAlbum({ academy, page: 'Academies' }),
  /** The academy's albums. */
  albums: (academy: AcademiesData) => albumsPages.albums({ academyData: academy, pageType: 'Academies' }),
  /** An album's photos full screen, from one of them. */
  zoomImage: (album: Albums, startIndex: number, images: readonly (ImageUploadData | null)[]) =>
    open('ZoomImagePage', () => <ZoomImagePage album={album} startIndex={startIndex} imageList={images} />),
  /** The admission posts. */
  recruitStudent: (_academy: AcademiesData) => placeholder('RecruitStudentPage'),
  /** The students with their enrolment and resignation requests. */
  schoolStudent: (_academy: AcademiesData) => placeholder('SchoolStudentMainPage'),
  /** The teacher job posts. */
  recruitTeacher: (_academy: AcademiesData) => placeholder('RecruitTeacherPage'),
  /** The invoice menu. */
  invoiceMenu: (_academy: AcademiesData) => placeholder('InvoiceMenuPage'),
  /** The academy's staff and their rights; the invitation flow returns to it by this route name. */
  managePermission: (academy: AcademiesData) => openManagePermission({ academy, mode: 'Academies' }),
};
