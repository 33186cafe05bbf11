// What a write may name. The ids in a body that point at a child, a family record, a teacher or an
// upload must lie in the caller's scope: the family's own children on the family's side, the
// academy's own people on the academy's side, and only the caller's own uploads.
import { staffRights } from './access';
import type { ChildAccess, ChildAction, ChildRef } from './child_access';
import type { RecordData, RecordStore } from './db/records';
import { collectionNames } from './generic/collections';
import { HttpError } from './http/errors';
import { uploadCollections } from './uploads/upload_store';

/** Keys whose values only the server sets: ids, authors, states and times. */
export const serverOwnedKeys = ['id', 'created_at', 'updated_at', 'deleted_at', 'user_id', 'created_by_user', 'status', 'checkin_at', 'checkout_at', 'responded_at', 'approved_at'];

/** Drops what only the server sets; `keep` lets an operation whose whole point is one of them (a status switch) through. */
export function withoutServerKeys(body: RecordData, keep: readonly string[] = []): RecordData {
  return Object.fromEntries(Object.entries(body).filter(([key]) => keep.includes(key) || !serverOwnedKeys.includes(key)));
}

/** Staff rights an action needs, by what it touches; the owner holds every one. */
const rightsFor: Record<string, readonly number[]> = {
  // The staff list and its invitations are the owner's: no other right opens the rights screens.
  academy_invitations: [staffRights.owner],
  payments: [staffRights.owner, staffRights.admin, staffRights.accounting],
  bank_accounts: [staffRights.owner, staffRights.admin, staffRights.accounting],
  teachers: [staffRights.owner, staffRights.admin, staffRights.hr],
  teacher_applies: [staffRights.owner, staffRights.admin, staffRights.hr],
  teacher_redeems: [staffRights.owner, staffRights.admin, staffRights.hr],
  recruits: [staffRights.owner, staffRights.admin, staffRights.hr],
};

/** The staff rights that may change a collection of the academy's. */
export function staffRightsFor(collection: string): readonly number[] {
  return rightsFor[collection] ?? [staffRights.owner, staffRights.admin];
}

export interface WriteScope {
  userId: number;
  /** The academy the write goes to (checked before), or null for the caller's own records. */
  academyId: number | null;
  /** The family's side: children named must be the caller's own. */
  familySide: boolean;
  /** The record being changed, whose uploads may stay on it. */
  current?: RecordData;
  /** What the write does to the children it names; without one, they must be children the caller reads there. */
  action?: ChildAction;
}

const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]);

export class ScopeRules {
  constructor(
    private readonly records: RecordStore,
    private readonly children: ChildAccess,
  ) {}

  /** Refuses a body that names anything outside the caller's scope. */
  checkBody(body: RecordData, scope: WriteScope): void {
    const students = [...ids(body.academy_student_id), ...ids(body.academy_student_ids)];
    // A child that does not exist is not found, before any is weighed against the scope.
    if (students.some((id) => !Number.isSafeInteger(id) || !this.records.keeperOf(collectionNames.students, id as number))) throw new HttpError('notFound');
    for (const id of students) this.checkStudent(id, scope);
    for (const key of ['parent_student_id', 'student_id']) for (const id of ids(body[key])) this.checkFamilyRecord(id, scope);
    for (const key of ['teacher_id', 'academy_teacher_id']) for (const id of ids(body[key])) this.checkTeacher(id, scope);
    for (const key of ['image_ids', 'images_ids']) this.checkUploads(body[key], uploadCollections.images, key, scope);
    this.checkUploads(body.file_ids, uploadCollections.files, 'file_ids', scope);
  }

  /** A child the body names, weighed by the one rule for children: on the academy's side, at the academy written to. */
  private decide(child: ChildRef, scope: WriteScope): void {
    this.children.decide(scope.userId, child, scope.action ?? 'read', {
      side: scope.familySide ? 'family' : 'academy',
      at: scope.familySide ? undefined : (scope.academyId ?? -1),
      unseen: 'childNotInScope',
    });
  }

  private checkStudent(id: unknown, scope: WriteScope): void {
    if (!Number.isSafeInteger(id) || !this.records.keeperOf(collectionNames.students, id as number)) throw new HttpError('notFound');
    this.decide({ place: id as number }, scope);
  }

  private checkFamilyRecord(id: unknown, scope: WriteScope): void {
    if (!Number.isSafeInteger(id) || !this.records.keeperOf(collectionNames.parentStudents, id as number)) throw new HttpError('notFound');
    this.decide({ family: id as number }, scope);
  }

  private checkTeacher(id: unknown, scope: WriteScope): void {
    if (scope.familySide) return;
    const teacher = Number.isSafeInteger(id) ? this.records.keeperOf(collectionNames.teachers, id as number) : undefined;
    if (!teacher || scope.academyId === null || teacher.academyId !== scope.academyId) throw new HttpError('notInAcademy');
  }

  private checkUploads(value: unknown, collection: string, key: string, scope: WriteScope): void {
    const kept = new Set(ids(scope.current?.[key]));
    for (const id of ids(value)) {
      if (kept.has(id)) continue;
      const upload = Number.isSafeInteger(id) ? this.records.keeperOf(collection, id as number) : undefined;
      if (!upload || upload.ownerUserId !== scope.userId) throw new HttpError('uploadNotYours');
    }
  }
}
