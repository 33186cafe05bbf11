import { passesAll, type RecordTest } from '../db/list_query';
import { checkedInstant } from '../http/date_fields';
import type { RecordData } from '../db/records';

/** The Bangkok calendar day (YYYY-MM-DD) of an ISO time; wall-clock texts without a zone are kept. */
export function bangkokDay(iso: string): string {
  if (!/(Z|[+-]\d\d:?\d\d)$/.test(iso)) return iso.slice(0, 10);
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) return iso.slice(0, 10);
  return new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
}

// Query keys that name a field of the listed records under another spelling.
const fieldOfKey: Record<string, string> = {
  academyID: 'academy_id',
  // A parent's applications name the child in "student_id".
  studentID: 'student_id',
  academyStudentID: 'academy_student_id',
};

// Query keys that narrow a list by an equal field. A record without the field is not narrowed
// away: the stand-in keeps records as the app sent them, and not every record names every link.
const equalityKeys = [
  'academy_id',
  'academyID',
  'student_id',
  'studentID',
  'parent_student_id',
  'academy_student_id',
  'academyStudentID',
  'type',
  'status',
  'topic_id',
  'created_by_user_id',
  'teacher_id',
  'academy_class_id',
  'report_template_id',
];

/** The tests of the query the app sends: equal ids and codes ("status" may repeat), the windows of days, "active", "query". */
export function queryTests(query: URLSearchParams): RecordTest[] {
  const tests: RecordTest[] = [];
  for (const key of equalityKeys) {
    const values = query.getAll(key).filter((v) => v !== '');
    if (values.length === 0) continue;
    const field = fieldOfKey[key] ?? key;
    // A record about several children (an album, a diary entry) is narrowed by its list of them.
    tests.push({ test: 'oneOf', field, values, ...(field === 'academy_student_id' ? { orField: 'academy_student_ids' } : {}) });
  }
  // A child is in one room or in none: one without a room is in none of the rooms asked for.
  const rooms = query.getAll('class_room_ids');
  if (rooms.length > 0) tests.push({ test: 'number', field: 'class_room_id' }, { test: 'oneOf', field: 'class_room_id', values: rooms, nullIsValue: true });
  // A check-in list asked for a window of days keeps the check-ins made within it, a diary list
  // the entries recorded within it (a record without the time stays).
  for (const [fromKey, toKey, field] of [
    ['started_at', 'ended_at', 'checkin_at'],
    ['start_at', 'end_at', 'recorded_at'],
  ]) {
    // A bound that is given must be a date; a window with one bound only narrows nothing.
    const [from, to] = [query.get(fromKey), query.get(toKey)].map((text) => (text ? checkedInstant(text) : null));
    if (from !== null && to !== null) tests.push({ test: 'within', field, from, to });
  }
  if (query.get('active') === 'true') tests.push({ test: 'notFalse', field: 'active' });
  const text = query.get('query')?.trim().toLowerCase();
  if (text) tests.push({ test: 'mentions', text });
  return tests;
}

/** Narrows a list kept in the process by the query the app sends (see `queryTests`). */
export function filterByQuery(items: RecordData[], query: URLSearchParams): RecordData[] {
  const tests = queryTests(query);
  return tests.length === 0 ? items : items.filter((r) => passesAll(r, tests));
}
