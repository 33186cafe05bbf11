// A child's attendance code on the parent's phone, which the teachers' scanner reads to check the
// child in or out: the academy-student id and the academy's id. Nothing is loaded or kept.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { QrCodeImage } from '@/ui/widgets/qr_code/qr_code_image';
import { colours } from '@/utils/theme_colours';
import { attendanceQrLines, studentAttendanceCode } from './student_qr_values';
import './student_qr.css';

export interface QrcodeStudentPageProps {
  parentStudent: ParentStudent;
  /** The child's academy-student id; without it the page has no code to show. */
  academyStudentId: number | null | undefined;
}

export function QrcodeStudentPage({ parentStudent, academyStudentId }: QrcodeStudentPageProps): ReactNode {
  const { t, locale } = useTranslation();
  const code = studentAttendanceCode(academyStudentId, parentStudent.academy?.id);
  const lines = attendanceQrLines(parentStudent, locale, t);
  return (
    <CommonScaffold title="QR Code" showAppBarIcon={false} backGroundColor={colours.white}>
      {code === null ? (
        <div className="attendance-qr__missing">{t('detail_parent.student_information_not_found')}</div>
      ) : (
        <div className="attendance-qr">
          <div className="attendance-qr__code">
            <QrCodeImage text={code} />
          </div>
          <div className="attendance-qr__lines">
            <div className="attendance-qr__caption">{t('detail_parent.pls_scan_qr')}</div>
            <div className="attendance-qr__line">{lines.child}</div>
            <div className="attendance-qr__line">{lines.school}</div>
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
