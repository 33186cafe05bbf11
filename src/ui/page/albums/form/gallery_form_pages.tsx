// The screens the album form opens, each a plain page push; each promise settles when the opened
// screen closes, with its result or nothing.
import type { Student } from '@/model/student/student';
import { ListTagStudentPage } from '@/ui/widgets/tagging/list_tag_student_page';
import { openImageAlbumn } from '@/ui/page/albums/picker/image_albumn';
import { navigator } from '@/utils/navigator';

export const galleryFormPages = {
  /** Picks and uploads photos; resolves with the whole new photo list. */
  pickPhotos: openImageAlbumn,
  /** Chooses the tagged children of the academy; resolves with their ids on OK. */
  tagStudents: (academyId: number | null, tagged: readonly Student[], pageType: string): Promise<number[] | undefined> =>
    navigator.pushPage<number[]>(() => <ListTagStudentPage academyId={academyId} selectedStudents={tagged} pageType={pageType} />, {
      name: 'ListTagStudentPage',
    }),
};
