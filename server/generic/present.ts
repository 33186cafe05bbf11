// What the generic lists and records show beyond what is stored: a child with its room and
// class, its childcare type and its one health record; the day's rolls as one row per child or
// teacher with the window's check-in nested (`type` 1 who came, 2 who did not); the teachers' roll
// as employment records; requests with the child, the teacher and the academy they name; a
// family's children with their place on a roll (`academy_student`), its academy and their newest
// request (`last_apply`); check-in answers with their questions; invitations with the person as
// their account stands now. What a list nests is read for its rows alone, one query per kind.
import type { RecordTest } from '../db/list_query';
import type { RecordData } from '../db/records';
import type { AppServices } from '../services';
import { collectionNames, onRoll } from './collections';
import { readerRelations } from './family_relation';
import { filterByQuery } from './filters';
import { childrenInRooms, headCountsInRooms, roomsOf } from './head_count';
import { healthKeys, withHealthRecord, withKeptHealth } from './health_record';
import { keptRowsOf } from './kept_rows';
import { recordsAsChanged } from './settled_records';
import { presentInvitation } from '../routes/invitations';
import type { Language } from '../http/router';

/** Who asks and how: some lists are built from more than the records the path names. */
export interface PresentContext {
  userId: number;
  query: URLSearchParams;
  language: Language;
}

type ListPresenter = (services: AppServices, records: RecordData[], context: PresentContext) => RecordData[];

/** A read thread keeps this many head counts of pages of teachers. */
const keptHeadCounts = 2000;

/** What every employment record of the roll says of itself: an active teacher (1), employed (1). */
const employment = { status: 1, type: 1 } as const;

/**
 * The academy's teachers as the owner's list reads them: each teacher on the roll as an
 * employment record (its id is what an academy check-in names) with the teacher inside.
 */
function rollAsEmployment({ records, db }: AppServices, teachers: RecordData[]): RecordData[] {
  const onRoll = teachers.filter((teacher) => typeof teacher.academy_id === 'number');
  // Each academy's teachers counted in one query, each her own rooms, as her home's figures do;
  // the same page's counts are the same for every caller until a child changes.
  const counts = new Map<RecordData, number>();
  const kept = keptRowsOf<number>(db, 'head counts', keptHeadCounts);
  for (const academyId of new Set(onRoll.map((teacher) => teacher.academy_id as number))) {
    const hers = onRoll.filter((teacher) => teacher.academy_id === academyId);
    const rooms = hers.map(roomsOf);
    const figures = kept.rows(JSON.stringify([academyId, rooms]), () => headCountsInRooms(records, academyId, rooms), records.tablesOf([collectionNames.students]));
    figures.forEach((count, i) => counts.set(hers[i], count));
  }
  return onRoll.map((teacher) => ({
    id: teacher.id,
    created_at: teacher.created_at,
    updated_at: teacher.updated_at,
    academy_id: teacher.academy_id,
    teacher_id: teacher.id,
    teacher,
    ...employment,
    number_of_students: counts.get(teacher),
  }));
}

/** The teacher's own applications and resignations, each with the academy it is addressed to. */
function withAcademy(services: AppServices, applies: RecordData[]): RecordData[] {
  const academyOf = linkedRecords(services, applies, 'academy_id', collectionNames.academies);
  return applies.map((apply) => {
    if (apply.academy != null || typeof apply.academy_id !== 'number') return apply;
    const academy = academyOf(apply);
    return academy ? { ...apply, academy } : apply;
  });
}

/**
 * Enrolment and withdrawal requests as the request lists read them: each with the family's
 * record of the child (`student`), the childcare type it asks for and the academy it is addressed to.
 */
