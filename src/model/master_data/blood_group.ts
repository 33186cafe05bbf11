/*
 * Defines a blood group entry on the shared look-up shape, labelled by name_th and name_en, and
 * its list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { masterEntryFields } from './master_entry';

const fields = masterEntryFields('name_th', 'name_en');

export interface BloodGroup extends Fields<typeof fields> {}
export class BloodGroup extends Model<BloodGroup> {
  static readonly codec = codec(fields);
}

export class BloodGroupListResponse extends listResponse(() => BloodGroup) {}
