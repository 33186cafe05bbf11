import { bool, codec, dateTime, int, listResponse, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  message: text,
  read: bool,
  image_url: text,
  /** 8 an academy staff invitation, 9 a family invitation: the list opens their answer page. */
  type: int,
  content_id: int,
  record_answer_id: int,
  student_apply_id: int,
  teacher_apply_id: int,
  academy_user_invitation_id: int,
  parent_student_user_invitation_id: int,
  academy_id: int,
  parent_student_id: int,
};

/** One in-app notification of the signed-in user. */
export interface Notimodel extends Fields<typeof fields> {}
export class Notimodel extends Model<Notimodel> {
  static readonly codec = codec(fields);
}

export class NotiResponse extends listResponse(() => Notimodel) {}
export class NotiOneResponse extends oneResponse(() => Notimodel) {}
