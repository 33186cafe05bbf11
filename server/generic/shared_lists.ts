// The lists every signed-in user may read (`publicCollections`): look-up lists the seed writes
// (vaccine programmes, diary topics and activities) and the directories the searches offer. Their
// whole is what a request means; every other list a request reads names whose records it wants.
import type { RecordData, RecordStore } from '../db/records';
import { publicCollections } from './collections';

/** Every record of a public list, oldest first. */
export function sharedList(records: RecordStore, collection: string): RecordData[] {
  if (!publicCollections.has(collection)) throw new Error(`${collection} is read by whose records it holds`);
  return records.whole(collection);
}
