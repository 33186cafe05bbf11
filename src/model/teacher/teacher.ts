import {
  codec,
  dateTime,
  int,
  intList,
  keysOf,
  Model,
  moveAfter,
  nested,
  oneResponse,
  rawResponse,
  text,
  type Fields,
} from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyJob } from '@/model/apply_job/apply_job';

const fields = {
  address: text,
  birthdate: dateTime,
  district: text,
  email: text,
  emergency_contact: text,
  emergency_contact_phone_number: text,
  emergency_contact_relationship: text,
  ethnicity: text,
  first_name: text,
  height: int,
  job_position: text,
  last_name: text,
  nationality: text,
  nick_name: text,
  phone_number: text,
  postal_code: text,
  /** The name prefix chosen on the form. */
  pronoun: text,
  province: text,
  sub_district: text,
  weight: int,
  id: int,
  religion: text,
  race: text,
  image_url: text,
  /** The academy the teacher belongs to, when any. */
  academy: nested(() => AcademiesData),
  /** The teacher's application or resignation at that academy. */
  apply: nested(() => ApplyJob),
  /** Lists, although the keys are singular. */
  academy_class_id: intList,
  class_room_id: intList,
};

/** A teacher's profile; also the body of the create and profile update calls. */
export interface Teacher extends Fields<typeof fields> {}
export class Teacher extends Model<Teacher> {
  static readonly codec = codec(fields, { write: moveAfter(keysOf(fields), 'apply', 'race') });
}

const statisticsFields = {
  number_of_checkin_students: int,
  /** When 0, the share shown is 0. */
  number_of_students: int,
};

/** The counters of the teacher home. */
export interface TeacherStatistics extends Fields<typeof statisticsFields> {}
export class TeacherStatistics extends Model<TeacherStatistics> {
  static readonly codec = codec(statisticsFields);
}

export class TeacherDataResponse extends oneResponse(() => Teacher) {}
export class TeacherOneResponse extends oneResponse(() => Teacher) {}
export class TeacherResponse extends rawResponse() {}
export class TeacherStatisticsResponse extends oneResponse(() => TeacherStatistics) {}
