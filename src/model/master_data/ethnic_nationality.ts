/*
 * Defines a nationality look-up entry that also carries a priority, and its list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { prioritisedEntryFields, prioritisedWriteOrder } from './master_entry';

const fields = prioritisedEntryFields('nationality_name_th', 'nationality_name_en');

export interface EthnicNationality extends Fields<typeof fields> {}
export class EthnicNationality extends Model<EthnicNationality> {
  /**
   * The field table ends with priority; this order puts it second, right after id.
   */
  static readonly codec = codec(fields, { write: prioritisedWriteOrder('nationality_name_th', 'nationality_name_en') });
}

export class EthnicNationalityListResponse extends listResponse(() => EthnicNationality) {}
