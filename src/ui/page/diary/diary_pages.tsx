// The diary screens as other parts of the app open them; each promise settles when the screen closes.
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';
import { DiaryOneDetail } from './card/diary_one_detail';
import { diaryListPages } from './list/diary_list_pages';
import { DiaryMain, type DiaryMainProps } from './list/diary_main';

export const diaryPages = {
  /** The diary entries of an academy, a child or a teacher. */
  diary: (props: DiaryMainProps): Promise<unknown> => navigator.pushPage(() => <DiaryMain {...props} />, { name: 'DiaryMain' }),
  /** One child's diary, as the child's menu opens it. */
  oneChild: (child: ParentStudent): Promise<unknown> =>
    navigator.pushPage(() => <DiaryOneDetail child={child} mode="Parent" />, { name: 'DiaryOneDetail', args: { child } }),
  /** The first step of a new entry: its topic. */
  newEntry: diaryListPages.newEntry,
};