function requestsWithChild(services: AppServices, applies: RecordData[]): RecordData[] {
  const childOf = linkedRecords(services, applies, (apply) => apply.student_id ?? apply.parent_student_id, collectionNames.parentStudents);
  const careOf = linkedRecords(services, applies, 'childcare_type_id', collectionNames.childcareTypes);
  const academyOf = linkedRecords(services, applies, 'academy_id', collectionNames.academies);
  return applies.map((apply) => {
    const student = childOf(apply);
    const care = careOf(apply);
    const academy = academyOf(apply);
    return { ...apply, student: student ?? apply.student ?? null, childcare_type: care ?? apply.childcare_type ?? null, academy: academy ?? apply.academy ?? null };
  });
}

/**
 * The academy's own request lists: an answered request of a child whose place there has ended
 * shows the child with the health record the place kept as the child left; one that waits, as the
 * family keeps it (the academy reads that while it answers).
 */
const requestsAsTheAcademyReadsThem: ListPresenter = (services, applies) => {
  const rows = requestsWithChild(services, applies);
  const childIds = rows.map((row) => (row.student as RecordData | null)?.id);
  const places = services.records.naming(collectionNames.students, ['parent_student_id'], childIds);
  return rows.map((row) => {
    const child = row.student as RecordData | null;
    if (!child || (row.status ?? 1) === 1) return row;
    const place = places.findLast((p) => p.parent_student_id === child.id && p.academy_id === row.academy_id);
    return { ...row, student: withKeptHealth(child, place) };
  });
};

/** Job applications and resignations as the owner's lists read them: each with the teacher it names. */
function requestsWithTeacher(services: AppServices, applies: RecordData[]): RecordData[] {
  const teacherOf = linkedRecords(services, applies, 'teacher_id', collectionNames.teachers);
  return applies.map((apply) => {
    const teacher = teacherOf(apply);
    return { ...apply, teacher: teacher ?? apply.teacher ?? null };
  });
}

/** The rights lists: each invitation with the person as they stand now and the right or relation by name. */
function invitationRows(services: AppServices, invitations: RecordData[], { language }: PresentContext): RecordData[] {
  return invitations.map((invitation) => presentInvitation(services, invitation, language));
}

/**
 * A parent's children as the parent home reads them: each with its enrolment on an academy's
 * roll (`academy_student`, a part of the roll record), that `academy`, its newest application
 * as `last_apply` with the academy it is addressed to, and the reader's own `relation` to it.
 */
function childrenWithEnrolment(services: AppServices, children: RecordData[], userId: number): RecordData[] {
  const { records } = services;
  const relationOf = readerRelations(services, userId, children);
  // Each child's places and requests, read for these children alone.
  const ids = children.map((child) => child.id);
  const places = records.naming(collectionNames.students, ['parent_student_id'], ids).filter(onRoll);
  const applies = records.naming(collectionNames.studentApplies, ['student_id', 'parent_student_id'], ids);
  const chosen = children.map((child) => ({
    child,
    roll: places.findLast((s) => s.parent_student_id === child.id),
    apply: applies.findLast((a) => a.parent_student_id === child.id || a.student_id === child.id),
  }));
  const rolls = chosen.flatMap(({ roll }): RecordData[] => (roll ? [roll] : []));
  const requests = chosen.flatMap(({ apply }): RecordData[] => (apply ? [apply] : []));
  const academyOf = linkedRecords(services, [...rolls, ...requests], 'academy_id', collectionNames.academies);
  const careOf = linkedRecords(services, rolls, 'childcare_type_id', collectionNames.childcareTypes);
  return chosen.map(({ child, roll, apply }) => {
    // What the server works out is never taken from a copy the app sent back with the record.
    const { academy_student: _sentPlace, academy: _sentAcademy, last_apply: _sentApply, ...out }: RecordData = child;
    out.relation = relationOf(child);
    if (roll) {
      const { id, academy_id, parent_student_id, childcare_type_id, first_name, last_name, nickname, gender, image_url } = roll;
      // The childcare type by name, which the child's card and menu show.
      const care = careOf(roll);
      const childcare_type = care ? { id: care.id, name: care.name ?? null } : null;
      out.academy_student = { id, academy_id, parent_student_id, childcare_type_id, childcare_type, first_name, last_name, nickname, gender, image_url };
      out.academy = academyOf(roll) ?? null;
    }
    if (apply) out.last_apply = { ...apply, academy: academyOf(apply) ?? null };
    return out;
  });
}

