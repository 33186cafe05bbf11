// Diary entries and albums carry their author: the families see who made them (the name and
// picture only), and an entry or album goes by its author's hand or the academy's staff with the
// right (the owner, an admin), not by fellow teachers.
import type { ScopedRecord } from '../db/records';
import type { CollectionRules, CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { authorOf } from '../generic/people';
import { HttpError } from '../http/errors';
import type { AppServices } from '../services';
import { staffRightsFor } from '../scope';

function mayTakeDown({ access }: AppServices, userId: number, collection: string, record: ScopedRecord): boolean {
  const author = (record.data.created_by_user as { id?: unknown } | undefined)?.id;
  if (record.ownerUserId === userId || author === userId) return true;
  return record.academyId !== null && staffRightsFor(collection).includes(access.staffRight(userId, record.academyId) ?? 0);
}

const authoredRules: CollectionRules = {
  prepareNew({ services, ctx }, data) {
    data.created_by_user = authorOf(services, ctx.caller.userId);
  },
  beforeRemove({ services, ctx, path }, current) {
    if (!mayTakeDown(services, ctx.caller.userId, path.collection, current)) throw new HttpError('forbidden');
  },
};

export const authoredCollectionRules: CollectionRuleTable = { diaries: authoredRules, [collectionNames.albums]: authoredRules };
