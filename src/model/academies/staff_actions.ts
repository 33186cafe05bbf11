// What each staff right may do at an academy, as the back end decides it. A screen that knows the
// caller's right (an academy record names it in "role") refuses an action the right does not cover
// before asking anything, rather than after the confirmation.
import { StaffRight, type AcademiesData } from './academies';

export type StaffAction = 'billing' | 'answeringEnrolments';

/** The rights that may take each action; the owner holds every one. */
export const staffActionRights: Readonly<Record<StaffAction, readonly StaffRight[]>> = {
  /** Creating invoices and moving them through their states. */
  billing: [StaffRight.owner, StaffRight.admin, StaffRight.accounting],
  /** Approving or rejecting a family's enrolment or resignation. */
  answeringEnrolments: [StaffRight.owner, StaffRight.admin],
};

/**
 * False only when the academy names the caller's right and that right does not cover the action;
 * an academy without a right named leaves the answer to the server.
 */
export function rightCovers(academy: Pick<AcademiesData, 'role'> | null | undefined, action: StaffAction): boolean {
  const right = academy?.role?.value;
  return right === null || right === undefined || (staffActionRights[action] as readonly number[]).includes(right);
}
