// The first step of writing a diary entry: a tapped topic opens the entry form for it, and the
// topics are read again when that form closes.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { DiaryTopicList } from './diary_topic_list';
import { topicPages } from './topic_pages';

export interface SectionDiaryTopicPageProps {
  /** The academy the entry is written for. */
  academyId: number;
  academy?: AcademiesData | null;
  /** The opener's mode ("Teacher", "Academies", ...), handed on to the entry form. */
  mode: string;
}

export function SectionDiaryTopicPage({ academyId, academy = null, mode }: SectionDiaryTopicPageProps): ReactNode {
  const { t } = useTranslation();
  return (
    <DiaryTopicList
      title={t('tenleaf_diary.diary_topic')}
      // No progress and no alert here: a failed call leaves the list empty.
      reportsCalls={false}
      onTopic={(topic, reload) => void topicPages.createEntry(academyId, academy, topic, mode).then(reload)}
    />
  );
}
