import type { RecordData, ScopedRecord } from '../db/records';
import { HttpError } from '../http/errors';
import type { AppServices } from '../services';
import { rollTemplate } from '../routes/invoices';
import { staffRightsFor } from '../scope';
import { collectionNames, onRoll } from './collections';

// What answering an academy's requests does beyond the request's own status.

/** "type" of a request: 1 to join, 2 to leave. */
const resignation = 2;
/** Keys of a family's record of its child that are not the child's own data. */
const notChildData = new Set(['id', 'created_at', 'updated_at', 'deleted_at', 'user_id', 'relation']);

/**
 * An accepted enrolment puts the family's child on the academy's roll (back on it, when the child
 * was there before); an accepted withdrawal ends the child's place ("deleted_at", as the family's
 * side reads it), keeping the record for the academy's history.
 */
export function settleStudentRequest({ records, nowIso }: AppServices, apply: RecordData, stored: ScopedRecord): void {
  const academyId = stored.academyId;
  const childId = apply.student_id ?? apply.parent_student_id;
  if (academyId === null || typeof childId !== 'number') return;
  const places = records.list(collectionNames.students, { academyId }).filter((s) => s.parent_student_id === childId);
  if (apply.type === resignation) {
    for (const place of places.filter(onRoll)) records.update(collectionNames.students, place.id as number, { deleted_at: nowIso() });
    return;
  }
  const care = typeof apply.childcare_type_id === 'number' ? { childcare_type_id: apply.childcare_type_id } : {};
  const earlier = places.at(-1);
  if (earlier) {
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
 * that academy's roll, else the applicant's own profile; null without one.
 */
export function applicantTeacherId({ records }: AppServices, userId: number, academyId: number | null, type: unknown): number | null {
  const mine = records.list(collectionNames.teachers, { ownerUserId: userId }).filter((t) => t.user_id === userId);
  const place = type === resignation && academyId !== null ? mine.find((t) => t.academy_id === academyId) : undefined;
  const profile = place ?? mine.find((t) => t.academy_id == null);
  return typeof profile?.id === 'number' ? profile.id : null;
}

/** An enrolment that names a childcare type names one the academy offers. */
export function checkEnrolmentCare({ records }: AppServices, data: RecordData, academyId: number | null): void {
  const id = data.childcare_type_id;
  if (data.type === resignation || id === undefined || id === null) return;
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
 * Staff with the right to answer enrolments at an academy read the family's record of a child
 * whose request to that academy is still pending (its health record among it).
 */
export function staffMayReadApplicantChild({ records, access }: AppServices, userId: number, childId: number): boolean {
  const rights = staffRightsFor(collectionNames.studentApplies);
  return records
    .list(collectionNames.studentApplies)
    .some(
      (apply) =>
        (apply.student_id === childId || apply.parent_student_id === childId) &&
        (apply.status ?? 1) === 1 &&
        typeof apply.academy_id === 'number' &&
        rights.includes(access.staffRight(userId, apply.academy_id) ?? 0),
    );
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
