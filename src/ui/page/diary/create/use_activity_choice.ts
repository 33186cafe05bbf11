// The activity a diary entry records: the topic's activity tree, asked once when the screen opens,
// and the choice made in it (one slot per level, whether a branch's end was reached, and the
// kind of record the activity stands for).
import { useEffect, useRef, useState } from 'react';
import type { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import type { DiaryActivities } from '@/model/diary/diary_activities';
import { QueryParams } from '@/model/queryparams/queryparams';
import { ACTIVITY_LEVELS, type ActivityKind, type ActivityTreeProps } from '@/ui/page/diary/activity_tree/activity_tree';
import { useObservable } from '@/ui/hooks/use_observable';

export interface ActivityChoice {
  activityId: number | null;
  slots: (DiaryActivities | null)[];
  leafChosen: boolean;
  kind: ActivityKind | null;
}

const emptySlots = (): (DiaryActivities | null)[] => Array.from({ length: ACTIVITY_LEVELS }, () => null);

export function useActivityChoice(diaryBloc: DiaryBloc, topicId: number | null | undefined): { choice: ActivityChoice; tree: ActivityTreeProps } {
  const [choice, setChoice] = useState<ActivityChoice>({ activityId: 1, slots: emptySlots(), leafChosen: false, kind: null });
  const activities = useObservable(diaryBloc.diaryActivitiesResult);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    diaryBloc.getDiaryActivitiesSink.next(new DiaryViewModel({ queryParams: new QueryParams({ topic_id: topicId ?? null }) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tree: ActivityTreeProps = {
    activities: activities?.entities.filter((a): a is DiaryActivities => a !== null) ?? [],
    level: 0,
    selectActivity: choice.slots,
    setSelect: (activityId, level, activity) =>
      setChoice((current) => {
        const slots = current.slots.map((slot, index) => (index === level ? activity : index > level ? null : slot));
        return { ...current, activityId, slots };
      }),
    setActivityCommit: (leaf) => setChoice((current) => ({ ...current, leafChosen: leaf })),
    setTypeDisplayTopicFiveAndSix: (kind) => setChoice((current) => ({ ...current, kind })),
  };
  return { choice, tree };
}
