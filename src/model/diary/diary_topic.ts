import { codec, dateTime, int, listResponse, Model, nested, text, type Fields } from '@/model/codec';

/** An image in three sizes, as diary topics, activities and entries carry it. */
export const sizedImageFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  small_url: text,
  medium_url: text,
  large_url: text,
};

/** The diary's own image record (not the uploaded-image record). */
export interface Image extends Fields<typeof sizedImageFields> {}
export class Image extends Model<Image> {
  static readonly codec = codec(sizedImageFields);
}

/** Topic types; the create-diary screen picks the entry form by them. */
export enum DiaryTopicType {
  learning = 1,
  excretionAndShower = 2,
  eatingAndDrinking = 3,
  excretionAndShowerToo = 4,
  health = 5,
  other = 6,
}

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name_th: text,
  name_en: text,
  type: int,
  image: nested(() => Image),
};

export interface DiaryTopic extends Fields<typeof fields> {}
export class DiaryTopic extends Model<DiaryTopic> {
  static readonly codec = codec(fields);
}

export class DiaryTopicListResponse extends listResponse(() => DiaryTopic) {}
