/*
 * Maps a group of screening questions with the questions nested in it, and the list reply of such
 * groups. A check-in answer nests this group type under its item key, so a change to groupFields
 * also changes the answers.
 */
import { bool, codec, dateTime, int, listResponse, Model, strictListOf, text, type Fields } from '@/model/codec';

/**
 * Nothing here checks that group_id matches the group whose items list holds the question.
 */
const itemFields = {
  /** The id an answer refers to. */
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  /** The question's text. */
  name: text,
  academy_id: int,
  group_id: int,
  active: bool,
};

/** One screening question. */
export interface CheckinItem extends Fields<typeof itemFields> {}
export class CheckinItem extends Model<CheckinItem> {
  static readonly codec = codec(itemFields);
}

const groupFields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  name: text,
  academy_id: int,
  active: bool,
  items: strictListOf(() => CheckinItem),
};

/** A group of an academy's screening questions. */
export interface CheckinQuestionGroups extends Fields<typeof groupFields> {}
export class CheckinQuestionGroups extends Model<CheckinQuestionGroups> {
  static readonly codec = codec(groupFields);
}

export class CheckinQuestionGroupsListResponse extends listResponse(() => CheckinQuestionGroups) {}
