// The topic pages the diary lists open, each a plain page push whose promise settles when it closes.
import type { AcademiesData } from '@/model/academies/academies';
import { FillterDiaryTopicPage } from '@/ui/page/diary/topics/fillter_diary_topic_page';
import { SectionDiaryTopicPage } from '@/ui/page/diary/topics/section_diary_topic_page';
import { navigator } from '@/utils/navigator';

export const diaryListPages = {
  /** The topic filter: closes with the chosen topic's id, or nothing when the user goes back. */
  topicFilter: (): Promise<unknown> => navigator.pushPage(() => <FillterDiaryTopicPage />, { name: 'FillterDiaryTopicPage' }),
  /** The first step of a new entry: its topic. */
  newEntry: (academyId: number, academy: AcademiesData | null, mode: string): Promise<unknown> =>
    navigator.pushPage(() => <SectionDiaryTopicPage academyId={academyId} academy={academy} mode={mode} />, {
      name: 'SectionDiaryTopicPage',
      args: { academyId, academy, mode },
    }),
};
