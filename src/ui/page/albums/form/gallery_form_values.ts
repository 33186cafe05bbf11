// What the album form holds and sends: the starting values of a new or an edited album, the
// save rules and the request body. Pure, so it is tested apart from the screen.
import type { Albums, AlbumsToppic } from '@/model/albums/albums';
import { AlbumsForm } from '@/model/albums/albums_form';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { photoIdsOf } from '@/logic/uploaded_photo_ids';
import { DateTime } from '@/utils/date_time';
import { formatBuddhist } from '@/utils/dates';

export interface GalleryFormValues {
  title: string;
  topicId: number | null;
  /** The album's date as a local wall time; none until one is picked on a new album. */
  recordedAt: DateTime | null;
  photos: ImageUploadData[];
  /** The photos' ids in photo order; null for an edited album that has no photo list at all. */
  photoIds: number[] | null;
  taggedIds: number[];
}

/** The values of a new album: all empty. */
export const newAlbumValues = (): GalleryFormValues => ({ title: '', topicId: null, recordedAt: null, photos: [], photoIds: [], taggedIds: [] });

/**
 * The values of an album being edited. Its date keeps its wall time field by field, so an
 * unchanged album goes back with the same "recorded_at". Topic and tags come with their replies.
 */
export function editedAlbumValues(album: Albums): GalleryFormValues {
  const images = album.images?.filter((image): image is ImageUploadData => image !== null) ?? null;
  const date = album.recorded_at;
  return {
    title: album.title ?? '',
    topicId: null,
    recordedAt: date ? DateTime.localParts(date.year, date.month, date.day, date.hour, date.minute, date.second, date.millisecond) : null,
    photos: images ?? [],
    photoIds: images ? photoIdsOf(images) : null,
    taggedIds: [],
  };
}

/** The tagged children's ids the album carries, or null when it carries no list. */
export const albumTaggedIds = (album: Albums): number[] | null =>
  album.academy_students ? album.academy_students.flatMap((child) => (child?.id === null || child?.id === undefined ? [] : [child.id])) : null;

/** The save button turns blue on these; the date is not among them. */
export const isFilled = (values: GalleryFormValues): boolean =>
  values.title !== '' && (values.photoIds === null || values.photoIds.length > 0) && values.topicId !== null && values.taggedIds.length > 0;

/** A press sends only when the form is filled and a date is there. */
export const canSend = (values: GalleryFormValues): boolean => isFilled(values) && values.recordedAt !== null;

/** The date field's text: the day in the Buddhist era, such as "17 พ.ค. 2566". */
export const albumDateText = (date: DateTime | null): string => (date ? formatBuddhist(date, 'dd MMM yyyy', 'th') : '');

/** The wall time labelled as UTC, with milliseconds: "2023-05-17T00:00:00.000Z". */
export const recordedAtText = (date: DateTime): string => `${date.toLocal().toIsoString()}Z`;

/** The create or update body; a missing academy or photo list is null, so the client leaves it out. */
export function albumsFormOf(values: GalleryFormValues, academyId: number | null | undefined): AlbumsForm {
  return new AlbumsForm({
    topic_id: values.topicId,
    academy_id: academyId ?? null,
    title: values.title,
    images_ids: values.photoIds,
    recorded_at: values.recordedAt ? recordedAtText(values.recordedAt) : null,
    academy_student_ids: values.taggedIds,
  });
}

/** A topic's name in the app's language: Thai in Thai, English otherwise. */
export const topicName = (topic: AlbumsToppic, locale: string): string => (locale === 'th' ? topic.name_th : topic.name_en) ?? '';
