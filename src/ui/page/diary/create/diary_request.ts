// What the create-diary screen sends: whether an entry of a topic type is complete, how the finish
// input's choice is kept as text, and the body of POST "/kids_diaries" for the type and the kind.
// Pure functions of the form's values, so every topic type is checked without a screen.
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import type { ActivityKind } from '@/ui/page/diary/activity_tree/activity_kind';
import { Duration } from '@/ui/page/diary/finish_input/duration';
import { DateTime } from '@/utils/date_time';
import { formatDate, timeStamp, type DateInput } from '@/utils/dates';

/** How the screen shows and keeps its own date-times: Latin digits and the Gregorian year. */
export const DIARY_DISPLAY_PATTERN = 'dd/MM/yyyy | HH:mm';
export const DIARY_VALUE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/** A date-time as the screen keeps it: its local wall-clock time in the value pattern. */
export const diaryValueText = (value: DateInput): string =>
  formatDate(value instanceof DateTime ? value.toLocal() : value, DIARY_VALUE_PATTERN, 'th');

/** The typed texts of the form, by role, exactly as typed. */
export interface DiaryTexts {
  title: string;
  details: string;
  amount: string;
  weight: string;
  height: string;
  headCircumference: string;
  healthInformation: string;
  utensils: string;
}

/** The form's values as the screen holds them. */
export interface DiaryFormValues extends DiaryTexts {
  academyId: number;
  /** The tagged children's academy-student ids, in the tagging screen's order. */
  taggedIds: readonly number[];
  /** The ids of the photos the media section shows, in order. */
  imageIds: readonly number[];
  /** The activity tapped last in the tree. */
  activityId: number | null;
  /** The activity tapped last has no children list. */
  leafChosen: boolean;
  /** The kind of health or other record the tree reported last (types 5 and 6 use it). */
  activityKind: ActivityKind | null;
  /** The entry's time (sent in UTC). */
  recordedAt: DateInput;
  /** The recorded time in the value pattern; set when the screen opens. */
  dateValue: string;
  /** The finish time in the value pattern (local wall clock), or empty. */
  finishText: string;
  /** The duration as `formatDuration` prints it, or empty. */
  durationText: string;
}

const filled = (text: string) => text !== '';

/** Whether an entry of the topic type may be sent: every required input is there and a child is tagged. */
export function checkNotNullData(type: number | null | undefined, values: DiaryFormValues): boolean {
  const v = values;
  const common = filled(v.details) && v.taggedIds.length > 0;
  const finished = filled(v.finishText) || filled(v.durationText);
  const dated = filled(v.dateValue);
  switch (type) {
    case 1:
      return dated && filled(v.title) && common;
    case 2:
    case 4:
      return dated && finished && v.leafChosen && common;
    case 3:
      return dated && finished && v.leafChosen && filled(v.amount) && common;
    case 5:
      if (v.activityKind === 'weightAndHeight') {
        return dated && v.leafChosen && filled(v.weight) && filled(v.height) && filled(v.headCircumference) && common;
      }
      if (v.activityKind === 'healthInformation') {
        return dated && v.leafChosen && filled(v.title) && filled(v.healthInformation) && common;
      }
      return false;
    case 6:
      if (v.activityKind === 'additionalPreparation') return dated && v.leafChosen && filled(v.utensils) && common;
      if (v.activityKind === 'other') return dated && v.leafChosen && filled(v.title) && common;
      return false;
    default:
      return false;
  }
}

/**
 * The operate_time text: hours, a colon and minutes, without zero padding; minutes alone under one
 * hour; empty for no time at all. Whole days and the seconds are dropped.
 */
export function formatDuration(duration: Duration): string {
  const parts: number[] = [];
  if (duration.hours !== 0) parts.push(duration.hours);
  if (parts.length > 0 || duration.minutes !== 0) parts.push(duration.minutes);
  return parts.join(':');
}

export interface FinishTexts {
  finishText: string;
  durationText: string;
}

/**
 * The finish input's choice as the two texts: a finish time clears the duration and a duration the
 * finish time, so the last one chosen is sent. Any other kind changes nothing (null).
 */
export function finishTextsOf(kind: string, value: unknown): FinishTexts | null {
  if (kind === 'dateTime' && (value instanceof Date || value instanceof DateTime)) {
    return { finishText: diaryValueText(value), durationText: '' };
  }
  if (kind === 'duration' && value instanceof Duration) {
    return { finishText: '', durationText: formatDuration(value) };
  }
  return null;
}

/** A whole decimal number with an optional sign, or null for anything else (fractions, letters). */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export type DiaryRequest =
  | { kind: 'form'; form: DiaryCreateForm }
  /** A weight, height or head circumference is not a whole number: nothing may be sent. */
  | { kind: 'notWholeNumber' }
  /** A topic type, or a kind of types 5 and 6, that has no form. */
  | { kind: 'unknown' };

/**
 * The body of the entry for the topic type (sent as "topic_id") and, for types 5 and 6, the
 * activity kind. Only the keys of that form are set; the client leaves out the unset ones.
 */
export function modelDiaryToApi(type: number | null | undefined, values: DiaryFormValues): DiaryRequest {
  const v = values;
  const recordedAt = timeStamp(v.recordedAt, { utc: true });
  const shared = {
    academy_id: v.academyId,
    academy_student_ids: [...v.taggedIds],
    description: v.details,
    images_ids: [...v.imageIds],
    recorded_at: recordedAt,
    topic_id: type ?? null,
  };
  const withActivity = { ...shared, activity_id: v.activityId };
  const finish = {
    completed_at: filled(v.finishText) ? `${v.finishText}Z` : null,
    operate_time: filled(v.durationText) ? v.durationText : null,
  };
  const form = (init: ConstructorParameters<typeof DiaryCreateForm>[0]): DiaryRequest => ({ kind: 'form', form: new DiaryCreateForm(init) });
  switch (type) {
    case 1:
      return form({ ...shared, title: v.title });
    case 2:
    case 4:
      return form({ ...withActivity, ...finish });
    case 3:
      return form({ ...withActivity, ...finish, quantity: v.amount });
    case 5:
      if (v.activityKind === 'weightAndHeight') {
        const weight = wholeNumberOf(v.weight);
        const height = wholeNumberOf(v.height);
        const headCircumference = wholeNumberOf(v.headCircumference);
        if (weight === null || height === null || headCircumference === null) return { kind: 'notWholeNumber' };
        return form({ ...withActivity, weight, height, head_circumference: headCircumference });
      }
      if (v.activityKind === 'healthInformation') {
        return form({ ...withActivity, title: v.title, health_information: v.healthInformation });
      }
      return { kind: 'unknown' };
    case 6:
      if (v.activityKind === 'additionalPreparation') return form({ ...withActivity, item: v.utensils });
      if (v.activityKind === 'other') return form({ ...withActivity, title: v.title });
      return { kind: 'unknown' };
    default:
      return { kind: 'unknown' };
  }
}
