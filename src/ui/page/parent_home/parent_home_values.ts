// What the parent home derives from the children list: how many carousel pages there are,
// which child a page shows, and where a child's pending application leads.
import type { AcademiesData } from '@/model/academies/academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import type { PendingApplicationMode } from './parent_home_pages';

/** Up to this many children the carousel ends with the add card. */
export const ADD_CARD_CHILD_LIMIT = 10;

export const showsAddCard = (childCount: number): boolean => childCount <= ADD_CARD_CHILD_LIMIT;

export const pageCount = (childCount: number): number => childCount + (showsAddCard(childCount) ? 1 : 0);

/**
 * The child of a carousel page: none on the add card (the index equal to the number of
 * children) and none past the end, which a reload with fewer children can leave behind.
 */
export function childAt(children: readonly ParentStudent[], index: number): ParentStudent | null {
  return index >= 0 && index < children.length ? children[index] : null;
}

/** A kept index that a reload with fewer children would leave past the last page. */
export const clampIndex = (index: number, childCount: number): number => Math.max(0, Math.min(index, pageCount(childCount) - 1));

/** The academy page of the child's latest application, in the mode that cancels it. */
export function pendingApplication(student: ParentStudent): {
  academy: AcademiesData | null | undefined;
  mode: PendingApplicationMode;
  applicationId: string | null;
} {
  const apply = student.last_apply;
  return {
    academy: apply?.academy,
    mode: apply?.type === 1 ? 'ParentStudentCancelEnrollment' : 'ParentStudentCancelResignation',
    applicationId: apply?.id === null || apply?.id === undefined ? null : String(apply.id),
  };
}

/** Today in the Buddhist era as the check-in card heads it: "dd MMM yyyy", Thai month names. */
export const todayText = (now: Date = new Date()): string => formatBuddhist(now, DatePattern.short, 'th');
