// The diary screens as other parts of the app open them; each promise settles when the screen closes.
import { navigator } from '@/utils/navigator';
import { diaryListPages } from './list/diary_list_pages';
import { DiaryMain, type DiaryMainProps } from './list/diary_main';

export const diaryPages = {
  /** The diary entries of an academy, a child or a teacher. */
  diary: (props: DiaryMainProps): Promise<unknown> => navigator.pushPage(() => <DiaryMain {...props} />, { name: 'DiaryMain' }),
  /** The first step of a new entry: its topic. */
  newEntry: diaryListPages.newEntry,
};
