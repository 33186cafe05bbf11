import {
  anyJson,
  codec,
  dateTime,
  int,
  keysOf,
  listOf,
  listResponse,
  Model,
  nested,
  oneResponse,
  text,
  type Fields,
} from '@/model/codec';
import { ClassRoom } from '@/model/class/class_room';
import { Teacher } from '@/model/teacher/teacher';
import { Answer, Checkin } from './checkin';

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  checkin_at: dateTime,
  checkout_at: dateTime,
  /** Photo taken at check-in. */
  image_url: text,
  academy_id: int,
  /** Set on a student's record. */
  academy_student_id: int,
  /** Set on a teacher's record. */
  academy_teacher_id: int,
  teacher_id: int,
  teacher: nested(() => Teacher),
  first_name: text,
  last_name: text,
  nickname: text,
  gender: int,
  parent_temperature: anyJson,
  student_temperature: anyJson,
  teacher_temperature: anyJson,
  checkin: nested(() => Checkin),
  // Null answers stay null entries here (unlike the nested check-in).
  answers: listOf(() => Answer),
  checkout_answers: listOf(() => Answer),
  checkout_student_temperature: anyJson,
  checkout_parent_temperature: anyJson,
  checkout_teacher_temperature: anyJson,
  checkout_image_url: text,
  /** Read and kept, never written. */
  class_room: nested(() => ClassRoom),
};

/** One attendance record of a student or a teacher; also the check-in and check-out body. */
export interface AcademiesCheckin extends Fields<typeof fields> {}
export class AcademiesCheckin extends Model<AcademiesCheckin> {
  static readonly codec = codec(fields, { write: keysOf(fields).filter((key) => key !== 'class_room') });
}

export class AcademiesCheckinResponse extends oneResponse(() => AcademiesCheckin) {}
export class AcademiesCheckinListResponse extends listResponse(() => AcademiesCheckin) {}
