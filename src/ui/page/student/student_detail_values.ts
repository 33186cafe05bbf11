// The lines of an enrolled child's read-only detail, section by section: each a translated label
// above its value, "-" for a value the child lacks.
import type { Student } from '@/model/student/student';
import { ageTextOf, birthdayTextOf } from '@/ui/widgets/child_form_steps/child_form_values';
import { ChildDetailSection } from '@/ui/widgets/child_detail_sections/child_detail_sections';
import type { DateTime } from '@/utils/date_time';

type Translate = (key: string) => string;
type Text = string | null | undefined;

export interface StudentDetailLine {
  label: string;
  value: string;
}

const shown = (value: Text): string => value ?? '-';
const fullName = (first: Text, last: Text): string => `${shown(first)} ${shown(last)}`;

/** The birthday as written: "dd MMM yyyy", Thai month, Buddhist year; "-" without one. */
export const studentBirthday = (birthdate: DateTime | null | undefined): string => (birthdate ? birthdayTextOf(birthdate) : '-');

/** Years, months and days to today, each with its unit and no blanks of the page's own; "-" without a birthdate. */
export const studentAge = (birthdate: DateTime | null | undefined, t: Translate, today: Date = new Date()): string =>
  birthdate ? ageTextOf(birthdate, t, undefined, today) : '-';

function profileLines(student: Student, t: Translate, today: Date): StudentDetailLine[] {
  return [
    { label: t('detail_parent.name'), value: `${t(student.gender === 1 ? 'global.mr' : 'global.miss')} ${fullName(student.first_name, student.last_name)}` },
    { label: t('detail_parent.nickename'), value: shown(student.nickname) },
    { label: t('detail_parent.birthday'), value: studentBirthday(student.birthdate) },
    { label: t('global.age'), value: studentAge(student.birthdate, t, today) },
    {
      label: t(student.is_foreigner === true ? 'add_parent_detail.passport_number' : 'add_parent_detail.id_card_number'),
      value: student.id_card ? student.id_card : '-',
    },
    // The forms write the chosen race under "ethnicity".
    { label: t('add_parent_detail.race'), value: shown(student.ethnicity) },
    { label: t('detail_parent.nationality'), value: shown(student.nationality) },
    { label: t('detail_parent.religion'), value: shown(student.religion) },
  ];
}

function contactLines(student: Student, t: Translate): StudentDetailLine[] {
  return [
    { label: t('detail_parent.father_name'), value: fullName(student.father_first_name, student.father_last_name) },
    { label: t('detail_parent.phone'), value: shown(student.father_phone_number) },
    { label: t('detail_parent.line'), value: shown(student.father_line_id) },
    { label: t('detail_parent.mail'), value: shown(student.father_email) },
    { label: t('detail_parent.mother_name'), value: fullName(student.mother_first_name, student.mother_last_name) },
    { label: t('detail_parent.phone'), value: shown(student.mother_phone_number) },
    { label: t('detail_parent.line'), value: shown(student.mother_line_id) },
    { label: t('detail_parent.mail'), value: shown(student.mother_email) },
  ];
}

function addressLines(student: Student, t: Translate): StudentDetailLine[] {
  return [
    { label: t('global.address'), value: shown(student.address) },
    { label: t('detail_parent.province'), value: shown(student.province) },
    { label: t('detail_parent.district'), value: shown(student.district) },
    { label: t('detail_parent.sub_district'), value: shown(student.sub_district) },
    { label: t('detail_parent.zip_code'), value: shown(student.postal_code) },
    { label: t('detail_parent.notes'), value: shown(student.remark) },
  ];
}

/** The labelled lines of a section (the profile's picture comes before its lines). */
export function studentDetailLines(section: ChildDetailSection, student: Student, t: Translate, today: Date = new Date()): StudentDetailLine[] {
  if (section === ChildDetailSection.contact) return contactLines(student, t);
  if (section === ChildDetailSection.address) return addressLines(student, t);
  return profileLines(student, t, today);
}
