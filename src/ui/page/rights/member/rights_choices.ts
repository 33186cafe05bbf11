// The options of the rights screens: the staff rights of an academy and the family relations to
// a child, each as the value the back end knows and the label the screen shows.
import { familyRelations } from '@/model/parent/parent_student_invitation';

export interface RightChoice {
  value: number;
  label: string;
}

/** The rights a member of staff can be invited with; the owner (1) is never offered. */
export const invitableStaffRights: readonly RightChoice[] = [
  { value: 2, label: 'แอดมิน/Admin' },
  { value: 3, label: 'ฝ่ายบัญชี/Accounting' },
  { value: 4, label: 'ฝ่ายบุคคล/HR' },
];

/** Every staff right, as a staff member's page shows which one they hold. */
export const staffRights: readonly RightChoice[] = [
  { value: 1, label: 'เจ้าของ' },
  { value: 2, label: 'แอดมิน' },
  { value: 3, label: 'ฝ่ายบัญชี' },
  { value: 4, label: 'ฝ่ายบุคคล' },
];

/** The relations a family member can share a child under (2 to 8). */
export const relationChoices: readonly RightChoice[] = familyRelations;

/** What the member card reads of a person: a looked-up user or the user of an invitation. */
export interface MemberPerson {
  image_url: string | null;
  first_name: string | null;
  last_name: string | null;
  phone_number: string | null;
  email: string | null;
}

/** First and last name; a missing part shows "-". */
export const memberName = (person: MemberPerson | null): string => `${person?.first_name ?? '-'} ${person?.last_name ?? '-'}`;
