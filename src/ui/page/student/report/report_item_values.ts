// What one report item offers to answer and holds as media, and how an answer, an upload or a
// deletion changes it. The screens change the loaded items in place and send them as they stand.
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { StudentReportTemplateItem } from '@/model/student/student_report_template_item';
import { isVideoAddress } from '@/utils/media_type';

type Translate = (key: string) => string;

/** The new report shows the uploaded pictures; the edit screen also a stored picture address alone. */
export type ItemEditorVariant = 'new' | 'edit';

export const YES_LABEL = 'มี';
export const DETAIL_HINT = 'รายละเอียด';
export const VIEW_VIDEO_LABEL = 'ดูวิดีโอ';

export interface ItemControls {
  /** "มี" and "global.do_not_have", only for a question without choices. */
  yesNo: boolean;
  description: boolean;
  /** The present choices, in order. */
  choices: string[];
  media: boolean;
}

const choiceKeys = ['choice_1', 'choice_2', 'choice_3', 'choice_4', 'choice_5', 'choice_6'] as const;

export function choicesOf(question: StudentReportTemplateItem | null | undefined): string[] {
  return choiceKeys.map((key) => question?.[key]).filter((choice): choice is string => choice !== null && choice !== undefined);
}

export function itemControls(question: StudentReportTemplateItem | null | undefined): ItemControls {
  const choices = choicesOf(question);
  return {
    yesNo: question?.required_yes_no === true && (question.choice_1 === null || question.choice_1 === undefined),
    description: question?.required_description === true,
    choices,
    media: question?.required_file === true,
  };
}

/** "3. " and the question: the number counts from 1. */
export function itemHeading(item: AcademiesRecordAnswerItem, index: number): string {
  return `${index + 1}. ${item.report_template_item?.name ?? ''}`;
}

/** The media lists and address an item is sent with, empty rather than absent. */
export function withMediaDefaults(item: AcademiesRecordAnswerItem): void {
  item.images ??= [];
  item.image_ids ??= [];
  item.file ??= [];
  item.file_url ??= '';
}

/** A finished picture upload: the item holds it and shows its large size. */
export function takePicture(item: AcademiesRecordAnswerItem, image: ImageUploadData): void {
  withMediaDefaults(item);
  item.images!.push(image);
  if (image.id !== null && image.id !== undefined) item.image_ids!.push(image.id);
  item.file_url = image.large_url ?? '';
}

/** A finished video upload: the item's media are that video alone. */
export function takeVideo(item: AcademiesRecordAnswerItem, file: FileUploadData): void {
  withMediaDefaults(item);
  item.file!.push(file);
  item.image_ids = file.id !== null && file.id !== undefined ? [file.id] : [];
  item.file_url = file.file_url ?? '';
}

export type MediaTile =
  | { kind: 'picture'; key: string; url: string | null | undefined; remove: () => void }
  | { kind: 'video'; key: string; url: string; remove: () => void }
  | { kind: 'add'; key: string };

const withoutId = (ids: readonly (number | null)[] | null | undefined, id: number | null | undefined) => (ids ?? []).filter((held) => held !== id);

/**
 * The tiles of the item's media row. A video address shows one video tile and nothing to add; else
 * the pictures, and an add tile while fewer than `limit` are held. Deleting a medium empties the
 * address too, so a deleted picture or video is neither sent nor shown again.
 */
export function mediaTiles(item: AcademiesRecordAnswerItem, variant: ItemEditorVariant, limit: number): MediaTile[] {
  withMediaDefaults(item);
  const address = item.file_url ?? '';
  if (isVideoAddress(address)) {
    const files = item.file ?? [];
    const last = files.length >= limit ? files.at(-1) : undefined;
    if (last) {
      return [
        {
          kind: 'video',
          key: `video-${last.id}`,
          url: last.file_url ?? address,
          remove: () => {
            item.image_ids = withoutId(item.image_ids, last.id);
            item.file = files.filter((file) => file !== last);
            item.file_url = '';
          },
        },
      ];
    }
    return [{ kind: 'video', key: 'video-address', url: address, remove: () => (item.file_url = '') }];
  }
  const images = (item.images ?? []).filter((image): image is ImageUploadData => image !== null);
  const tiles: MediaTile[] = images.map((image, index) => ({
    kind: 'picture',
    key: `picture-${image.id ?? `i${index}`}`,
    url: image.large_url,
    remove: () => {
      item.image_ids = withoutId(item.image_ids, image.id);
      item.images = (item.images ?? []).filter((held) => held !== image);
      item.file_url = '';
    },
  }));
  if (images.length < limit) {
    // The edit screen shows a stored address that no held picture stands for.
    if (variant === 'edit' && address !== '') tiles.push({ kind: 'picture', key: 'picture-address', url: address, remove: () => (item.file_url = '') });
    else tiles.push({ kind: 'add', key: 'add' });
  }
  return tiles;
}

export interface DetailSection {
  heading: string;
  /** "ผลประเมิน": the chosen choice, or yes or no; "-" while unanswered. */
  result: string | null;
  /** "รายละเอียด". */
  details: string | null;
  file: { kind: 'video' | 'picture'; url: string } | null;
}

const UNANSWERED = '-';

/** A yes or no as it was answered: nobody's answer is no answer, never a yes. */
function yesNoText(value: number | null | undefined, t: Translate): string {
  if (value === 1) return YES_LABEL;
  return value === 0 ? t('global.do_not_have') : UNANSWERED;
}

/**
 * What the read-only report shows of one item: every answer its form asks for. A question with
 * choices shows the choice, also where it asks no yes or no (a mood picked is shown).
 */
export function detailSection(item: AcademiesRecordAnswerItem, index: number, t: Translate): DetailSection {
  const question = item.report_template_item;
  const controls = itemControls(question);
  let result: string | null = null;
  if (controls.choices.length > 0) result = item.answer_string || UNANSWERED;
  else if (controls.yesNo) result = yesNoText(item.answer_value, t);
  const url = item.file_url ?? '';
  return {
    heading: itemHeading(item, index),
    result,
    details: controls.description ? item.description || UNANSWERED : null,
    file: question?.required_file === true && url !== '' ? { kind: isVideoAddress(url) ? 'video' : 'picture', url } : null,
  };
}
