import { codec, listOf, Model, text, type Fields } from '@/model/codec';
import { AcademiesRecordAnswerItem } from './academies_record_answer_item';

const fields = {
  /** Every answer record of the report, as read and edited. */
  items: listOf(() => AcademiesRecordAnswerItem),
  note: text,
};

/** Body of a report save (its reply is the report). */
export interface AcademiesRecordAnswerUpdate extends Fields<typeof fields> {}
export class AcademiesRecordAnswerUpdate extends Model<AcademiesRecordAnswerUpdate> {
  static readonly codec = codec(fields);
}
