import { codec, dateTime, int, listResponse, Model, nested, rawResponse, text, type Fields } from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { Childcare } from '@/model/academies_childcare/childcare';
import { ParentStudent } from '@/model/parent/parent_student';

/** "type" of an application (a child's or a teacher's). */
export enum ApplicationType {
  enrolment = 1,
  resignation = 2,
}

/** "status" of an application. */
export enum ApplicationStatus {
  pending = 1,
  rejected = 2,
  approved = 3,
}

const fields = {
  academy_id: int,
  id: int,
  academy: nested(() => AcademiesData),
  student: nested(() => ParentStudent),
  /** The child's ParentStudent id. */
  student_id: int,
  status: int,
  updated_at: dateTime,
  /** The reason given with a resignation. */
  description: text,
  type: int,
  childcare_type_id: int,
  childcare_type: nested(() => Childcare),
};

/** One application of a child to an academy; also the body of the apply, resign and answer calls. */
export interface ApplyStudent extends Fields<typeof fields> {}
export class ApplyStudent extends Model<ApplyStudent> {
  static readonly codec = codec(fields);
}

export class ApplyStudentListResponse extends listResponse(() => ApplyStudent) {}
export class ApplyStudentResponse extends rawResponse() {}
