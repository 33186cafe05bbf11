// Who may change a child's records: the family that keeps them (relation 1). A relative that
// family invited (a grandmother) reads the child but may not enrol, withdraw or delete it, nor
// change its details, body data, illness notes or vaccines; the back end refuses them too.
import type { ParentStudent } from './parent_student';

/** The relation of the family that keeps the child's records. */
export const KEEPING_FAMILY = 1;

/**
 * False only when the child names the caller's relation and it is not the keeping family's; a
 * child read without a relation leaves the answer to the server.
 */
export function mayChangeChildRecords(child: Pick<ParentStudent, 'relation'> | null | undefined): boolean {
  const relation = child?.relation?.value;
  return relation === null || relation === undefined || relation === KEEPING_FAMILY;
}
