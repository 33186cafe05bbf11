/*
 * One field table gives this record its types, reader and writer. ClassRoom is named through a
 * function because the two modules import each other and one loads first.
 */
import { bool, codec, dateTime, int, listOf, listResponse, Model, text, type Fields } from '@/model/codec';
import { ClassRoom } from './class_room';

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name: text,
  academy_id: int,
  active: bool,
  class_rooms: listOf(() => ClassRoom),
};

/** A class of an academy with its class rooms. */
export interface Classes extends Fields<typeof fields> {}
export class Classes extends Model<Classes> {
  static readonly codec = codec(fields);
}

export class ClassesListResponse extends listResponse(() => Classes) {}
