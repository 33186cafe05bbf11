// The screen the topic page opens: writing an entry of the tapped topic. Its promise settles when
// that screen closes.
import type { AcademiesData } from '@/model/academies/academies';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

export const topicPages = {
  createEntry: (academyId: number, academy: AcademiesData | null, topic: DiaryTopic, mode: string): Promise<unknown> =>
    navigator.pushPage(() => <PlaceholderPage title="CreateDiaryDetail" />, { name: 'CreateDiaryDetail', args: { academyId, academy, topic, mode } }),
};
