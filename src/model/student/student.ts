import { codec, int, listResponse, Model, nested, oneResponse, RawResponse, type Fields } from '@/model/codec';
import { Childcare } from '@/model/academies_childcare/childcare';
import { ClassRoom } from '@/model/class/class_room';
import { childBodyFields, childHealthFields, childPersonFields } from './child_fields';

const fields = {
  academy_id: int,
  ...childPersonFields,
  /** The ParentStudent id of the child. */
  parent_student_id: int,
  /** The student's invoice template. */
  payment_template_id: int,
  childcare_type: nested(() => Childcare),
  childcare_type_id: int,
  ...childBodyFields,
  class_room_id: int,
  class_room: nested(() => ClassRoom),
  ...childHealthFields,
};

// The writer moves "race" from behind "nationality" to behind "religion".
const keys = Object.keys(fields) as (keyof typeof fields)[];
const withoutRace = keys.filter((key) => key !== 'race');
const writeOrder = withoutRace.flatMap((key) => (key === 'religion' ? [key, 'race' as const] : [key]));

/**
 * A child as the academy sees it; "id" is the academy-student id that the child's QR code carries.
 */
export interface Student extends Fields<typeof fields> {}
export class Student extends Model<Student> {
  static readonly codec = codec(fields, { write: writeOrder });
}

export class StudentListResponse extends listResponse(() => Student) {}
export class StudentOneResponse extends oneResponse(() => Student) {}
export class StudentResponse extends RawResponse {}
