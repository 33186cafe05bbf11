import { anyJson, bool, codec, int, intList, num, RequestBody, text, type Fields } from '@/model/codec';

/** The search and paging keys that both query records start with. */
export const pagingFields = { query: text, size: int, sort: text, reverse: bool, page: int };

// Keys no screen sets are `anyJson`: they stay null and never reach the server.
const fields = {
  ...pagingFields,
  academy_id: int,
  id: int,
  report_template_id: anyJson,
  student_id: int,
  type: int,
  status: int,
  academyID: int,
  studentID: int,
  created_by_user_id: int,
  report_record_id: anyJson,
  latitude: num,
  longitude: num,
  academyStudentID: anyJson,
  parent_student_id: int,
  academy_student_id: int,
  active: bool,
  started_at: text,
  ended_at: text,
  onlyFavorite: bool,
  date: anyJson,
  academy_class_id: anyJson,
  endedAt: anyJson,
  startedAt: anyJson,
  start_at: text,
  end_at: text,
  sort_name_EN_DESC: bool,
  sort_name_TH_DESC: anyJson,
  class_room_ids: intList,
  topic_id: int,
  history: bool,
  version: text,
  vaccineData: anyJson,
  vaccinationRecords: anyJson,
  vaccine_id: anyJson,
  teacher_id: int,
};

/**
 * The query of every reading call (and the terms acceptance body). The writer lists all 40 keys;
 * the client drops the null ones and sends a list as the key repeated per element.
 */
export interface QueryParams extends Fields<typeof fields> {}
export class QueryParams extends RequestBody<QueryParams> {
  static readonly codec = codec(fields, {
    write: [
      'query', 'size', 'sort', 'reverse', 'page', 'academy_id', 'id', 'report_template_id', 'student_id', 'type',
      'status', 'academyID', 'studentID', 'report_record_id', 'latitude', 'longitude', 'academyStudentID',
      'parent_student_id', 'academy_student_id', 'active', 'started_at', 'ended_at', 'onlyFavorite', 'date',
      'academy_class_id', 'endedAt', 'startedAt', 'start_at', 'end_at', 'sort_name_EN_DESC', 'sort_name_TH_DESC',
      'class_room_ids', 'topic_id', 'created_by_user_id', 'history', 'version', 'vaccineData', 'vaccinationRecords',
      'vaccine_id', 'teacher_id',
    ],
  });
}
