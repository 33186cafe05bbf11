// A teacher's redeem code as the academy shows it: the teacher id alone. It can be saved as a picture.
import type { ReactNode } from 'react';
import type { Teacher } from '@/model/teacher/teacher';
import { RedeemQrView } from '@/ui/widgets/qr_code/redeem_qr_view';
import { teacherQrNameLine, teacherRedeemCode } from '../school_teacher_values';

export function TeacherQRRedeemPage({ teacher }: { teacher: Teacher | null | undefined }): ReactNode {
  return <RedeemQrView code={teacherRedeemCode(teacher)} nameLine={teacherQrNameLine(teacher)} />;
}
