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

/** The instant of an ISO time; a wall-clock text without a zone is Bangkok time. */
function instantOf(iso: string): number {
  return Date.parse(/(Z|[+-]\d\d:?\d\d)$/.test(iso) ? iso : `${iso}+07:00`);
}

function sameValue(field: unknown, wanted: string): boolean {
  if (Array.isArray(field)) return field.some((v) => String(v) === wanted);
  return String(field) === wanted;
}

function hasText(record: RecordData, needle: string): boolean {
  return Object.values(record).some((v) => typeof v === 'string' && v.toLowerCase().includes(needle));
}

/** Keeps the records whose time field lies in the window the query names by both keys (a record without the field stays). */
function withinWindow(list: RecordData[], query: URLSearchParams, [fromKey, toKey]: [string, string], field: string): RecordData[] {
  const from = instantOf(query.get(fromKey) ?? '');
  const to = instantOf(query.get(toKey) ?? '');
  if (Number.isNaN(from) || Number.isNaN(to)) return list;
  return list.filter((r) => typeof r[field] !== 'string' || (instantOf(r[field]) >= from && instantOf(r[field]) <= to));
}

/** Narrows a list by the query the app sends: equal ids and codes ("status" may repeat), "query", "active". */
export function filterByQuery(items: RecordData[], query: URLSearchParams): RecordData[] {
  let list = items;
  for (const key of equalityKeys) {
    const wanted = query.getAll(key).filter((v) => v !== '');
    if (wanted.length === 0) continue;
    const field = fieldOfKey[key] ?? key;
    // A record about several children (an album, a diary entry) is narrowed by its list of them.
    const valueOf = (r: RecordData) => (field === 'academy_student_id' && (r[field] === undefined || r[field] === null) ? r.academy_student_ids : r[field]);
    list = list.filter((r) => valueOf(r) === undefined || valueOf(r) === null || wanted.some((w) => sameValue(valueOf(r), w)));
  }
  const ids = query.getAll('class_room_ids');
  if (ids.length > 0) list = list.filter((r) => r.class_room_id === undefined || ids.some((w) => sameValue(r.class_room_id, w)));
  // A check-in list asked for a window of days keeps the check-ins made within it, a diary list
  // the entries recorded within it.
  list = withinWindow(list, query, ['started_at', 'ended_at'], 'checkin_at');
  list = withinWindow(list, query, ['start_at', 'end_at'], 'recorded_at');
  if (query.get('active') === 'true') list = list.filter((r) => r.active !== false);
  const text = query.get('query')?.trim().toLowerCase();
  if (text) list = list.filter((r) => hasText(r, text));
  return list;
}
