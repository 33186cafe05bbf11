// What the child card shows, worked out from the child record: the name line, the age line and
// the school line's status, decided from the child's academy and latest application.
import type { ParentStudent } from '@/model/parent/parent_student';
import { calculateDay, calculateMonth, calculateYear } from '@/utils/age';
import { applicationStage } from '@/utils/application_stage';

type Translate = (key: string) => string;

/** The status part of the school line. */
export type ChildSchoolStatus =
  | { kind: 'findSchool' }
  /** A request waits at a school; it is underlined only when the child already has an academy. */
  | {
      kind: 'waiting';
      textKey: 'parents_main.waiting_confirmation_school' | 'parents_main.waiting_resignation_approval';
      underlined: boolean;
    }
  /** The school the child is enrolled at: its Thai name, or null when it has none. */
  | { kind: 'school'; name: string | null };

/** Decided from the child's academy and latest application, in the card's order of tests. */
export function childSchoolStatus(student: Pick<ParentStudent, 'academy' | 'last_apply'>): ChildSchoolStatus {
  const { academy, last_apply: apply } = student;
  switch (applicationStage(Boolean(academy), apply)) {
    case 'waitingToJoin':
      return { kind: 'waiting', textKey: 'parents_main.waiting_confirmation_school', underlined: Boolean(academy) };
    case 'waitingToLeave':
      return { kind: 'waiting', textKey: 'parents_main.waiting_resignation_approval', underlined: Boolean(academy) };
    case 'member':
      return academy ? { kind: 'school', name: academy.name_th ?? null } : { kind: 'findSchool' };
    default:
      return { kind: 'findSchool' };
  }
}

const orDash = (part: string | null | undefined) => part ?? '-';

/** "Mr. First Last (Nick)": the title by gender (none without one), "-" for each missing part. */
export function childNameLine(student: Pick<ParentStudent, 'gender' | 'first_name' | 'last_name' | 'nickname'>, t: Translate): string {
  const name = `${orDash(student.first_name)} ${orDash(student.last_name)} (${orDash(student.nickname)})`;
  if (student.gender === null || student.gender === undefined) return name;
  const title = student.gender === 1 ? t('parent_main_page.mr') : t('parent_main_page.miss');
  return `${title} ${name}`;
}

/** "Age : 3years2months5days" from the stored birth date; without one the age counts from now (0, 0, 0). */
export function childAgeLine(student: Pick<ParentStudent, 'birthdate'>, t: Translate, today: Date = new Date()): string {
  const birth = student.birthdate ?? today;
  return (
    `${t('parents_main.age')} : ` +
    `${calculateYear(birth, today)}${t('parents_main.year')}` +
    `${calculateMonth(birth, today)}${t('parents_main.month')}` +
    `${calculateDay(birth, today)}${t('parents_main.day')}`
  );
}

/** The preferred photo: the academy's record of the child first, then the child's own; "" for none. */
export const childPhotoUrl = (student: Pick<ParentStudent, 'academy_student' | 'image_url'>): string =>
  student.academy_student?.image_url ?? student.image_url ?? '';