/** What a child's row of the day lists shows of the child, and the names its search reads. */
const rowFields = ['first_name', 'last_name', 'nickname', 'gender'] as const;
const nameFields = ['first_name', 'last_name', 'nickname', 'nick_name'] as const;

const names = (person: RecordData) =>
  nameFields
    .map((field) => person[field])
    .filter((v) => typeof v === 'string')
    .join(' ')
    .toLowerCase();

const attendanceKinds = {
  student: { people: collectionNames.students, checkins: collectionNames.studentCheckins, link: 'academy_student_id' },
  teacher: { people: collectionNames.teachers, checkins: collectionNames.teacherCheckins, link: 'academy_teacher_id' },
} as const;

/**
 * The children (or teachers) of the academies the caller works at, as the query narrows them, and
 * whether they are a teacher's children alone (then only their check-ins need reading).
 */
function attendancePeople({ records }: AppServices, kind: 'student' | 'teacher', academies: number[], teacherId: string | null): RecordData[] {
  if (kind === 'student' && teacherId) {
    // A teacher's children are those of the teacher's rooms, read by the academy's room index
    // (a room the teacher's record names that is not stored included).
    const teacher = records.get(collectionNames.teachers, Number(teacherId));
    if (!teacher || !academies.includes(teacher.academy_id as number)) return [];
    return childrenInRooms(records, teacher.academy_id as number, roomsOf(teacher));
  }
  // A child's row shows a few of its fields; a teacher's row shows the whole teacher.
  const fields = kind === 'student' ? ['academy_id', 'class_room_id', ...rowFields, ...nameFields] : undefined;
  return records
    .find(attendanceKinds[kind].people, { academyIds: academies }, fields && [...fields, 'deleted_at'])
    .filter((p) => academies.includes(p.academy_id as number) && onRoll(p));
}

/** Someone of a day's roll, as the row shows them beside the check-in, and the names its search reads. */
interface RollPerson {
  person: RecordData;
  room: { id: unknown; name: unknown } | null;
  names: string;
}

/** A row of a day's roll, with what a query narrows the roll by. */
interface RollRow {
  row: RecordData;
  came: boolean;
  names: string;
}

/** A read thread keeps this many rows of day's rolls: a roll of 1,000 children takes it tens of milliseconds to build. */
const keptRollRows = 5000;

/**
 * And this many people of the rolls it answers, which change far less often than the rolls: the
 * pool sends each academy's roll to one thread (http/read_hand_out.ts), so a thread answers the rolls
 * of its share of the academies, a few thousand children each at the most.
 */
const keptRollPeople = 20_000;

/**
 * A day's attendance as the school-side lists read them: one row per child (or teacher) with the
 * window's check-in nested as "checkin" (null for someone who did not come). "type" 1 keeps those
 * who came, 2 those who did not; "query" searches the names. The whole day's roll of the
 * academies the caller works at is the same for all its staff, and is kept ready (kept_rows.ts):
 * its people until they or their rooms change, its check-ins until a check-in does. Each caller's
 * rows are then narrowed from it.
 */
