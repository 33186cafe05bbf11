// One child's diary as the parent sees it from the child's menu: the diary list of that child,
// without the way to a new entry.
import type { ReactNode } from 'react';
import type { ParentStudent } from '@/model/parent/parent_student';
import { DiaryListScreen } from '@/ui/page/diary/list/diary_list_screen';

export interface DiaryOneDetailProps {
  child: ParentStudent;
  /** The opener's mode ("Parent"); the list is the child's whatever it says. */
  mode?: string;
}

export function DiaryOneDetail({ child }: DiaryOneDetailProps): ReactNode {
  return <DiaryListScreen mode="Parent" child={child} secondAction="empty" logTopicFilter />;
}
