import { codec, int, keysOf, moveAfter, listResponse, Model, nested, oneResponse, rawResponse, type Fields } from '@/model/codec';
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


/**
 * A child as the academy sees it; "id" is the academy-student id that the child's QR code carries.
 */
export interface Student extends Fields<typeof fields> {}
export class Student extends Model<Student> {
  static readonly codec = codec(fields, { write: moveAfter(keysOf(fields), 'religion', 'race') });
}

export class StudentListResponse extends listResponse(() => Student) {}
export class StudentOneResponse extends oneResponse(() => Student) {}
export class StudentResponse extends rawResponse() {}
