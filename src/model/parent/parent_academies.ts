/*
 * Describes an enrolment that ties a child to an academy and a childcare type and carries name,
 * address and parents' phone fields itself. One field table supplies both the property types and
 * the codec.
 */
import { codec, dateTime, int, listResponse, Model, nested, text, type Fields } from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { Childcare } from '@/model/academies_childcare/childcare';

/**
 * The academy and the childcare type each appear twice, as an id and as a nested record in a
 * separate field.
 */
const fields = {
  /** The enrolment (academy-student) id. */
  id: int,
  parent_student_id: int,
  academy_id: int,
  academy: nested(() => AcademiesData),
  payment_template_id: int,
  childcare_type_id: int,
  childcare_type: nested(() => Childcare),
  /** Absent while the enrolment is active. */
  deleted_at: dateTime,
  gender: int,
  first_name: text,
  last_name: text,
  nickname: text,
  image_url: text,
  address: text,
  province: text,
  district: text,
  sub_district: text,
  postal_code: text,
  father_phone_number: text,
  mother_phone_number: text,
};

/** A child's enrolment record at an academy. */
export interface ParentAcademies extends Fields<typeof fields> {}
export class ParentAcademies extends Model<ParentAcademies> {
  static readonly codec = codec(fields);
}

export class ParentAcademiesListResponse extends listResponse(() => ParentAcademies) {}
