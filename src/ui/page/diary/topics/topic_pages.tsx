// The screen the topic page opens: writing an entry of the tapped topic. Its promise settles when
// that screen closes.
import type { AcademiesData } from '@/model/academies/academies';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import { CreateDiaryDetail } from '@/ui/page/diary/create/create_diary_detail';
import { navigator } from '@/utils/navigator';

export const topicPages = {
  createEntry: (academyId: number, academy: AcademiesData | null, topic: DiaryTopic, mode: string): Promise<unknown> =>
    navigator.pushPage(() => <CreateDiaryDetail academyId={academyId} academy={academy} topic={topic} pageMode={mode} />, { name: 'CreateDiaryDetail' }),
};
