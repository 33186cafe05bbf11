// The teacher's work place as other screens open it; the promise settles when it closes.
import type { Teacher } from '@/model/teacher/teacher';
import { navigator } from '@/utils/navigator';
import { MyWorkDetailPage, type MyWorkDetailPageProps } from './my_work_detail_page';
import { MyWorkMainPage } from './my_work_main_page';

export const myWorkPages = {
  /** The academy the teacher works at now. */
  currentAcademy: (props: MyWorkDetailPageProps): Promise<unknown> =>
    navigator.pushPage(() => <MyWorkDetailPage {...props} />, { name: 'MyWorkDetailPage' }),
  /** The teacher's schools: where the teacher works now and has worked before. */
  myWork: (teacher: Teacher): Promise<unknown> => navigator.pushPage(() => <MyWorkMainPage teacher={teacher} />, { name: 'MyWorkMainPage' }),
};
