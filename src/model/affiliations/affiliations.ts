/*
 * Maps an affiliation, with its number of academies, and its list and single replies; academy
 * records carry just an affiliation_id number, not this record.
 */
import { bool, codec, int, listResponse, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = { id: int, name: text, number_of_academies: int, active: bool };

/** The organisation an academy is affiliated to. */
export interface Affiliations extends Fields<typeof fields> {}
export class Affiliations extends Model<Affiliations> {
  static readonly codec = codec(fields);
}

export class AffiliationsListResponse extends listResponse(() => Affiliations) {}
export class AffiliationsOneResponse extends oneResponse(() => Affiliations) {}
