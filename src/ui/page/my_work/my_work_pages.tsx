// The teacher's work place as other screens open it; the promise settles when it closes.
import { navigator } from '@/utils/navigator';
import { MyWorkDetailPage, type MyWorkDetailPageProps } from './my_work_detail_page';

export const myWorkPages = {
  /** The academy the teacher works at now. */
  currentAcademy: (props: MyWorkDetailPageProps): Promise<unknown> =>
    navigator.pushPage(() => <MyWorkDetailPage {...props} />, { name: 'MyWorkDetailPage' }),
};
