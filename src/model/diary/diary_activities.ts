import { codec, dateTime, int, listResponse, Model, nested, strictListOf, text, type Fields } from '@/model/codec';
import { sizedImageFields } from './diary_topic';

/** The icon of an activity. */
export interface ActivityImage extends Fields<typeof sizedImageFields> {}
export class ActivityImage extends Model<ActivityImage> {
  static readonly codec = codec(sizedImageFields);
}

const fields = {
  /** Sent as "activity_id" with a new entry. */
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name_th: text,
  name_en: text,
  type: int,
  image: nested(() => ActivityImage),
  children: strictListOf(() => DiaryActivities),
  child: nested(() => DiaryActivities),
};

/** One node of a topic's activity tree, read and written to any depth. */
export interface DiaryActivities extends Fields<typeof fields> {}
export class DiaryActivities extends Model<DiaryActivities> {
  static readonly codec = codec(fields);
}

export class DiaryActivitiesListResponse extends listResponse(() => DiaryActivities) {}
