import { bool, codec, int, listResponse, Model, nested, text, type Fields } from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';

// The dates of these records are kept as the reply spelt them.
const stamped = { id: int, created_at: text, updated_at: text } as const;

const academyClassFields = { ...stamped, name: text, active: bool, academy_id: int };

export interface AcademyClass extends Fields<typeof academyClassFields> {}
export class AcademyClass extends Model<AcademyClass> {
  static readonly codec = codec(academyClassFields);
}

const lastClassRoomFields = { ...stamped, name: text, academy_class: nested(() => AcademyClass) };

/** The class room a child last had at an academy. */
export interface LastClassRoom extends Fields<typeof lastClassRoomFields> {}
export class LastClassRoom extends Model<LastClassRoom> {
  static readonly codec = codec(lastClassRoomFields);
}

const lastTeacherFields = {
  ...stamped,
  address: text,
  province: text,
  district: text,
  sub_district: text,
  postal_code: text,
  phone_number: text,
  email: text,
  emergency_contact: text,
  emergency_contact_relationship: text,
  emergency_contact_phoneNumber: text,
  pronoun: text,
  first_name: text,
  last_name: text,
  nick_name: text,
  birthdate: text,
  weight: int,
  height: int,
  nationality: text,
  religion: text,
  ethnicity: text,
  job_position: text,
  image_url: text,
};

/** The teacher a child last had at an academy, as far as a parent sees it. */
export interface LastTeacher extends Fields<typeof lastTeacherFields> {}
export class LastTeacher extends Model<LastTeacher> {
  static readonly codec = codec(lastTeacherFields);
}

const appliesFields = {
  ...stamped,
  academy: nested(() => AcademiesData),
  user_id: int,
  /** 1 pending, 2 rejected, 3 approved. */
  status: int,
  /** 1 enrolment, 2 resignation. */
  type: int,
  last_class_room: nested(() => LastClassRoom),
  last_teacher: nested(() => LastTeacher),
};

/** A child's application as the parent sees it. */
export interface ParentStudentApplies extends Fields<typeof appliesFields> {}
export class ParentStudentApplies extends Model<ParentStudentApplies> {
  static readonly codec = codec(appliesFields);
}

export class ParentStudentAppliesListResponse extends listResponse(() => ParentStudentApplies) {}
