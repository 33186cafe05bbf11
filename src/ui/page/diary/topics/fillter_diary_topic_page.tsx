// The topic filter of the diary lists: closes with the tapped topic's id (nothing when the user
// goes back; true when the back end has no topics).
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { DiaryTopicList } from './diary_topic_list';

export function FillterDiaryTopicPage(): ReactNode {
  const { t } = useTranslation();
  const { close } = useOwnPageClose();
  return <DiaryTopicList title={t('tenleaf_diary.diary_topic_filter')} reportsCalls onTopic={(topic) => close(topic.id)} />;
}
