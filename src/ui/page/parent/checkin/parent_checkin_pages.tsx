// A child's check-in history and its records as other screens open them; each promise settles
// when the screen closes. Each screen's module loads when it first opens.
import type { ParentCheckin } from '@/model/parent/parent_checkin';
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';

export const parentCheckinPages = {
  /** The child's check-in history, filtered by days and paged. */
  history: (child: ParentStudent): Promise<unknown> =>
    import('./list_checkin').then(({ ListCheckin }) => navigator.pushPage(() => <ListCheckin child={child} />, { name: 'ListCheckin', args: { child } })),
  /** One check-in record in full. */
  record: (record: ParentCheckin): Promise<unknown> => import('@/ui/page/checkin/checkin_pages').then(({ checkinPages }) => checkinPages.parentRecord(record)),
};
