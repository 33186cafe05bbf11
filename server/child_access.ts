// Who may do what to a child, answered in one place. A child is named by its family's record
// (`parent_students`) or by a place on an academy's roll (`students`); the caller's relations to
// it come from the database alone, and each relation allows a fixed set of actions. Every route
// that names a child asks `ChildAccess.decide` for the action it takes; none decides on its own.
import { rightNames, type AccessRules } from './access';
import type { RecordStore } from './db/records';
import { collectionNames, onRoll } from './generic/collections';
import { HttpError, type ErrorKindName } from './http/errors';
import { staffRightsFor } from './scope';

export const childActions = [
  'read',
  'readHealth',
  /** Its check-ins, diary entries and albums as they were written. */
  'followDay',
  /** Its own records: a place's details at its academy, the family's record on the family's side. */
  'changeRecords',
  /** Its health record: body data, illness notes, injections. */
  'changeHealth',
  /** The relatives who share the child: who they are. */
  'readMembers',
  /** Inviting or removing the relatives who share the child. */
  'share',
  'enrol',
  'withdraw',
  'delete',
  'pay',
  'checkInOut',
  'nameInPost',
  'bill',
  'report',
] as const;
export type ChildAction = (typeof childActions)[number];

export const relationKinds = ['family', 'relative', 'owner', 'admin', 'accounting', 'hr', 'teacher', 'leftAcademy', 'applicant', 'refusedApplicant'] as const;
export type RelationKind = (typeof relationKinds)[number];

/** What each relation may do. The family that keeps the child decides where its records go. */
const academyPeople: readonly ChildAction[] = ['read', 'readHealth', 'followDay', 'checkInOut', 'nameInPost', 'report'];
export const allowedActions: Readonly<Record<RelationKind, ReadonlySet<ChildAction>>> = {
  family: new Set(['read', 'readHealth', 'followDay', 'readMembers', 'changeRecords', 'changeHealth', 'share', 'enrol', 'withdraw', 'delete', 'pay']),
  // A relative reads what the family reads and pays its invoices; it hands no record away.
  relative: new Set(['read', 'readHealth', 'followDay', 'readMembers', 'pay']),
  owner: new Set([...academyPeople, 'changeRecords', 'changeHealth', 'bill']),
  admin: new Set([...academyPeople, 'changeRecords', 'changeHealth', 'bill']),
  accounting: new Set([...academyPeople, 'bill']),
  hr: new Set(academyPeople),
  teacher: new Set(academyPeople),
  // An academy the child left reads what it kept and what it wrote before, and keeps its own
  // record of the place (with the right for it); it writes nothing new about the child.
  leftAcademy: new Set(['read', 'readHealth', 'followDay', 'changeRecords']),
  // Staff who may answer a pending enrolment read the child it is about.
  applicant: new Set(['read', 'readHealth']),
  refusedApplicant: new Set(),
};

/** The actions of the family's side: a relative is told they are the keeping family's. */
const keepersActions = new Set<ChildAction>(['changeRecords', 'changeHealth', 'share', 'enrol', 'withdraw', 'delete']);
/** What anyone who sees the child reads. */
const reads = new Set<ChildAction>(['read', 'readHealth', 'followDay']);

/** Whether the relation allows the action; at an academy the child left, only what the caller's place there allowed. */
function allows(relation: ChildRelation, action: ChildAction): boolean {
  if (!allowedActions[relation.kind].has(action)) return false;
  return relation.kind !== 'leftAcademy' || reads.has(action) || allowedActions[relation.as ?? 'teacher'].has(action);
}

export interface ChildRelation {
  kind: RelationKind;
  /** The academy of an academy's relation; null for the family's. */
  academyId: number | null;
  /** For an academy the child left: what the caller is there (their right, or teacher). */
  as?: RelationKind;
}

/** A child as a route names it: its family's record or a place on a roll. */
export type ChildRef = { family: number } | { place: number };

export interface Decision {
  /** Only the academy's relations count (a write into that academy). */
  at?: number | null;
  /** The refusal for a caller with no relation at all: a path's child is not found, a body's is not in scope. */
  unseen?: ErrorKindName;
  /**
   * Whose relations count: on the family's side the family's (and an applicant academy's read of
   * the child it is asked to take), on the academy's side the academies'; undefined, any.
   */
  side?: 'family' | 'academy';
}

const asId = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null);

export class ChildAccess {
  constructor(
    private readonly records: RecordStore,
    private readonly access: AccessRules,
  ) {}

  /** What the caller is at an academy: its staff right, or a teacher on its roll, or nothing. */
  private personAt(userId: number, academyId: number): RelationKind | null {
    const right = this.access.staffRight(userId, academyId);
    // The rights' names are the relations' own ("owner", "admin", "accounting", "hr").
    if (right !== null) return (rightNames[right] as RelationKind | undefined) ?? null;
    return this.access.isMember(userId, academyId) ? 'teacher' : null;
  }

  /** The family's record of the child, and who keeps it. */
  private familyRecord(familyId: number | null): { id: number; ownerUserId: number | null } | null {
    const kept = familyId === null ? undefined : this.records.keeperOf(collectionNames.parentStudents, familyId);
    return kept && familyId !== null ? { id: familyId, ownerUserId: kept.ownerUserId } : null;
  }

