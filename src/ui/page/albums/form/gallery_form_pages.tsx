// The screens the album form opens, each a plain page push; each promise settles when the opened
// screen closes, with its result or nothing.
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Student } from '@/model/student/student';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

export const galleryFormPages = {
  /** Picks and uploads photos; resolves with the whole new photo list. */
  pickPhotos: (_photos: readonly ImageUploadData[]): Promise<ImageUploadData[] | undefined> =>
    navigator.pushPage<ImageUploadData[]>(() => <PlaceholderPage title="ImageAlbumn" />, { name: 'ImageAlbumn' }),
  /** Chooses the tagged children of the academy; resolves with their ids on OK. */
  tagStudents: (_academyId: number | null, _tagged: readonly Student[], _pageType: string): Promise<number[] | undefined> =>
    navigator.pushPage<number[]>(() => <PlaceholderPage title="ListTagStudentPage" />, { name: 'ListTagStudentPage' }),
};
