import { codec, dateTime, int, Model, nested, text, type Fields } from '@/model/codec';
import { Student } from '@/model/student/student';
import { Classes } from './classes';

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name: text,
  academy_class_id: int,
  academy_class: nested(() => Classes),
  /** One student record, although the key is plural. */
  students: nested(() => Student),
};

/** A class room; nests its class and a student, as deep as the reply goes. */
export interface ClassRoom extends Fields<typeof fields> {}
export class ClassRoom extends Model<ClassRoom> {
  static readonly codec = codec(fields);
}
