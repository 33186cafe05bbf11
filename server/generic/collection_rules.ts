import type { RecordTest } from '../db/list_query';
import type { RecordData, RecordFilter, ScopedRecord } from '../db/records';
import type { UserContext } from '../http/router';
import type { AppServices } from '../services';
import type { ResolvedPath } from './collections';

// What a collection's own rules add to the generic routes. The generic routes read, store,
// change and remove records and check who may; each domain's module (`routes/`) says what more
// its records need: who else reads them, what the server sets on them, which states a change or
// removal needs, what else moves with them, what its lists keep. A collection without rules is
// read by its academy's people and stored as it is sent.

/** One write, as the rules see it. */
export interface WriteContext {
  services: AppServices;
  ctx: UserContext;
  path: ResolvedPath;
  /** The academy the write goes to (the record's, on a change or removal), where it has one. */
  academyId: number | null;
}

export interface CollectionRules {
  /**
   * Who reads a record besides its owner and the user it names, in place of the academy's people
   * and the families of the children it names.
   */
  readBy?(services: AppServices, userId: number, record: ScopedRecord, path: ResolvedPath): boolean;
  /**
   * Where a list of the collection comes from when no record in its path holds it, in place of the
   * caller's academies and children; throws to refuse a list the query asks and the caller may not read.
   */
  listSource?(services: AppServices, userId: number, query: URLSearchParams): RecordFilter;
  /**
   * A list below one of the collection's records ("/owner/teachers/:id/educations"): where its
   * records come from, after checking the caller may read them there. `parent` picks the record
   * of the path's step `index` as every path does (404 for one the caller may not see).
   */
  listBelow?(services: AppServices, ctx: UserContext, path: ResolvedPath, index: number, parent: () => ScopedRecord): RecordFilter;
  /**
   * The records invite a user below an academy or child: there each is picked by the invited
   * user's id, and the invited user reads their own before the rest is open to them.
   */
  invitesUser?: boolean;
  /**
   * Links that only the server sets: edit forms send the whole record back, the link included,
   * so they are dropped from a body, not refused.
   */
  serverLinks?: readonly string[];
  /**
   * A create that the rules answer otherwise than by storing a new record: the reply's record,
   * or undefined to store the body. Runs after the body's scope is checked.
   */
  createInstead?(write: WriteContext, data: RecordData): RecordData | undefined;
  /** Fills what the server sets on a new record, and refuses one the rules forbid. */
  prepareNew?(write: WriteContext, data: RecordData): void;
  /** After a new record is stored. */
  created?(write: WriteContext, record: RecordData): void;
  /**
   * Actions that only answer the record (an accept, a reject): their body is not read, and the
   * record changes only by the keys `beforeChange` answers.
   */
  answersOnly?: readonly string[];
  /** Refuses a change (an action) the record's state or the caller's right does not allow; answers the keys the action sets. */
  beforeChange?(write: WriteContext, current: ScopedRecord): RecordData | void;
  /** The part of a change kept on the record itself (the rest goes where the rules keep it), in the change's transaction. */
  ownChanges?(write: WriteContext, current: ScopedRecord, changes: RecordData): RecordData;
  /** After a change is stored, in its transaction. */
  changed?(write: WriteContext, stored: RecordData, current: ScopedRecord): void;
  /** Refuses a removal the rules forbid. */
  beforeRemove?(write: WriteContext, current: ScopedRecord): void;
  /** What goes or moves with the record, in the removal's transaction, before the record goes. */
  removing?(write: WriteContext, current: ScopedRecord): void;
  /** What the collection's lists keep, beside what the query asks for. */
  listTests?: readonly RecordTest[];
  /** One record as it is answered (read or changed). */
  present?(services: AppServices, record: RecordData): RecordData;
}

/** Each collection's rules, by collection name. */
export type CollectionRuleTable = Readonly<Record<string, CollectionRules>>;
