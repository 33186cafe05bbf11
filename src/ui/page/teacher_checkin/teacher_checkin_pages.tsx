// The teacher's own attendance screens as other screens open them; each promise settles when the
// screen closes.
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';
import { CheckinTeacherHistory } from './history/checkin_teacher_history';
import { TeacherQRPage } from './qr/teacher_qr_page';

export const teacherCheckinPages = {
  /** The teacher's own attendance history. */
  checkinHistory: (): Promise<unknown> => navigator.pushPage(() => <CheckinTeacherHistory />, { name: 'CheckinTeacherHistory' }),
  /** The teacher's own attendance QR code. */
  teacherQR: (teacher: Teacher): Promise<unknown> => navigator.pushPage(() => <TeacherQRPage teacher={teacher} />, { name: 'TeacherQRPage' }),
};
