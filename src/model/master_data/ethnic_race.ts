/*
 * Defines a race look-up entry with a priority, and its list reply.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import { prioritisedEntryFields, prioritisedWriteOrder } from './master_entry';

const fields = prioritisedEntryFields('race_name_th', 'race_name_en');

export interface EthnicRace extends Fields<typeof fields> {}
export class EthnicRace extends Model<EthnicRace> {
  /**
   * The label keys must match those given to the field table above.
   */
  static readonly codec = codec(fields, { write: prioritisedWriteOrder('race_name_th', 'race_name_en') });
}

export class EthnicRaceListResponse extends listResponse(() => EthnicRace) {}
