/*
 * Describes a diary entry with its topic, academy, author, images, tagged children and activity.
 * One field table supplies both the property types, through the interface merged with the class,
 * and the codec, so a key added there reaches both.
 */
import { codec, dateTime, int, listOf, listResponse, Model, nested, rawResponse, text, type Fields } from '@/model/codec';
import { Academies } from '@/model/academies/academies';
import { Inviter } from '@/model/parent/parent_student_invitation';
import { Student } from '@/model/student/student';
import { DiaryActivities } from './diary_activities';
import { DiaryTopic, Image } from './diary_topic';

/**
 * Linked classes are given as arrow functions, so each class name is looked up when the function
 * is called, not while this table is built.
 */
const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  recorded_at: dateTime,
  /** A duration. */
  operate_time: text,
  title: text,
  description: text,
  quantity: text,
  // Whole numbers here, unlike the child records.
  weight: int,
  height: int,
  head_circumference: int,
  health_information: text,
  keyword: text,
  item: text,
  topic: nested(() => DiaryTopic),
  academy: nested(() => Academies),
  created_by_user: nested(() => Inviter),
  images: listOf(() => Image),
  /** The tagged children. */
  academy_students: listOf(() => Student),
  activity: nested(() => DiaryActivities),
};

/** One diary entry as the diary list shows it. */
export interface DiaryGetall extends Fields<typeof fields> {}
export class DiaryGetall extends Model<DiaryGetall> {
  static readonly codec = codec(fields);
}

export class DiaryGetallListResponse extends listResponse(() => DiaryGetall) {}
export class DiaryDeleteResponse extends rawResponse() {}
