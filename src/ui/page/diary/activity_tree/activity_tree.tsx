// The activity picker of a diary entry: a level's activities as a grid of round picture tiles,
// and under it the next level of the activity chosen here. The screen keeps the choice of each
// level in its slots and rebuilds the tree after every tap; the tree only shows them.
import { useState, type ReactNode } from 'react';
import fallbackPicture from '@/assets/images/kid_bad_gray.svg';
import { useTranslation } from '@/i18n';
import type { DiaryActivities } from '@/model/diary/diary_activities';
import { activityKindOf, type ActivityKind } from './activity_kind';
import './activity_tree.css';

export { activityKindOf, type ActivityKind } from './activity_kind';

/** The screen holds one slot per level, so the tree is at most this deep. */
export const ACTIVITY_LEVELS = 4;

export interface ActivityTreeProps {
  /** This level's choices (none while they load or when the call failed). */
  activities: readonly (DiaryActivities | null)[] | null | undefined;
  /** Told first on a tap: the activity's id, this level and the activity. */
  setSelect: (activityId: number | null, level: number, activity: DiaryActivities) => void;
  /** 0 for the top level. */
  level: number;
  /** The activity chosen on each level; empty slots beyond the deepest choice. */
  selectActivity: readonly (DiaryActivities | null | undefined)[];
  /** Told second: whether the tapped activity ends its branch. */
  setActivityCommit: (leaf: boolean) => void;
  /** Told last, only when the tapped activity stands for a kind of record. */
  setTypeDisplayTopicFiveAndSix: (kind: ActivityKind) => void;
}

const headings = ['tenleaf_diary.activity', 'tenleaf_diary.excretion', 'tenleaf_diary.bowel_movements'];

const sameActivity = (a: DiaryActivities, b: DiaryActivities | null | undefined) =>
  !!b && (a === b || (a.id !== null && a.id === b.id));

function ActivityPicture({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  return <img className="activity-tree__picture" src={url && !failed ? url : fallbackPicture} alt="" onError={() => setFailed(true)} />;
}

export function ActivityTree(props: ActivityTreeProps): ReactNode {
  const { activities, setSelect, level, selectActivity, setActivityCommit, setTypeDisplayTopicFiveAndSix } = props;
  const { t, locale } = useTranslation();
  const choices = (activities ?? []).filter((activity): activity is DiaryActivities => activity !== null);
  const chosen = selectActivity[level];
  const deepest = level >= ACTIVITY_LEVELS - 1;

  const tap = (activity: DiaryActivities) => {
    setSelect(activity.id, level, activity);
    // Nothing below the deepest level can be chosen, so a choice there ends the branch.
    setActivityCommit(deepest || activity.children == null);
    const kind = activityKindOf(activity);
    if (kind) setTypeDisplayTopicFiveAndSix(kind);
  };

  return (
    <div className="activity-tree" data-level={level}>
      <div className="activity-tree__heading">
        {headings[level] ? t(headings[level]) : ''}
        <span className="activity-tree__required"> *</span>
      </div>
      <div className="activity-tree__grid">
        {choices.map((activity, index) => {
          const selected = selectActivity.some((slot) => sameActivity(activity, slot));
          const name = (locale === 'th' ? activity.name_th : activity.name_en) ?? '';
          return (
            <button
              key={activity.id ?? `at-${index}`}
              type="button"
              aria-pressed={selected}
              className={`activity-tree__cell ${selected ? 'activity-tree__cell--selected' : ''}`}
              onClick={() => tap(activity)}
            >
              <span className="activity-tree__circle">
                <ActivityPicture key={activity.image?.small_url ?? ''} url={activity.image?.small_url} />
              </span>
              <span className="activity-tree__name">{name}</span>
            </button>
          );
        })}
      </div>
      {!deepest && chosen && chosen.children != null && <ActivityTree {...props} activities={chosen.children} level={level + 1} />}
    </div>
  );
}