function attendanceRoll(kind: 'student' | 'teacher'): ListPresenter {
  return (services, _stored, { userId, query }) => {
    const { db, records } = services;
    const asked = query.get('academy_id');
    const academies = services.access.memberAcademyIds(userId).filter((id) => !asked || id === Number(asked));
    const teacherId = kind === 'student' ? query.get('teacher_id') : null;
    const window = [...query].filter(([key]) => key === 'started_at' || key === 'ended_at');
    const key = JSON.stringify([kind, academies, teacherId, window]);
    const { people: peopleCollection, checkins } = attendanceKinds[kind];
    const peopleTables = records.tablesOf([peopleCollection, collectionNames.teachers, collectionNames.classRooms]);
    const people = keptRowsOf<RollPerson>(db, 'roll people', keptRollPeople).rows(key, () => rollPeople(services, kind, academies, teacherId), peopleTables);
    const hers = kind === 'student' && teacherId !== null;
    const roll = keptRowsOf<RollRow>(db, 'day roll', keptRollRows).rows(
      key,
      () => dayRoll(services, kind, people, hers, new URLSearchParams(window)),
      [...peopleTables, ...records.tablesOf([checkins])],
    );
    const type = query.get('type');
    const text = query.get('query')?.trim().toLowerCase();
    return roll.filter(({ came, names }) => !((type === '1' && !came) || (type === '2' && came) || (text && !names.includes(text)))).map(({ row }) => row);
  };
}

/** Everyone of the day's roll with the room a child is in. */
function rollPeople(services: AppServices, kind: 'student' | 'teacher', academyIds: number[], teacherId: string | null): RollPerson[] {
  const people = attendancePeople(services, kind, academyIds, teacherId);
  const roomOf = linkedRecords(services, kind === 'student' ? people : [], 'class_room_id', collectionNames.classRooms);
  return people.map((person) => {
    const room = roomOf(person);
    return { person, room: room ? { id: room.id, name: room.name } : null, names: names(person) };
  });
}

/** Everyone of the day's roll, who came or not, with the window's last check-in. */
function dayRoll(services: AppServices, kind: 'student' | 'teacher', people: readonly RollPerson[], hers: boolean, window: URLSearchParams): RollRow[] {
  const { records } = services;
  const academies = [...new Set(people.map(({ person }) => person.academy_id as number))];
  // The index narrows to the window's days (a day either side: the query's times are wall-clock
  // text), the query filter then to its exact instants.
  // A text that is no date narrows nothing here; the query filter refuses it.
  const day = (text: string | null, shift: number) => {
    const ms = text ? Date.parse(text.slice(0, 10)) : Number.NaN;
    return Number.isNaN(ms) ? undefined : new Date(ms + shift * 86_400_000).toISOString().slice(0, 10);
  };
  const from = day(window.get('started_at'), -1);
  const to = day(window.get('ended_at'), 2);
  const { link, checkins: collection } = attendanceKinds[kind];
  // Each person's last check-in of the window at their academy, told from the few fields that
  // decide it (a whole academy's from its window index alone); then only those check-ins are read
  // whole, and of those only the ones that changed since this thread last read them.
  const fields = [link, 'academy_id', 'checkin_at', 'updated_at'];
  const candidates = filterByQuery(
    from && to && !hers
      ? records.columnsWithin(collection, academies, from, to, fields)
      : records.find(collection, { academyIds: academies, ...(hers ? { academyStudentIds: people.map(({ person }) => person.id as number) } : {}), ...(from && to ? { from, to } : {}) }, fields),
    window,
  );
  const last = new Map<unknown, Map<unknown, number>>();
  const changedAt = new Map<unknown, unknown>();
  for (const c of candidates) {
    changedAt.set(c.id, c.updated_at);
    if (!last.has(c[link])) last.set(c[link], new Map());
    const ofPerson = last.get(c[link])!;
    ofPerson.set(c.academy_id, Math.max(c.id as number, ofPerson.get(c.academy_id) ?? 0));
  }
  const lastOf = (person: RecordData) => last.get(person.id)?.get(person.academy_id);
  const wanted = people.flatMap(({ person }) => {
    const id = lastOf(person);
    return id === undefined ? [] : [{ id, updatedAt: changedAt.get(id) }];
  });
  const checkins = recordsAsChanged(services.db, records, collection, wanted);
  return people.map(({ person, room, names }) => {
    const lastId = lastOf(person);
    const checkin = (lastId !== undefined && checkins.get(lastId)) || null;
    const { id, academy_id } = person;
    const found = { came: checkin !== null, names };
    if (kind === 'teacher') return { ...found, row: { id, academy_id, academy_teacher_id: id, checkin, teacher_id: id, teacher: person } };
    const { first_name, last_name, nickname, gender } = person;
    return { ...found, row: { id, academy_id, academy_student_id: id, checkin, first_name, last_name, nickname, gender, class_room: room } };
  });
}

