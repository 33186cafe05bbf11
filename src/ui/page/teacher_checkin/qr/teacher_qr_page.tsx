// The teacher's own attendance QR code, which the academy's staff scan to check the teacher in
// or out. It loads nothing: the code is written from the teacher's profile.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { Teacher } from '@/model/teacher/teacher';
import { platform } from '@/platform';
import { attendanceQrText } from '@/utils/attendance_qr_payload';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { formatDate } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { QrCodeImage } from '@/ui/widgets/qr_code/qr_code_image';
import './teacher_qr.css';
import { colours } from '@/utils/theme_colours';

export interface TeacherQRPageProps {
  teacher: Teacher;
}

/** The code's text; none without an academy. */
export function teacherQrText(teacher: Teacher): string | null {
  return teacher.academy ? attendanceQrText('Teacher', teacher.id, teacher.academy.id) : null;
}

export function TeacherQRPage({ teacher }: TeacherQRPageProps): ReactNode {
  const { t } = useTranslation();
  // The time the screen was opened; it does not run on while the screen stays open.
  const [shownAt] = useState(() => new Date());
  const time = formatDate(shownAt, 'HH:mm', 'th');

  useEffect(() => {
    logger.log(time);
    let live = true;
    platform.permissions
      .request('storage')
      .then((state) => live && logger.log(`storage permission ${state}`))
      .catch((error: unknown) => logger.log('storage permission failed', error));
    return () => {
      live = false;
    };
    // Once per opening: the time shown is the opening's.
  }, [time]);

  const code = teacherQrText(teacher);
  return (
    <CommonScaffold title="QR Code" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="teacher-qr">
        <div className="teacher-qr__code">{code !== null && <QrCodeImage text={code} />}</div>
        <div className="teacher-qr__time">{time}</div>
        <div className="teacher-qr__caption">{t('teacher_qr.pls_scan')}</div>
        <div className="teacher-qr__name">{`${teacher.first_name ?? ''} ${teacher.last_name ?? ''} (${teacher.nick_name ?? t('global.not_specified')})`}</div>
      </div>
    </CommonScaffold>
  );
}
