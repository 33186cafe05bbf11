// The parts that both check-in records (the academy's and the parent's) are made of. Each record
// file declares its own `CheckinInfo` and `Answer` classes over these tables.
import { anyJson, bool, codec, dateTime, int, keysOf, nested, strictListOf, text } from '@/model/codec';
import { CheckinQuestionGroups } from './checkin_question_groups';

// Temperatures are any JSON value (a number, a text or null), kept and written back unchanged.
export const checkinInfoFields = {
  student_temperature: anyJson,
  parent_temperature: anyJson,
  image_url: text,
};

/** The academy's check-in reads "parent_temperature" first; both records write in the order above. */
export const checkinInfoCodec = ({ parentFirst = false } = {}) =>
  codec(
    parentFirst
      ? { parent_temperature: anyJson, student_temperature: anyJson, image_url: text }
      : checkinInfoFields,
    { write: keysOf(checkinInfoFields) },
  );

export const answerFields = {
  /** The question answered; written as "item_id". */
  id: int,
  /** True when the question is ticked. */
  value: bool,
  item: nested(() => CheckinQuestionGroups),
};

export const answerCodec = () => codec(answerFields, { write: [['item_id', 'id'], 'value', 'item'] });

/** The 19 keys of a nested or a parent's check-in, with that file's own info and answer classes. */
export function checkinFields<I, A>(info: () => I, answer: () => A) {
  return {
    id: int,
    created_at: dateTime,
    updated_at: dateTime,
    checkin_at: dateTime,
    checkout_at: dateTime,
    academy_id: int,
    academy_student_id: int,
    academy_teacher_id: int,
    student_temperature: anyJson,
    parent_temperature: anyJson,
    teacher_temperature: anyJson,
    checkin_info: nested(info),
    image_url: text,
    answers: strictListOf(answer),
    checkout_answers: strictListOf(answer),
    checkout_student_temperature: anyJson,
    checkout_parent_temperature: anyJson,
    checkout_teacher_temperature: anyJson,
    checkout_image_url: text,
  };
}
