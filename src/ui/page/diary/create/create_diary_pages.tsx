// The screens the create-diary screen opens, each a plain page push; each promise settles when the
// opened screen closes.
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import type { Student } from '@/model/student/student';
import { albumsPages } from '@/ui/page/albums/albums_pages';
import { ListTagStudentPage } from '@/ui/widgets/tagging/list_tag_student_page';
import { navigator } from '@/utils/navigator';

export const createDiaryPages = {
  /** The albums' many-photo picker, given the entry's photos; resolves with the whole new list. */
  pickPhotos: (photos: readonly ImageUploadData[]): Promise<ImageUploadData[] | undefined> => albumsPages.pickPhotos(photos),
  /** Chooses the tagged children of the academy; resolves with their academy-student ids on OK. */
  tagStudents: (academyId: number, tagged: readonly Student[], pageMode: string): Promise<number[] | undefined> =>
    navigator.pushPage<number[]>(() => <ListTagStudentPage academyId={academyId} selectedStudents={tagged} pageType={pageMode} />, { name: 'ListTagStudentPage' }),
};
