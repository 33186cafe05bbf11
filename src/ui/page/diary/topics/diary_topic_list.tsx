// The diary's topics, one row each in the order the back end gives them. The same list serves
// two pages: the first step of a new entry, and the topic filter of the diary lists.
import { playCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useAuthentication } from '@/inherited/authentication_provider';
import { useTranslation } from '@/i18n';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import './diary_topic_list.css';
import { colours } from '@/utils/theme_colours';

/** The topics request: sorted by type, nothing else. */
export const topicsQuery = () => new QueryParams({ sort: 'type' });

export interface DiaryTopicListProps {
  title: string;
  /** Loading shows the progress dialog and a failure the error alert. */
  reportsCalls: boolean;
  /** A tap on a topic's row; `reload` asks for the topics again. */
  onTopic: (topic: DiaryTopic, reload: () => void) => void;
}

export function DiaryTopicList({ title, reportsCalls, onTopic }: DiaryTopicListProps): ReactNode {
  const { locale } = useTranslation();
  const bloc = useBloc(() => new DiaryBloc());
  const [topics, setTopics] = useState<DiaryTopic[] | null>(null);
  useApiSubscription(reportsCalls ? bloc.apiResult : null);
  // The body follows the signed-in teacher, though it shows nothing of it.
  useObservable(useAuthentication().userTeacherResult);

  const fetchList = () => bloc.getDiarySink.next(new DiaryViewModel({ queryParams: topicsQuery() }));

  useEffect(() => {
    // A failed call publishes nothing to show: the rows stay as they are.
    const subscription = bloc.diaryResult.subscribe((page) => page && setTopics(page.entities.filter((topic): topic is DiaryTopic => topic !== null)));
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(fetchList);
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
    // The bloc lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="diary-topics">
        {(topics ?? []).map((topic, index) => (
          <button key={topic.id ?? `at-${index}`} type="button" className="diary-topics__row standard-card" onClick={() => onTopic(topic, fetchList)}>
            <IonIcon icon={playCircle} aria-hidden="true" />
            <span>{(locale === 'en' ? topic.name_en : topic.name_th) ?? ''}</span>
          </button>
        ))}
      </div>
    </CommonScaffold>
  );
}
