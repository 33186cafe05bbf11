// What the recruitment screens show of a post and what their forms change in it, free of React.
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { Recruit } from '@/model/recruit/recruit';
import { addDays, formatBuddhist, formatDate, inBangkok, partsOf, DatePattern, type DateInput } from '@/utils/dates';
import { DateTime } from '@/utils/date_time';
import { fileNameOf } from '@/utils/server_file';

type Translate = (key: string) => string;

/** The two kinds of post; also the mode text the documents page is given. */
export type RecruitKind = 'Student' | 'Teacher';

/** A form holds at most this many pictures and as many documents. */
export const MOST_ATTACHMENTS = 5;

/** A post is switched off only by status 0; an absent status counts as on. */
export const isPostOn = (post: Recruit | null | undefined): boolean => post?.status !== 0;

/** A server instant on its Bangkok day, as the post lists show it. */
export const listDateTime = (value: DateInput): string => formatDate(inBangkok(value), 'dd/MM/yyyy | HH:mm');

export interface PostRowLines {
  title: string;
  start: string;
  end: string;
}

/** The three lines of a post's row; `notSpecifiedKey` names the end line's text for a post without an end. */
export function postRowLines(post: Recruit, notSpecifiedKey: string, t: Translate): PostRowLines {
  return {
    title: post.title || '-',
    start: `${t('global.start_preaching')} : ${post.started_at ? listDateTime(post.started_at) : ''}`,
    end: `${t('global.end_of_announcement')} : ${post.ended_at ? listDateTime(post.ended_at) : t(notSpecifiedKey)}`,
  };
}

/** What the on/off confirmation asks, by the state the post is in now. */
export const switchQuestion = (post: Recruit): string => (isPostOn(post) ? 'ปิดการใช้งาน' : 'เปิดการใช้งาน');

/** The attachments' ids as the edit form sends them back, read off a loaded post. */
export function withAttachmentIds(post: Recruit): Recruit {
  return new Recruit({
    ...post,
    file_ids: (post.files ?? []).flatMap((file) => (file?.id == null ? [] : [file.id])),
    image_ids: (post.images ?? []).flatMap((image) => (image?.id == null ? [] : [image.id])),
  });
}

/** A document's name: what follows the last "/" of its address ('' without an address). */
export const documentName = (file: FileUploadData | null | undefined): string => fileNameOf(file?.file_url ?? '');

/** The post's documents that have an entry. */
export const postFiles = (post: Recruit | null | undefined): FileUploadData[] => (post?.files ?? []).filter((file): file is FileUploadData => file != null);

export const withImage = (post: Recruit, image: ImageUploadData): Recruit =>
  new Recruit({ ...post, images: [...(post.images ?? []), image], image_ids: image.id == null ? post.image_ids : [...(post.image_ids ?? []), image.id] });

export const withoutImage = (post: Recruit, index: number): Recruit => {
  const image = post.images?.[index];
  return new Recruit({
    ...post,
    images: (post.images ?? []).filter((_, at) => at !== index),
    image_ids: post.image_ids && image?.id != null ? removeOnce(post.image_ids, image.id) : post.image_ids,
  });
};

export const withFile = (post: Recruit, file: FileUploadData): Recruit =>
  new Recruit({ ...post, files: [...(post.files ?? []), file], file_ids: file.id == null ? post.file_ids : [...(post.file_ids ?? []), file.id] });

export const withoutFile = (post: Recruit, index: number): Recruit => {
  const file = post.files?.[index];
  return new Recruit({
    ...post,
    files: (post.files ?? []).filter((_, at) => at !== index),
    file_ids: post.file_ids && file?.id != null ? removeOnce(post.file_ids, file.id) : post.file_ids,
  });
};

function removeOnce(ids: readonly (number | null)[], id: number): (number | null)[] {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/** The day a stored announcement date falls on in Bangkok, as a local date for the picker and the field. */
export function announcementDay(value: DateTime | null | undefined): DateTime | null {
  if (!value) return null;
  const day = inBangkok(value);
  return DateTime.localParts(day.year, day.month, day.day);
}

/** A picked day as the field shows it: Thai short month, Buddhist year. */
export const announcementText = (day: DateInput | null | undefined): string => (day ? formatBuddhist(day, DatePattern.short, 'th') : '');

/** A picked day as it is sent: the instant that day begins in Bangkok (17:00 UTC of the day before). */
export function announcementInstant(day: DateInput): DateTime {
  const before = addDays(partsOf(day), -1);
  return DateTime.parse(`${formatDate(before, 'yyyy-MM-dd')}T17:00:00.000Z`)!;
}

/**
 * A date field of the edit form: the day it shows and the instant it sends. Until a day is picked
 * it sends the stored instant, time of day and all, so a date left alone goes back as it came.
 */
export interface AnnouncementDate {
  day: DateTime | null;
  sent: DateTime | null;
}

export const storedAnnouncement = (value: DateTime | null | undefined): AnnouncementDate => ({ day: announcementDay(value), sent: value ?? null });

export const pickedAnnouncement = (day: DateTime): AnnouncementDate => ({ day, sent: announcementInstant(day) });

/** An end day before the start day; either missing is no conflict. */
export function endsBeforeStart(start: DateInput | null | undefined, end: DateInput | null | undefined): boolean {
  if (!start || !end) return false;
  const day = (value: DateInput) => {
    const parts = partsOf(value);
    return parts.year * 10_000 + parts.month * 100 + parts.day;
  };
  return day(end) < day(start);
}
