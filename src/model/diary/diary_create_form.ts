import { anyJson, codec, int, intList, RequestBody, text, type Fields } from '@/model/codec';

const fields = {
  academy_id: int,
  academy_student_ids: intList,
  activity_id: int,
  completed_at: text,
  description: text,
  head_circumference: int,
  health_information: text,
  height: int,
  images_ids: intList,
  item: text,
  /** Never set: always null, so never sent. */
  keyword: anyJson,
  operate_time: text,
  quantity: text,
  recorded_at: text,
  title: text,
  /** Always present. */
  topic_id: int,
  weight: int,
};

/** Body of a new diary entry; each topic's form sets its own few keys. */
export interface DiaryCreateForm extends Fields<typeof fields> {}
export class DiaryCreateForm extends RequestBody<DiaryCreateForm> {
  static readonly codec = codec(fields);
}
