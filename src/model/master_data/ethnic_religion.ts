/*
 * Defines a religion entry on the shared look-up shape, with labels under religion_name_th and
 * religion_name_en, and its list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { masterEntryFields } from './master_entry';

const fields = masterEntryFields('religion_name_th', 'religion_name_en');

export interface EthnicReligion extends Fields<typeof fields> {}
export class EthnicReligion extends Model<EthnicReligion> {
  static readonly codec = codec(fields);
}

export class EthnicReligionListResponse extends listResponse(() => EthnicReligion) {}
