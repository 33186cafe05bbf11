// The album list's query: whose albums are asked for (a parent's child, an academy, a teacher's
// own), the topic and day-range filters, and the page.
import type { AcademiesData } from '@/model/academies/academies';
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
