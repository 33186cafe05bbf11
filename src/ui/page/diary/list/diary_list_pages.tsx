// The topic pages the diary lists open, each a plain page push whose promise settles when it closes.
import type { AcademiesData } from '@/model/academies/academies';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

const placeholder = (name: string, args?: unknown) => navigator.pushPage(() => <PlaceholderPage title={name} />, { name, args });

export const diaryListPages = {
  /** The topic filter: closes with the chosen topic's id, or nothing when the user goes back. */
  topicFilter: (): Promise<unknown> => placeholder('FillterDiaryTopicPage'),
  /** The first step of a new entry: its topic. */
  newEntry: (academyId: number, academy: AcademiesData | null, mode: string): Promise<unknown> =>
    placeholder('SectionDiaryTopicPage', { academyId, academy, mode }),
};
