// How the account reading a family's child is related to it. The family that keeps the child's
// record manages who shares the child (relation 1), whether it registered the child in the app,
// joined it by the academy's code or was seeded with it; an account the child was shared with
// reads the relation it accepted the invitation under, never the managing family's.
import type { RecordData } from '../db/records';
import type { AppServices } from '../services';
import { collectionNames } from './collections';

/** The relation of the family that manages the child, when its record keeps none of its own. */
export const managingRelation = { name: 'parent', value: 1 } as const;

const isManaging = (relation: unknown) => typeof relation === 'object' && relation !== null && (relation as RecordData).value === 1;

/** The reader's relation to each of these children (the children the reader may see), read once for all of them. */
export function readerRelations({ records }: AppServices, userId: number, children: readonly RecordData[]): (child: RecordData) => unknown {
  // The reader's own invitations (a child may be shared with many, the reader accepts few).
  const ids = new Set(children.map((child) => child.id));
  const accepted = records
    .naming('family_invitations', ['user_id'], [userId])
    .filter((invitation) => invitation.status === 1 && ids.has(invitation.parent_student_id));
  // A family invited to share a child it keeps itself still manages it.
  const shared = new Map<unknown, RecordData>();
  for (const invitation of accepted) {
    const child = records.getScoped(collectionNames.parentStudents, invitation.parent_student_id as number);
    if (child && child.ownerUserId !== userId) shared.set(invitation.parent_student_id, invitation);
  }
  return (child) => {
    const invitation = shared.get(child.id);
    if (invitation) return invitation.relation ?? null;
    return isManaging(child.relation) ? child.relation : managingRelation;
  };
}
