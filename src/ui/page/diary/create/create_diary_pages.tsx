// The screens the create-diary screen opens, each a plain page push; each promise settles when the
// opened screen closes. The tagging screen belongs to the albums and is not built yet: a page titled
// with its name stands in, and it returns no choice.
import type { Student } from '@/model/student/student';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

export const createDiaryPages = {
  /** Chooses the tagged children of the academy; resolves with their academy-student ids on OK. */
  tagStudents: (_academyId: number, _tagged: readonly Student[], _pageMode: string): Promise<number[] | undefined> =>
    navigator.pushPage<number[]>(() => <PlaceholderPage title="ListTagStudentPage" />, { name: 'ListTagStudentPage' }),
};
