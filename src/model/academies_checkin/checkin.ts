/*
 * Ties the shared check-in tables to this record's own classes: one nested check-in holds a
 * CheckinInfo and two lists of Answer, for arrival and for checkout.
 */
import { codec, Model, type Fields } from '@/model/codec';
import { answerCodec, answerFields, checkinFields, checkinInfoCodec, checkinInfoFields } from './checkin_parts';

export interface CheckinInfo extends Fields<typeof checkinInfoFields> {}
export class CheckinInfo extends Model<CheckinInfo> {
  static readonly codec = checkinInfoCodec({ parentFirst: true });
}

/** One answer to one screening question. */
export interface Answer extends Fields<typeof answerFields> {}
export class Answer extends Model<Answer> {
  static readonly codec = answerCodec();
}

/**
 * Both answer lists take the same Answer class, so a change to answerFields reaches answers and
 * checkout_answers alike.
 */
const fields = checkinFields(() => CheckinInfo, () => Answer);

/** The check-in part nested in an academy's check-in record. */
export interface Checkin extends Fields<typeof fields> {}
export class Checkin extends Model<Checkin> {
  static readonly codec = codec(fields);
}
