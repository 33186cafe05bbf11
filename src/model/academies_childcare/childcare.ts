/*
 * Maps a child-care type with its list and single replies; a child's application nests the same
 * record as childcare_type, beside the plain childcare_type_id.
 */
import { codec, int, listResponse, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = { id: int, name: text, academy_id: int, description: text };

/** A child-care type that an academy offers. */
export interface Childcare extends Fields<typeof fields> {}
export class Childcare extends Model<Childcare> {
  static readonly codec = codec(fields);
}

export class ChildcareListResponse extends listResponse(() => Childcare) {}
export class ChildcareOneResponse extends oneResponse(() => Childcare) {}
