// Who counts as a child of an academy, or of a teacher's rooms, and who of them came in today.
// Every figure that counts children goes through here, so the owner's dashboard, the teacher
// home and the owner's teacher list agree with the lists they stand for: a child counts while on
// the roll, and once, even when two roll records name the same family child.
import type { RecordData, RecordStore } from '../db/records';
import { collectionNames, onRoll } from './collections';
import { bangkokDay } from './filters';

/** The person a roll record is about: for a child the family's record of it when there is one, else the record itself. */
const personOf = (record: RecordData): string =>
  typeof record.parent_student_id === 'number' ? `family:${record.parent_student_id}` : `roll:${record.id}`;

/** How many people these roll records are about, each once. */
export const headCount = (people: readonly RecordData[]): number => new Set(people.map(personOf)).size;

/** The rooms a teacher's record names. */
export const roomsOf = (teacher: RecordData): unknown[] => (Array.isArray(teacher.class_room_id) ? teacher.class_room_id : []);

/**
 * The roll records of the children on an academy's roll in these rooms, read by the academy's
 * room index (a room a teacher's record names that is not stored included). No rooms, no children.
 */
export function childrenInRooms(records: RecordStore, academyId: number, rooms: readonly unknown[]): RecordData[] {
  if (rooms.length === 0) return [];
  return records
    .byLink(collectionNames.students, academyId, 'class_room_id', rooms)
    .filter((student) => student.academy_id === academyId && onRoll(student) && rooms.includes(student.class_room_id));
}

/**
 * How many children of an academy's roll are in each of these lists of rooms (each as `headCount`
 * counts them over `childrenInRooms`), counted in one query on the academy's room index.
 */
export function headCountsInRooms(records: RecordStore, academyId: number, roomLists: readonly (readonly unknown[])[]): number[] {
  return records.countsByLink(collectionNames.students, academyId, 'class_room_id', roomLists, { onceBy: 'parent_student_id', unset: 'deleted_at' });
}

/**
 * How many of the people these roll records are about came in on the Bangkok day of `now`: each
 * once, however many check-ins they have, and only by check-ins that name one of the records.
 */
export function cameInToday(checkins: readonly RecordData[], people: readonly RecordData[], link: string, now: string): number {
  const today = bangkokDay(now);
  const byRecord = new Map(people.map((record) => [record.id, personOf(record)]));
  const came = new Set<string>();
  for (const checkin of checkins) {
    const person = byRecord.get(checkin[link]);
    if (person !== undefined && bangkokDay(String(checkin.created_at)) === today) came.add(person);
  }
  return came.size;
}
