// The album list's query and paging: whose albums are asked for (a parent's child, an academy, a
// teacher's own), the topic and day-range filters, and how each reply joins what is shown.
import type { AcademiesData } from '@/model/academies/academies';
import type { Albums } from '@/model/albums/albums';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { PageInformation } from '@/model/page_information/page_information';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { DateTime } from '@/utils/date_time';
import { dayRangeWindow } from '@/utils/dates';

/** "Parent" and "Academies" as the openers name them; any other value is the teacher's own list. */
export type GalleryPageType = 'Parent' | 'Academies' | 'Teacher' | (string & {});

export const ALBUM_PAGE_SIZE = 3;

export interface GalleryOwner {
  academyData?: AcademiesData | null;
  academyStudentId?: number | null;
  pageType: GalleryPageType;
}

export interface GalleryFilters {
  topicId: number | null;
  start: DateTime | null;
  end: DateTime | null;
}

export const noGalleryFilters: GalleryFilters = { topicId: null, start: null, end: null };

/** Which list call a page type makes. */
export type AlbumListCall = 'getAllAlbumParent' | 'getAllAlbumAcademies' | 'getAllAlbumTeachers';

export function albumListCall(pageType: GalleryPageType): AlbumListCall {
  if (pageType === 'Parent') return 'getAllAlbumParent';
  if (pageType === 'Academies') return 'getAllAlbumAcademies';
  return 'getAllAlbumTeachers';
}

/** One page of albums, newest first; the day range only while both days are chosen. */
export function albumListQuery(owner: GalleryOwner, filters: GalleryFilters, page: number): QueryParams {
  const { pageType } = owner;
  const academyId = owner.academyData?.id ?? null;
  const window = filters.start && filters.end ? dayRangeWindow(filters.start, filters.end) : null;
  const teacherList = albumListCall(pageType) === 'getAllAlbumTeachers';
  return new QueryParams({
    size: ALBUM_PAGE_SIZE,
    sort: 'created_at',
    reverse: true,
    page,
    academy_id: pageType === 'Parent' ? null : pageType === 'Academies' ? (academyId ?? 0) : academyId,
    academy_student_id: teacherList ? null : (owner.academyStudentId ?? null),
    start_at: window?.start ?? null,
    end_at: window?.end ?? null,
    topic_id: filters.topicId,
  });
}

/** The albums shown and the page counters of the latest reply. */
export interface HeldAlbums {
  albums: Albums[];
  pageInformation: PageInformation | null;
}

/** A first page (or a reload from page 1) replaces what is shown; a further page is appended. */
export function joinAlbums(held: HeldAlbums | null, reply: EntitiesData<Albums>, replace: boolean): HeldAlbums {
  const albums = reply.entities ?? [];
  return {
    albums: !held || replace ? [...albums] : [...held.albums, ...albums],
    pageInformation: reply.page_information ?? null,
  };
}

/** True once every album the back end counts is shown. */
export function allAlbumsShown(held: HeldAlbums | null): boolean {
  const total = held?.pageInformation?.total_number_of_entities;
  return total === null || total === undefined || (held?.albums.length ?? 0) >= total;
}

/** The page after the last one received (page 1 before any reply). */
export const nextAlbumPage = (held: HeldAlbums | null): number => (held?.pageInformation?.page ?? 0) + 1;

/** The file name an image is saved under: the last segment of its address. */
export const imageFileName = (url: string): string => url.split('/').at(-1) ?? url;
