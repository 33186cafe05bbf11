import { codec, listOf, Model, text, type Fields } from '@/model/codec';
import { AcademiesRecordAnswerItem } from './academies_record_answer_item';

const fields = {
  /** Every answer record of the report, as read and edited. */
  items: listOf(() => AcademiesRecordAnswerItem),
  note: text,
};

/** Body of a report save; its reply is read with this same reader (so both fields come back null). */
export interface AcademiesRecordAnswerUpdate extends Fields<typeof fields> {}
export class AcademiesRecordAnswerUpdate extends Model<AcademiesRecordAnswerUpdate> {
  static readonly codec = codec(fields);
  /** What the save call's service reads its reply with. */
  static readonly read: (mapped: unknown) => AcademiesRecordAnswerUpdate = (mapped) =>
    AcademiesRecordAnswerUpdate.fromJson(mapped);
}
