import type { RecordData, ScopedRecord } from '../db/records';
import type { CollectionRules, CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames, onRoll } from '../generic/collections';
import { dropKeptInjections, keepHealthAsLeft } from '../generic/health_record';
import { HttpError } from '../http/errors';
import type { AppServices } from '../services';
import { staffRightsFor } from '../scope';
import { rollTemplate } from './invoices';

// Requests to an academy: a family's enrolment or withdrawal of a child, a teacher's job
// application or resignation. Each starts pending (status 1); the academy's staff with the right
// accept it (3) or reject it (2) once; only the one who filed it withdraws it, while it waits.
// A child, or a teacher, has one request of a kind waiting at an academy (409 `alreadyPending`).
// A request to leave needs a place on that academy's roll to leave (403 `notOnRoll`). The status
// and the time of approval are the server's: a request starts pending whatever its body says.
// Accepting an enrolment puts the child on the roll (back on it, when it was there before), a
// withdrawal ends its place; accepting a job application puts the teacher on the roll, a
// resignation takes them off.

/** "type" of a request: 1 to join, 2 to leave. */
const resignation = 2;
/** Keys of a family's record of its child that are not the child's own data. */
const notChildData = new Set(['id', 'created_at', 'updated_at', 'deleted_at', 'user_id', 'relation']);

/**
 * An accepted enrolment puts the family's child on the academy's roll (back on it, when the child
 * was there before); an accepted withdrawal ends the child's place ("deleted_at", as the family's
 * side reads it), keeping the record, with the child's health record as it left, for the academy's
 * history.
 */
export function settleStudentRequest(services: AppServices, apply: RecordData, stored: ScopedRecord): void {
  const { records, nowIso } = services;
  const academyId = stored.academyId;
  const childId = apply.student_id ?? apply.parent_student_id;
  if (academyId === null || typeof childId !== 'number') return;
  const places = records.list(collectionNames.students, { academyId }).filter((s) => s.parent_student_id === childId);
  if (apply.type === resignation) {
    for (const place of places.filter(onRoll)) {
      keepHealthAsLeft(services, place);
      records.update(collectionNames.students, place.id as number, { deleted_at: nowIso() });
    }
    return;
  }
  const care = typeof apply.childcare_type_id === 'number' ? { childcare_type_id: apply.childcare_type_id } : {};
  const earlier = places.at(-1);
  if (earlier) {
    dropKeptInjections(services, earlier);
    records.update(collectionNames.students, earlier.id as number, { deleted_at: null, ...care, ...rollTemplate(records, academyId, { ...earlier, ...care }) });
    return;
  }
  const child = records.get(collectionNames.parentStudents, childId);
  if (!child) return;
  const data = Object.fromEntries(Object.entries(child).filter(([key]) => !notChildData.has(key)));
  records.insert(
    collectionNames.students,
    { ...data, ...care, academy_id: academyId, parent_student_id: childId, ...rollTemplate(records, academyId, { ...data, ...care }) },
    { ownerUserId: stored.ownerUserId ?? undefined, academyId },
  );
}

/**
 * The teacher a job application or resignation is about: for a resignation the teacher's place on
 * that academy's roll, for an application the applicant's own profile; null without one.
 */
export function applicantTeacherId({ records }: AppServices, userId: number, academyId: number | null, type: unknown): number | null {
  const mine = records.list(collectionNames.teachers, { ownerUserId: userId }).filter((t) => t.user_id === userId);
  const profile = type === resignation ? mine.find((t) => academyId !== null && t.academy_id === academyId) : mine.find((t) => t.academy_id == null);
  return typeof profile?.id === 'number' ? profile.id : null;
}

/** A request names a child and an academy; an enrolment a childcare type the academy offers, if any; a withdrawal a child on the academy's roll. */
export function checkStudentRequest({ records }: AppServices, data: RecordData, academyId: number | null): void {
  // A request is about one child at one academy, to join it or to leave it.
  const childId = data.student_id ?? data.parent_student_id;
  if (!Number.isSafeInteger(childId) || academyId === null || (data.type !== 1 && data.type !== resignation)) throw new HttpError('badRequest');
  if (data.type === resignation) {
    const enrolled = academyId !== null && records.list(collectionNames.students, { academyId }).some((s) => s.parent_student_id === childId && onRoll(s));
    if (!enrolled) throw new HttpError('notOnRoll');
    return;
  }
  const id = data.childcare_type_id;
  if (id === undefined || id === null) return;
  const care = Number.isSafeInteger(id) ? records.getScoped(collectionNames.childcareTypes, id as number) : undefined;
  if (!care || academyId === null || care.academyId !== academyId) throw new HttpError('careNotOffered');
}

