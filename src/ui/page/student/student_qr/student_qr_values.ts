// What the two QR pages of a child write: the redeem code (the bare academy-student id) and the
// attendance code, and the lines under them. A child without the ids has no code: the page says
// so rather than draw one that the scanners refuse.
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import { attendanceQrText } from '@/utils/attendance_qr_payload';

type Translate = (key: string) => string;
type Named = { first_name?: string | null; last_name?: string | null; nickname?: string | null };

const isId = (id: number | null | undefined): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

/** The redeem code: the academy-student id in decimal digits; none without an id. */
export const studentRedeemCode = (student: Pick<Student, 'id'>): string | null => (isId(student.id) ? String(student.id) : null);

/** The attendance code; none unless both the academy-student id and the academy id are known. */
export function studentAttendanceCode(academyStudentId: number | null | undefined, academyId: number | null | undefined): string | null {
  return isId(academyStudentId) && isId(academyId) ? attendanceQrText('Student', academyStudentId, academyId) : null;
}

/** "first last (nickname)", a missing part as nothing. */
export const qrNameLine = (child: Named | null | undefined): string =>
  `${child?.first_name ?? ''} ${child?.last_name ?? ''} (${child?.nickname ?? ''})`;

/** The attendance page's lines: the child's name and the academy, named in the language shown. */
export function attendanceQrLines(child: ParentStudent, locale: string, t: Translate) {
  const academy = child.academy;
  const academyName = (locale === 'th' ? academy?.name_th : academy?.name_en) ?? '';
  return {
    child: `${t('detail_parent.children')}: ${qrNameLine(child)}`,
    school: `${t('global.school')}: ${academyName}`,
  };
}
