// A child's redeem code as the academy shows it: the academy-student id, which a parent scans to
// link the child to the parent's account. The code can be saved as a picture.
import type { ReactNode } from 'react';
import type { Student } from '@/model/student/student';
import { RedeemQrView } from '@/ui/widgets/qr_code/redeem_qr_view';
import { qrNameLine, studentRedeemCode } from './student_qr_values';

export interface StudentQRRedeemPageProps {
  student: Student;
}

export function StudentQRRedeemPage({ student }: StudentQRRedeemPageProps): ReactNode {
  return <RedeemQrView code={studentRedeemCode(student)} nameLine={qrNameLine(student)} />;
}
