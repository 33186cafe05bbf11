// What an enrolled child's profile menu shows: the header's lines, the contact block's address,
// and the menu rows the mode offers.
import type { Student } from '@/model/student/student';
import { childAgeLine } from '@/utils/child_lines';
import { thaiAddressLine } from '@/utils/thai_address_line';

type Translate = (key: string) => string;

/** The modes the callers give; any other text is a teacher's list of children. */
export const ProfileMode = { academies: 'Academies', academiesReport: 'AcademiesReport', teacherReport: 'TeacherReport', teacherStudent: 'TeacherStudent' } as const;

/** The academy's own modes: only they show the contact block's data and may edit the child. */
export const isAcademyMode = (mode: string): boolean => mode === ProfileMode.academies || mode === ProfileMode.academiesReport;

export type ProfileRow = 'information' | 'bodyData' | 'vaccine' | 'illness' | 'report' | 'originalInvoices' | 'paymentHistory';

/** Every row in order, with its label key and the modes it is hidden in ("other" is any other mode). */
const rows: readonly { row: ProfileRow; label: string; hiddenIn: readonly ('AcademiesReport' | 'TeacherReport' | 'other')[] }[] = [
  { row: 'information', label: 'global.student_information', hiddenIn: [] },
  { row: 'bodyData', label: 'parent_menu.body_data', hiddenIn: [] },
  { row: 'vaccine', label: 'parent_menu.vaccine', hiddenIn: [] },
  { row: 'illness', label: 'parent_menu.Illness', hiddenIn: [] },
  // The report path ("TeacherReport") ends at the child's reports, so its menu offers them too.
  { row: 'report', label: 'parent_menu.report', hiddenIn: ['AcademiesReport'] },
  { row: 'originalInvoices', label: 'global.generate_original_invoices', hiddenIn: ['TeacherReport', 'other'] },
  { row: 'paymentHistory', label: 'global.payment_history', hiddenIn: ['TeacherReport', 'other'] },
];

/** The rows a mode shows, in order; modes compare exactly, case and all. */
export function profileRows(mode: string): { row: ProfileRow; label: string }[] {
  const kind = mode === ProfileMode.academies ? null : mode === ProfileMode.academiesReport || mode === ProfileMode.teacherReport ? mode : 'other';
  return rows.filter(({ hiddenIn }) => kind === null || !hiddenIn.includes(kind)).map(({ row, label }) => ({ row, label }));
}

/** Only the academy's students tab shows the address and the parents' phones. */
export const showsContactBlock = (mode: string): boolean => mode === ProfileMode.academies;

/** The header's three lines: the name with its title, the age, the childcare type. */
export function profileHeaderLines(student: Student, t: Translate, today: Date = new Date()) {
  const type = student.childcare_type?.name;
  return {
    name: `${t(student.gender === 1 ? 'global.mr' : 'global.miss')} ${student.first_name ?? ''} ${student.last_name ?? ''}`,
    age: childAgeLine(student.birthdate, t, today),
    type: `${t('global.type')}: ${type ? type : t('global.not_specified')}`,
  };
}

/** The app bar's title: the first and last name. */
export const profileTitle = (student: Student): string => `${student.first_name ?? ''} ${student.last_name ?? ''}`;

/**
 * The id the academy's vaccine screens name the child by: its family record's, where its
 * injections are kept, or for a child without a family account its own roll id.
 */
export const vaccineChildId = (student: Student): number | null => student.parent_student_id ?? student.id ?? null;

/** The contact block's address: the Thai address line. */
export const profileAddress = (student: Student, t: Translate): string => thaiAddressLine(student, t);
