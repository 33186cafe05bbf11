// Where a member stands with an academy, read from the latest application (a child's enrolment or
// a teacher's job application, and either one's resignation). The home cards turn it into their line.

/** Application kinds and states, shared by `ParentStudentApplies` and `ApplyJob`. */
const JOINING = 1;
const RESIGNATION = 2;
const PENDING = 1;
const REJECTED = 2;
const APPROVED = 3;

export type ApplicationStage = 'findSchool' | 'waitingToJoin' | 'waitingToLeave' | 'member' | 'unknown';

interface LatestApplication {
  type?: number | null;
  status?: number | null;
}

/** Tested in the cards' order: nothing at all, closed, waiting to join, waiting to leave, member. */
export function applicationStage(hasAcademy: boolean, apply: LatestApplication | null | undefined): ApplicationStage {
  const type = apply?.type;
  const status = apply?.status;
  if (!hasAcademy && !apply) return 'findSchool';
  if ((type === JOINING && status === REJECTED) || (type === RESIGNATION && status === APPROVED)) return 'findSchool';
  if (type === JOINING && status === PENDING) return 'waitingToJoin';
  if (type === RESIGNATION && status === PENDING) return 'waitingToLeave';
  if ((type === RESIGNATION && status === REJECTED) || (type === JOINING && status === APPROVED)) return 'member';
  return 'unknown';
}