/** The day's rolls, by path template. */
const attendanceRolls: Readonly<Record<string, ListPresenter>> = {
  '/academies/students/checkins': attendanceRoll('student'),
  '/teachers/students/checkins': attendanceRoll('student'),
  '/academies/teachers/checkins': attendanceRoll('teacher'),
};

/** Where an item names a record: a key, or what the item gives. */
type IdOf = string | ((item: RecordData) => unknown);

/** A read thread keeps this many of the records lists name (a first tab of invoices names 250 children). */
const keptLinkedRecords = 2000;

/**
 * The records the items name, each read once, all in one query. The same records named again
 * (by the rows every caller of a list gets) are kept ready until their table changes.
 */
function linkedRecords({ records, db }: AppServices, items: readonly RecordData[], by: IdOf, collection: string): (item: RecordData) => RecordData | undefined {
  const idOf = typeof by === 'string' ? (item: RecordData) => item[by] : by;
  const ids = items.map(idOf).filter((id): id is number => typeof id === 'number');
  const linked =
    ids.length === 0
      ? []
      : keptRowsOf<RecordData>(db, 'linked records', keptLinkedRecords).rows(JSON.stringify([collection, ids]), () => [...records.getMany(collection, ids).values()], records.tablesOf([collection]));
  const found = new Map(linked.map((record) => [record.id, record]));
  return (item) => {
    const id = idOf(item);
    return typeof id === 'number' ? found.get(id) : undefined;
  };
}

/**
 * Children on the roll as the academy reads them: each with its health record (kept with the
 * family's record of the child when there is one), its childcare type, and its room with the
 * room's class by name. The records they name are read once for all of them.
 */
export function presentStudents(services: AppServices, students: RecordData[]): RecordData[] {
  const familyOf = linkedRecords(services, students, 'parent_student_id', collectionNames.parentStudents);
  const careOf = linkedRecords(services, students, 'childcare_type_id', collectionNames.childcareTypes);
  const roomOf = linkedRecords(services, students, 'class_room_id', collectionNames.classRooms);
  const rooms = students.map(roomOf).filter((room): room is RecordData => room !== undefined);
  const classOf = linkedRecords(services, rooms, 'academy_class_id', collectionNames.classes);
  return students.map((student) => withClassRoom(withChildcareType(withHealthRecord(student, familyOf(student)), careOf(student)), roomOf(student), classOf));
}

export const presentStudent = (services: AppServices, student: RecordData): RecordData => presentStudents(services, [student])[0];

/** The childcare type the child is on, as the profile menu names it. */
function withChildcareType(student: RecordData, care: RecordData | undefined): RecordData {
  if (!care) return student;
  const { id, name, academy_id, description } = care;
  return { ...student, childcare_type: { id, name: name ?? null, academy_id: academy_id ?? null, description: description ?? null } };
}

/** A child with its room and the room's class by name, as the student lists and cards show them. */
function withClassRoom(student: RecordData, room: RecordData | undefined, classOf: (room: RecordData) => RecordData | undefined): RecordData {
  if (!room) return student;
  const cls = classOf(room);
  return {
    ...student,
    class_room: { id: room.id, name: room.name, academy_class_id: room.academy_class_id ?? null, academy_class: cls ? { id: cls.id, name: cls.name } : null },
  };
}

/** Invoices as the invoice screens read them: with the child billed and the childcare type. */
const invoicesWithChild: ListPresenter = (services, invoices) => {
  const studentOf = linkedRecords(services, invoices, 'academy_student_id', collectionNames.students);
  const careOf = linkedRecords(services, invoices, 'childcare_type_id', collectionNames.childcareTypes);
  return invoices.map((invoice) => {
    const student = studentOf(invoice);
    const care = careOf(invoice);
    return { ...invoice, academy_student: student ?? invoice.academy_student ?? null, childcare_type: care ?? invoice.childcare_type ?? null };
  });
};