/** A child, or a teacher, has at most one request of a kind waiting at an academy. */
export function refuseSecondPending({ records }: AppServices, collection: string, data: RecordData, academyId: number | null, userId: number): void {
  if (academyId === null) return;
  const waiting = (r: RecordData) => (r.status ?? 1) === 1 && r.type === data.type;
  const same =
    collection === collectionNames.studentApplies
      ? records.list(collection, { academyId }).filter((r) => r.student_id === data.student_id)
      : records.list(collection, { ownerUserId: userId }).filter((r) => r.academy_id === academyId);
  if (same.some(waiting)) throw new HttpError('alreadyPending');
}

/**
 * Staff with the right to answer job applications at an academy read the papers (educations,
 * experiences) of a teacher whose application to that academy is still pending.
 */
export function staffMayReadApplicant({ records, access }: AppServices, userId: number, profile: ScopedRecord): boolean {
  const applicant = profile.data.user_id;
  if (typeof applicant !== 'number') return false;
  const rights = staffRightsFor(collectionNames.teacherApplies);
  return records
    .list(collectionNames.teacherApplies, { ownerUserId: applicant })
    .some(
      (apply) =>
        apply.teacher_id === profile.data.id &&
        (apply.status ?? 1) === 1 &&
        apply.type !== resignation &&
        typeof apply.academy_id === 'number' &&
        rights.includes(access.staffRight(userId, apply.academy_id) ?? 0),
    );
}

/** Keys a record has that a copy of it must not take. */
const storedKeys = new Set(['id', 'created_at', 'updated_at']);

/** An accepted job application puts the teacher on the academy's roll; a resignation takes them off. */
function settleTeacherRequest({ records }: AppServices, apply: RecordData, stored: ScopedRecord): void {
  if (stored.academyId === null || stored.ownerUserId === null) return;
  const roll = records.list(collectionNames.teachers, { academyId: stored.academyId }).filter((t) => t.user_id === stored.ownerUserId);
  if (apply.type === resignation) {
    for (const teacher of roll) records.delete(collectionNames.teachers, teacher.id as number);
  } else if (roll.length === 0) {
    // Without a profile of their own, the applicant as the request names them (a join code's account name and number).
    const named = typeof apply.teacher === 'object' && apply.teacher !== null ? (apply.teacher as RecordData) : {};
    const profile = records.list(collectionNames.teachers, { ownerUserId: stored.ownerUserId }).find((t) => !t.academy_id) ?? named;
    records.insert(
      collectionNames.teachers,
      { ...Object.fromEntries(Object.entries(profile).filter(([key]) => !storedKeys.has(key))), user_id: stored.ownerUserId, academy_id: stored.academyId },
      { ownerUserId: stored.ownerUserId, academyId: stored.academyId },
    );
  }
}

/** The answers and the status each leaves; a request is answered once. */
const answers: Record<string, number> = { accept: 3, reject: 2 };

function requestRules(settle: (services: AppServices, apply: RecordData, stored: ScopedRecord) => void, prepare: CollectionRules['prepareNew']): CollectionRules {
  return {
    // The app sends the request back whole with its answer: the answer changes only the state.
    answersOnly: Object.keys(answers),
    prepareNew(write, data) {
      const { services, path, academyId, ctx } = write;
      // ".../resign" files a withdrawal or resignation; a request without a type is one to join.
      if (path.action === 'resign') data.type = resignation;
      else data.type ??= 1;
      prepare?.(write, data);
      refuseSecondPending(services, path.collection, data, academyId, ctx.caller.userId);
      data.status = 1;
    },
    beforeChange({ services, path, ctx }, current) {
      const action = path.action;
      if (!action || !(action in answers)) return;
      if (current.academyId === null) throw new HttpError('forbidden');
      services.access.requireStaff(ctx.caller.userId, current.academyId, staffRightsFor(path.collection));
      if ((current.data.status ?? 1) !== 1) throw new HttpError('notPending');
      return action === 'accept' ? { status: answers[action], approved_at: services.nowIso() } : { status: answers[action] };
    },
    changed({ services, path }, stored, current) {
      if (path.action === 'accept') settle(services, stored, current);
    },
    beforeRemove({ ctx }, current) {
      if (current.ownerUserId !== ctx.caller.userId) throw new HttpError('forbidden');
      if ((current.data.status ?? 1) !== 1) throw new HttpError('notPending');
    },
  };
}

export const applicationCollectionRules: CollectionRuleTable = {
  [collectionNames.studentApplies]: requestRules(settleStudentRequest, ({ services, academyId }, data) => checkStudentRequest(services, data, academyId)),
  // A job application names the applicant's profile, the one the academy will read (an account
  // without one has nothing to show); a resignation names their place on the roll.
  [collectionNames.teacherApplies]: requestRules(settleTeacherRequest, ({ services, academyId, ctx }, data) => {
    const teacherId = applicantTeacherId(services, ctx.caller.userId, academyId, data.type);
    if (teacherId === null) throw new HttpError(data.type === resignation ? 'notOnRoll' : 'noTeacherProfile');
    data.teacher_id = teacherId;
  }),
};
