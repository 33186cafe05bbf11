/*
 * Builds the parent's check-in record from field tables and codecs shared through checkin_parts.
 * The info and answer classes are handed to checkinFields, whose result types the check-in and
 * feeds its codec.
 */
import { codec, listResponse, Model, type Fields } from '@/model/codec';
import {
  answerCodec,
  answerFields,
  checkinFields,
  checkinInfoCodec,
  checkinInfoFields,
} from '@/model/academies_checkin/checkin_parts';

export interface CheckinInfo extends Fields<typeof checkinInfoFields> {}
export class CheckinInfo extends Model<CheckinInfo> {
  static readonly codec = checkinInfoCodec();
}

/** One answer to one screening question. */
export interface Answer extends Fields<typeof answerFields> {}
export class Answer extends Model<Answer> {
  static readonly codec = answerCodec();
}

/**
 * The arrow functions put off the lookup of both classes until they are called.
 */
const fields = checkinFields(() => CheckinInfo, () => Answer);

/** One check-in of a child as the parent sees it. */
export interface ParentCheckin extends Fields<typeof fields> {}
export class ParentCheckin extends Model<ParentCheckin> {
  static readonly codec = codec(fields);
}

export class ParentCheckinListResponse extends listResponse(() => ParentCheckin) {}
