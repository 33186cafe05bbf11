// The lines of a report's header card: whose report it is, the academy first, then the child.
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { childAgeLine } from '@/utils/child_lines';
import { thaiAddressLine } from '@/utils/thai_address_line';

type Translate = (key: string) => string;

/**
 * Each field is a finished string, never null, so the card can print it unchecked.
 */
export interface ReportHeaderLines {
  academyName: string;
  address: string;
  phone: string;
  name: string;
  age: string;
  fatherPhone: string;
  motherPhone: string;
  note: string;
}

/**
 * Tests truthiness rather than null, so an empty string becomes a dash too.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * The date is a parameter so that a caller can fix the day the age is counted to. With a null
 * child the name line is still built: the title, then "- - (-)". A null academy gives an empty
 * name and "-" for the phone.
 */
export function reportHeaderLines(academy: AcademiesData | null | undefined, child: Student | null | undefined, t: Translate, today: Date = new Date()): ReportHeaderLines {
  const title = child?.gender === 1 ? t('global.mr') : t('global.miss');
  return {
    academyName: academy?.name_th ?? '',
    address: thaiAddressLine(academy, t),
    phone: academy?.tel ? `โทร. ${academy.tel}` : '-',
    name: `${title} ${orDash(child?.first_name)} ${orDash(child?.last_name)} (${orDash(child?.nickname)})`,
    age: childAgeLine(child?.birthdate, t, today),
    fatherPhone: `โทรศัพท์ บิดา : ${orDash(child?.father_phone_number)}`,
    motherPhone: `โทรศัพท์ มารดา : ${orDash(child?.mother_phone_number)}`,
    // The card never shows the report's own note.
    note: `${t('global.note')} : -`,
  };
}
