// A child's body data and illness notes are one record, whoever reads or writes them. It is kept
// where the child's vaccinations are: on the family's record of the child when there is one, else
// on the academy's roll record. The academy's reads and writes of a roll record reach it there.
import type { RecordData } from '../db/records';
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

/** The roll record as the academy reads it: with its child's health record (on the family's record, if any) in place of the roll's own copy. */
export function withHealthRecord(student: RecordData, family: RecordData | undefined): RecordData {
  return family ? { ...student, ...healthOf(family) } : student;
}

/**
 * A change to a roll record: what it says of the child's health goes to the family's record when
 * the child has one. Answers the rest, the roll's own part.
 */
export function writeHealthRecord(services: Pick<AppServices, 'records'>, student: RecordData, changes: RecordData): RecordData {
  const family = familyRecordOf(services, student);
  if (!family) return changes;
  const health: RecordData = {};
  const rest: RecordData = { ...changes };
  for (const key of healthKeys) {
    if (!(key in rest)) continue;
    health[key] = rest[key];
    delete rest[key];
  }
  if (Object.keys(health).length > 0) services.records.update(collectionNames.parentStudents, family.id as number, health);
  return rest;
}

/**
 * A roll record's child that gains a family record (a redeemed code): its health record and the
 * injections kept under the roll record move to the family record.
 */
export function moveHealthToFamily({ records }: Pick<AppServices, 'records'>, student: RecordData, familyId: number): void {
  const kept = Object.fromEntries(healthKeys.flatMap((key) => (student[key] == null ? [] : [[key, student[key]]])));
  if (Object.keys(kept).length > 0) records.update(collectionNames.parentStudents, familyId, kept);
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const injection of records.list(injections)) {
      if (injection.parent_student_id == null && injection.academy_student_id === student.id) records.update(injections, injection.id as number, { parent_student_id: familyId });
    }
  }
}

/**
 * A family record of a child that is about to go (the family deletes it): every roll record linked
 * to it keeps what it read through it. Each takes the body data and illness notes; each place on a
 * roll takes the injections, the one an injection names (else the newest) the injection itself and
 * the others a copy of it.
 */
export function handHealthToRoll({ records }: Pick<AppServices, 'records'>, familyId: number): void {
  const family = records.get(collectionNames.parentStudents, familyId);
  if (!family) return;
  const linked = records.list(collectionNames.students).filter((s) => s.parent_student_id === familyId);
  for (const student of linked) records.update(collectionNames.students, student.id as number, healthOf(family));
  const places = linked.filter(onRoll).map((s) => s.id as number);
  if (places.length === 0) return;
  for (const { records: injections } of Object.values(vaccineCollections)) {
    for (const injection of records.list(injections).filter((r) => r.parent_student_id === familyId)) {
      const keeper = places.find((id) => id === injection.academy_student_id) ?? places.at(-1)!;
      records.update(injections, injection.id as number, { parent_student_id: null, academy_student_id: keeper });
      const { ownerUserId, academyId } = records.getScoped(injections, injection.id as number)!;
      const { id: _id, updated_at: _updated, ...copy } = injection;
      for (const other of places.filter((place) => place !== keeper)) {
        records.insert(injections, { ...copy, parent_student_id: null, academy_student_id: other }, { ownerUserId, academyId });
      }
    }
  }
}