  /** The family's relations to its record: the family that keeps it, or a relative by an accepted invitation. */
  private familyRelations(userId: number, record: { id: number; ownerUserId: number | null } | null): ChildRelation[] {
    if (!record) return [];
    if (record.ownerUserId === userId) return [{ kind: 'family', academyId: null }];
    return this.access.sharedChildIds(userId).includes(record.id) ? [{ kind: 'relative', academyId: null }] : [];
  }

  /** Every relation of the caller to the child; none for a child that does not exist. */
  relationsTo(userId: number, child: ChildRef): ChildRelation[] {
    if ('place' in child) {
      const scoped = this.records.getScoped(collectionNames.students, child.place);
      if (!scoped) return [];
      const place = scoped.data;
      const relations = this.familyRelations(userId, this.familyRecord(asId(place.parent_student_id)));
      const academyId = scoped.academyId;
      const person = academyId === null ? null : this.personAt(userId, academyId);
      if (person) relations.push(onRoll(place) ? { kind: person, academyId } : { kind: 'leftAcademy', academyId, as: person });
      return relations;
    }
    const record = this.familyRecord(child.family);
    if (!record) return [];
    const relations = this.familyRelations(userId, record);
    // The academies whose roll holds the child; an academy it left reads only the place it kept.
    for (const place of this.records.withValue(collectionNames.students, 'parent_student_id', [child.family])) {
      const academyId = asId(place.academy_id);
      const person = academyId === null || !onRoll(place) ? null : this.personAt(userId, academyId);
      if (person) relations.push({ kind: person, academyId });
    }
    const answering = staffRightsFor(collectionNames.studentApplies);
    const requests = [
      ...this.records.withValue(collectionNames.studentApplies, 'student_id', [child.family]),
      ...this.records.withValue(collectionNames.studentApplies, 'parent_student_id', [child.family]),
    ].filter((r) => (r.student_id ?? r.parent_student_id) === child.family && r.type !== 2);
    for (const request of requests) {
      const academyId = asId(request.academy_id);
      if (academyId === null || relations.some((r) => r.academyId === academyId)) continue;
      const status = request.status ?? 1;
      if (status === 1 && answering.includes(this.access.staffRight(userId, academyId) ?? 0)) relations.push({ kind: 'applicant', academyId });
      else if (status === 2 && this.personAt(userId, academyId)) relations.push({ kind: 'refusedApplicant', academyId });
    }
    return relations;
  }

  /** The relations that count for a decision. */
  private counted(relations: ChildRelation[], action: ChildAction, { at, side }: Decision): ChildRelation[] {
    return relations.filter((r) => {
      if (r.academyId === null) return side !== 'academy';
      // On the family's side an academy reads only the child it is asked to take.
      if (side === 'family') return r.kind === 'applicant' && action === 'read';
      return at === undefined || at === null || r.academyId === at;
    });
  }

  may(userId: number, child: ChildRef, action: ChildAction, decision: Decision = {}): boolean {
    return this.counted(this.relationsTo(userId, child), action, decision).some((r) => allows(r, action));
  }

  /**
   * Refuses unless one of the caller's relations to the child allows the action. The refusal says
   * why: a relative is told the keeping family decides, an academy the child left that the child
   * has left, the academy's people who lack the right that they lack it.
   */
  decide(userId: number, child: ChildRef, action: ChildAction, decision: Decision = {}): ChildRelation[] {
    const relations = this.counted(this.relationsTo(userId, child), action, decision);
    if (relations.some((r) => allows(r, action))) return relations;
    if (relations.some((r) => r.kind === 'relative') && keepersActions.has(action)) throw new HttpError('relativeMayNot');
    const left = relations.find((r) => r.kind === 'leftAcademy' && allowedActions[r.as ?? 'teacher'].has(action));
    if (left) throw new HttpError(action === 'changeHealth' ? 'childHasLeft' : 'childOffRoll');
    const seen = relations.filter((r) => r.kind !== 'refusedApplicant');
    if (seen.length === 0) throw new HttpError(decision.unseen ?? 'notFound');
    if (seen.some((r) => r.academyId !== null && r.kind !== 'applicant')) throw new HttpError('forbidden');
    throw new HttpError('childNotInScope');
  }

  /**
   * The academy's own children, many at once (a roll's billing): the caller's one relation to
   * each is what the caller is at the academy. Refuses unless that allows the action.
   */
  decideAt(userId: number, academyId: number, action: ChildAction): void {
    const person = this.personAt(userId, academyId);
    if (!person || !allowedActions[person].has(action)) throw new HttpError('forbidden');
  }

  /** Whether the caller is the child's family: the one that keeps it, or a relative it shared the child with. */
  isFamily(userId: number, child: ChildRef): boolean {
    return this.relationsTo(userId, child).some((r) => r.academyId === null);
  }

  /** The user whose family keeps the child of a place, or null when no family record is linked to it. */
  keeperOfPlace(placeId: number): number | null {
    return this.familyRecord(asId(this.records.get(collectionNames.students, placeId)?.parent_student_id))?.ownerUserId ?? null;
  }
}

/** The record a route's child step names, by its collection. */
export function childRefOf(collection: string, id: number): ChildRef | null {
  if (collection === collectionNames.parentStudents) return { family: id };
  if (collection === collectionNames.students) return { place: id };
  return null;
}

