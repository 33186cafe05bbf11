// The child detail page as other screens open it (the child menu's "student information" tile).
// The promise settles when the page closes.
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';
import { ParentDetailPage } from './parent_detail_page';

export const childDetailPages = {
  /** One registered child, read-only, with its edit form behind the app bar's action. */
  detail: (child: ParentStudent): Promise<unknown> => navigator.pushPage(() => <ParentDetailPage parentStudent={child} />, { name: 'ParentDetailPage' }),
};
