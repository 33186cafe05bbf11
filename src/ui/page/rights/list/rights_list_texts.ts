// What a row of the rights list shows: the invitation's badge, the person's name and the line
// under it.
import type { User } from '@/model/academies/academies_invitation';
import { colours } from '@/utils/theme_colours';

/** The two lists: an academy's staff, or the family that shares a child. */
export type RightsMode = 'Academies' | 'Parent';

export interface StatusBadge {
  colour: string;
  text: string;
}

const ACCEPTED: StatusBadge = { colour: colours.green, text: 'global.accepted' };
const WAITING: StatusBadge = { colour: colours.orange, text: 'global.waiting_response' };
const OTHER: StatusBadge = { colour: colours.red, text: 'global.not_specified' };

/** The invitation's badge: 1 accepted, 0 waiting, anything else (also none) not specified. */
export function statusBadge(status: number | null | undefined): StatusBadge {
  if (status === 1) return ACCEPTED;
  if (status === 0) return WAITING;
  return OTHER;
}

/** A staff member's name, or " - " when the user has neither name. */
export function staffName(user: User | null | undefined): string {
  if (user?.first_name == null && user?.last_name == null) return ' - ';
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/** A family member's name; absent names are empty texts, so a user without names shows a single space. */
export const familyName = (user: User | null | undefined): string => `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
