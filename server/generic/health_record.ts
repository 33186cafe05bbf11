// A child's body data and illness notes are one record, whoever reads or writes them. It is kept
// where the child's vaccinations are: on the family's record of the child when there is one, else
// on the academy's roll record. The academy's reads and writes of a roll record reach it there.
// A place a withdrawal ended reaches it no more: it keeps the record and the injections as they
// were when the child left (the academy's history), and nobody changes them.
import type { RecordData, RecordStore } from '../db/records';
import { HttpError } from '../http/errors';
import type { AppServices } from '../services';
import { collectionNames, onRoll, vaccineCollections } from './collections';

/** What the health record holds. */
export const healthKeys = [
  'hair_color', 'eye_color', 'skin_color', 'blood_type', 'head_circumference', 'height', 'weight',
  'congenital_disease', 'allergic_history', 'food_allergies', 'note_allergies',
] as const;

/** The family's record of an enrolled child, which keeps its health record, when the child has one. */
function familyRecordOf({ records }: Pick<AppServices, 'records'>, student: RecordData): RecordData | undefined {
  const id = student.parent_student_id;
  return typeof id === 'number' ? records.get(collectionNames.parentStudents, id) : undefined;
}

const healthOf = (record: RecordData): RecordData => Object.fromEntries(healthKeys.map((key) => [key, record[key] ?? null]));

/**
 * The roll record as the academy reads it: a child on the roll with its health record (on the
 * family's record, if any) in place of the roll's own copy; a child who left with the place's own,
 * kept as the child left.
 */
export function withHealthRecord(student: RecordData, family: RecordData | undefined): RecordData {
  return family && onRoll(student) ? { ...student, ...healthOf(family) } : student;
}

const noHealthRecord: RecordData = Object.fromEntries(healthKeys.map((key) => [key, null]));

/**
 * The family's record of a child as an academy's answered requests show it: where the child's
 * place at that academy has ended, with the health record the place kept; where the child never
 * had a place there (a refused enrolment), without one.
 */
export function withKeptHealth(child: RecordData, place: RecordData | undefined): RecordData {
  if (!place) return { ...child, ...noHealthRecord };
  return onRoll(place) ? child : { ...child, ...healthOf(place) };
}

/** A value as the store keeps it: an empty text clears a key. */
const asKept = (value: unknown) => (value === undefined || value === '' ? null : value);

/**
 * A change to a roll record: what it says of the child's health goes to the family's record when
 * the child has one. A place that has ended takes no change to the health record it kept (409);
 * the values it already holds, sent back with the whole record, pass. Answers the rest, the
 * roll's own part.
 */
export function writeHealthRecord(services: Pick<AppServices, 'records'>, student: RecordData, changes: RecordData): RecordData {
  const health: RecordData = {};
  const rest: RecordData = { ...changes };
  for (const key of healthKeys) {
    if (!(key in rest)) continue;
    health[key] = rest[key];
    delete rest[key];
  }
  if (!onRoll(student)) {
    if (Object.entries(health).some(([key, value]) => asKept(value) !== asKept(student[key]))) throw new HttpError('childHasLeft');
    return rest;
  }
  const family = familyRecordOf(services, student);
  if (!family) return changes;
  if (Object.keys(health).length > 0) services.records.update(collectionNames.parentStudents, family.id as number, health);
  return rest;
}

/** A copy of an injection kept under a place on a roll, apart from the family's record. */
function copyInjection(records: RecordStore, collection: string, injection: RecordData, placeId: number): void {
  const { ownerUserId, academyId } = records.getScoped(collection, injection.id as number)!;
  const { id: _id, updated_at: _updated, ...copy } = injection;
  records.insert(collection, { ...copy, parent_student_id: null, academy_student_id: placeId }, { ownerUserId, academyId });
}

/**
 * A place on a roll that a withdrawal is about to end keeps the child's health record and a copy
 * of each of the family's injections as they are now: what the academy read of the child as it
 * left. The family's record goes on without it.
 */
export function keepHealthAsLeft({ records }: Pick<AppServices, 'records'>, place: RecordData): void {
  const family = familyRecordOf({ records }, place);
  if (!family) return;
  records.update(collectionNames.students, place.id as number, healthOf(family));
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const injection of records.withValue(injections, 'parent_student_id', [family.id])) copyInjection(records, injections, injection, place.id as number);
  }
}

/**
 * A place back on the roll reads the family's record again: the injections it kept as the child
 * left go, or they would stand beside the family's own.
 */
export function dropKeptInjections({ records }: Pick<AppServices, 'records'>, place: RecordData): void {
  if (typeof place.parent_student_id !== 'number') return;
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const kept of records.withValue(injections, 'academy_student_id', [place.id]).filter((r) => r.parent_student_id == null)) records.delete(injections, kept.id as number);
  }
}

/**
 * A roll record's child that gains a family record (a redeemed code): its health record and the
 * injections kept under the roll record move to the family record.
 */
export function moveHealthToFamily({ records }: Pick<AppServices, 'records'>, student: RecordData, familyId: number): void {
  const kept = Object.fromEntries(healthKeys.flatMap((key) => (student[key] == null ? [] : [[key, student[key]]])));
  if (Object.keys(kept).length > 0) records.update(collectionNames.parentStudents, familyId, kept);
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const injection of records.withValue(injections, 'academy_student_id', [student.id])) {
      if (injection.parent_student_id == null) records.update(injections, injection.id as number, { parent_student_id: familyId });
    }
  }
}

/**
 * A family record of a child that is about to go (the family deletes it): every place on a roll
 * linked to it keeps what it read through it (a place that has ended keeps what it kept as the
 * child left). Each takes the body data and illness notes, and the injections: the one an
 * injection names (else the newest) the injection itself and the others a copy of it.
 */
export function handHealthToRoll({ records }: Pick<AppServices, 'records'>, familyId: number): void {
  const family = records.get(collectionNames.parentStudents, familyId);
  if (!family) return;
  const places = records
    .withValue(collectionNames.students, 'parent_student_id', [familyId])
    .filter(onRoll)
    .map((s) => s.id as number);
  for (const place of places) records.update(collectionNames.students, place, healthOf(family));
  if (places.length === 0) return;
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const injection of records.withValue(injections, 'parent_student_id', [familyId])) {
      const keeper = places.find((id) => id === injection.academy_student_id) ?? places.at(-1)!;
      for (const other of places.filter((place) => place !== keeper)) copyInjection(records, injections, injection, other);
      records.update(injections, injection.id as number, { parent_student_id: null, academy_student_id: keeper });
    }
  }
}