const studentsAsRead: ListPresenter = (services, students) => presentStudents(services, students);

/**
 * One record read by its family, in the shape its list gives it: a child read again (the child's
 * menu after each screen it opens) keeps its enrolment, academy, newest application and the
 * reader's relation to it.
 */
export const familyRecordPresenters: Readonly<Record<string, (services: AppServices, record: RecordData, userId: number) => RecordData>> = {
  '/parents/students/{childId}': (services, child, userId) => childrenWithEnrolment(services, [child], userId)[0],
};

/** Tests a list's records pass to be presented at all (the teachers' roll: teachers on an academy's roll). */
export const presenterTests: Readonly<Record<string, readonly RecordTest[]>> = {
  '/owner/teachers': [{ test: 'number', field: 'academy_id' }],
};

/**
 * Keys a list's presenter writes alike on every row: a query's test of one is the test of that
 * value (it passes every row or none), not of the stored record, which may keep no such key.
 */
export const presentedAlike: Readonly<Record<string, RecordData>> = {
  '/owner/teachers': employment,
};

/**
 * What names the rows a request of these lists shares with the requests of others: the academy
 * whose day's roll it reads. Its staff's rolls and its teachers' share the academy's people and
 * arrivals, which the thread that answers them keeps. Null for the other lists, and for a roll
 * of all the caller's academies.
 */
export function rowsSharedBy(template: string, query: URLSearchParams): string | null {
  if (!Object.hasOwn(attendanceRolls, template)) return null;
  const academy = query.get('academy_id');
  return academy ? `academy ${academy}` : null;
}

/** Presenters that read their own rows: the generic list is not worth reading for them. */
export const presentersWithOwnRows: ReadonlySet<string> = new Set(Object.keys(attendanceRolls));

const studentKeysAdded = ['class_room', 'childcare_type', ...healthKeys];

/**
 * Presenters that add keys to each record and keep the list's records and order: they present
 * one page of records, unless the page is sorted by a key they add.
 */
export const rowPresenterKeys: Readonly<Record<string, readonly string[]>> = {
  '/academies/{academy_id}/users': ['user', 'role'],
  '/parents/students/{parent_student_id}/users': ['user', 'relation'],
  '/me/teachers/applies': ['academy'],
  '/parents/students': ['academy_student', 'academy', 'last_apply', 'relation'],
  '/owner/students': studentKeysAdded,
  '/teachers/students': studentKeysAdded,
  '/owner/students/applies': ['student', 'childcare_type', 'academy'],
  '/parents/students/applies': ['student', 'childcare_type', 'academy'],
  '/owner/teachers/applies': ['teacher'],
  '/academies/payments': ['academy_student', 'childcare_type'],
  // An employment record: the teacher's own times and academy, the rest its own.
  '/owner/teachers': ['teacher_id', 'teacher', 'status', 'type', 'number_of_students'],
};

/** Lists whose records the app reads in another shape than they are kept, by path template. */
export const listPresenters: Readonly<Record<string, ListPresenter>> = {
  '/academies/{academy_id}/users': invitationRows,
  '/parents/students/{parent_student_id}/users': invitationRows,
  '/owner/teachers': rollAsEmployment,
  '/me/teachers/applies': withAcademy,
  '/parents/students': (services, children, { userId }) => childrenWithEnrolment(services, children, userId),
  ...attendanceRolls,
  '/owner/students': studentsAsRead,
  '/teachers/students': studentsAsRead,
  '/owner/students/applies': requestsAsTheAcademyReadsThem,
  '/parents/students/applies': requestsWithChild,
  '/owner/teachers/applies': requestsWithTeacher,
  '/academies/payments': invoicesWithChild,
};
