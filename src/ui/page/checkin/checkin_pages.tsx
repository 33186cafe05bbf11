// The attendance screens as other parts of the app open them; each promise settles when the
// screen closes.
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { ParentCheckin } from '@/model/parent/parent_checkin';
import { navigator } from '@/utils/navigator';
import { DetailCheckinParentPage } from './detail/detail_checkin_parent_page';
import { DetailCheckinTeacher } from './detail/detail_checkin_teacher';
import { ListCheckStudentPage, type ListCheckStudentPageProps } from './lists/list_check_student_page';
import { ListCheckTeacherPage } from './lists/list_check_teacher_page';
import { ScannerMainPage, type ScannerMainPageProps } from './scanner/scanner_main_page';

export const checkinPages = {
  /** The children's attendance of the day. */
  studentAttendance: (props: ListCheckStudentPageProps): Promise<unknown> =>
    navigator.pushPage(() => <ListCheckStudentPage {...props} />, { name: 'ListCheckStudentPage' }),
  /** The teachers' attendance of the day. */
  teacherAttendance: (academy: AcademiesData): Promise<unknown> =>
    navigator.pushPage(() => <ListCheckTeacherPage academy={academy} />, { name: 'ListCheckTeacherPage' }),
  /** Scanning attendance QR codes in one of the scanner's modes. */
  scanner: (props: ScannerMainPageProps): Promise<unknown> =>
    navigator.pushPage(() => <ScannerMainPage {...props} />, { name: 'ScannerMainPage' }),
  /** One of the teacher's own attendance records in full. */
  teacherRecord: (record: AcademiesCheckin): Promise<unknown> =>
    navigator.pushPage(() => <DetailCheckinTeacher record={record} />, { name: 'DetailCheckinTeacher' }),
  /** One of a child's check-in records in full, as the child's parent reads it. */
  parentRecord: (record: ParentCheckin): Promise<unknown> =>
    navigator.pushPage(() => <DetailCheckinParentPage record={record} />, { name: 'DetailCheckinParentPage', args: { record } }),
};
