// The lines of the applying child's read-only detail, section by section: each a label (a
// translation key, or a fixed Thai label shown in both languages) above its value, "-" when the
// value is missing.
import type { ParentStudent } from '@/model/parent/parent_student';
import { childAgeLine } from '@/utils/child_lines';
import { formatDate } from '@/utils/dates';
import { ChildDetailSection } from '@/ui/widgets/child_detail_sections/child_detail_sections';

type Translate = (key: string) => string;
type Text = string | null | undefined;

export interface DetailLineValues {
  label: string;
  value: string;
  maxLines?: number;
}

const shown = (value: Text): string => value ?? '-';
const fullName = (first: Text, last: Text): string => `${shown(first)} ${shown(last)}`;

/** The birthday as written, with the Thai month's full name and the Gregorian year. */
export const applicantBirthday = (child: ParentStudent | null): string =>
  child?.birthdate ? formatDate(child.birthdate, 'dd MMMM yyyy', 'th') : '-';

function profileLines(child: ParentStudent | null, t: Translate, today: Date): DetailLineValues[] {
  const title = t(child?.gender === 1 ? 'global.mr' : 'global.miss');
  return [
    { label: t('detail_parent.name'), value: `${title} ${fullName(child?.first_name, child?.last_name)}`, maxLines: 1 },
    { label: t('detail_parent.nickename'), value: shown(child?.nickname) },
    { label: t('detail_parent.birthday'), value: applicantBirthday(child) },
    { label: t('global.age'), value: child?.birthdate ? childAgeLine(child.birthdate, t, today) : '-' },
    // Whatever the child's nationality: the birth certificate or identity card number.
    { label: 'เลขสูติบัตร / บัตรปชช.', value: shown(child?.id_card) },
    { label: t('add_teacher_detail.nationality'), value: shown(child?.nationality) },
    { label: t('add_teacher_detail.religion'), value: shown(child?.religion) },
  ];
}

function contactLines(child: ParentStudent | null, t: Translate): DetailLineValues[] {
  return [
    { label: 'ชื่อ-นามสกุล บิดา', value: fullName(child?.father_first_name, child?.father_last_name) },
    { label: 'เบอร์มือถือ', value: shown(child?.father_phone_number) },
    { label: 'ไอดีไลน์', value: shown(child?.father_line_id) },
    { label: t('global.email'), value: shown(child?.father_email) },
    { label: 'ชื่อ-นามสกุล มารดา', value: fullName(child?.mother_first_name, child?.mother_last_name) },
    { label: 'เบอร์มือถือ', value: shown(child?.mother_phone_number) },
    { label: 'ไอดีไลน์', value: shown(child?.mother_line_id) },
    { label: t('global.email'), value: shown(child?.mother_email) },
  ];
}

function addressLines(child: ParentStudent | null, t: Translate): DetailLineValues[] {
  return [
    { label: t('global.address'), value: shown(child?.address), maxLines: 2 },
    { label: 'จังหวัด', value: shown(child?.province) },
    { label: 'อำเภอ', value: shown(child?.district) },
    { label: 'ตำบล', value: shown(child?.sub_district) },
    { label: 'รหัสไปรษณีย์', value: shown(child?.postal_code) },
  ];
}

/** The labelled lines of a section (the profile's picture comes before its lines). */
export function applicantDetailLines(section: ChildDetailSection, child: ParentStudent | null, t: Translate, today: Date = new Date()): DetailLineValues[] {
  if (section === ChildDetailSection.contact) return contactLines(child, t);
  if (section === ChildDetailSection.address) return addressLines(child, t);
  return profileLines(child, t, today);
}
