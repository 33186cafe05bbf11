// Who counts as a child of an academy, or of a teacher's rooms, and who of them came in on a day.
// Every figure that counts children goes through here, so the owner's dashboard, the teacher
// home and the owner's teacher list agree with the lists they stand for: a child counts while on
// the roll, and once, even when two roll records name the same family child.
import type { RecordData, RecordStore } from '../db/records';
import { checkedInstant } from '../http/date_fields';
import { collectionNames, onRoll } from './collections';
import { bangkokDay } from './filters';

/** A window of time as the check-in indexes read it: ISO texts, from inclusive, to exclusive. */
export interface TimeWindow {
  from: string;
  to: string;
}

const dayMs = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The day a figure counts: from `started_at` to `ended_at` as the query asks (both included, as
 * the check-in lists read them; a bound that is no date is a 400), else the Bangkok day of `now`.
 */
export function askedDay(query: URLSearchParams, now: string): TimeWindow {
  const [from, to] = ['started_at', 'ended_at'].map((key) => {
    const text = query.get(key);
    return text ? checkedInstant(text) : null;
  });
  if (from !== null && to !== null) return { from: iso(from), to: iso(to + 1) };
  const start = Date.parse(`${bangkokDay(now)}T00:00:00+07:00`);
  return { from: iso(start), to: iso(start + dayMs) };
}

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

/** A child on the roll counts once, by the family's record of it when there is one, else by the roll record. */
const onTheRoll = { onceBy: 'parent_student_id', unset: 'deleted_at' };

/** The check-ins of the academy in a window, naming the roll records of those who came. */
const childrenIn = (window?: TimeWindow) => window && { collection: collectionNames.studentCheckins, link: 'academy_student_id', ...window };
const teachersIn = (window?: TimeWindow) => window && { collection: collectionNames.teacherCheckins, link: 'academy_teacher_id', ...window };

/**
 * How many children of an academy's roll are in each of these lists of rooms (each once, of
 * those `childrenInRooms` reads), counted in one query on the academy's room index; with a
 * window, how many of them came in within it.
 */
export function headCountsInRooms(records: RecordStore, academyId: number, roomLists: readonly (readonly unknown[])[], cameIn?: TimeWindow): number[] {
  return records.countsByLink(collectionNames.students, academyId, 'class_room_id', roomLists, { ...onTheRoll, namedBy: childrenIn(cameIn) });
}

/**
 * How many children are on the academy's roll, each once; with a window, how many of them came
 * in within it. Counted in SQL on the roll's index and the check-ins' time index.
 */
export function rollCount(records: RecordStore, academyId: number, cameIn?: TimeWindow): number {
  return records.headCount(collectionNames.students, academyId, { ...onTheRoll, namedBy: childrenIn(cameIn) });
}

/** How many teachers the academy has; with a window, how many of them came in within it. */
export function teacherCount(records: RecordStore, academyId: number, cameIn?: TimeWindow): number {
  return records.headCount(collectionNames.teachers, academyId, { namedBy: teachersIn(cameIn) });
}
