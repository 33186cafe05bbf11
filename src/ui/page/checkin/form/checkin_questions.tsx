// The academy's health questions, group by group: an active group's title, then a tick box per
// active question. Ticks are reported by the question's place in the flat question list.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';

export interface CheckinQuestionsProps {
  groups: readonly CheckinQuestionGroups[];
  tickedIds: ReadonlySet<number | null>;
  onTick: (index: number, question: CheckinItem, ticked: boolean) => void;
}

/** One question: its tick box and text, with a component below. */
export function IllnessWidget({ text, checkBox, below }: { text: string; checkBox: ReactNode; below?: ReactNode }) {
  return (
    <div className="illness-widget">
      <div className="illness-widget__row">
        {checkBox}
        <span className="illness-widget__text">{text}</span>
      </div>
      {below}
    </div>
  );
}

function TickBox({ label, ticked, onToggle }: { label: string; ticked: boolean; onToggle: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} className="tick-box" onClick={onToggle}>
      {ticked && <IonIcon icon={checkmark} />}
    </button>
  );
}

export function CheckinQuestions({ groups, tickedIds, onTick }: CheckinQuestionsProps) {
  let offset = 0;
  return (
    <div className="checkin-questions">
      {groups.map((group, groupIndex) => {
        const first = offset;
        offset += group.items?.length ?? 0;
        return (
          <Fragment key={group.id ?? `group-${groupIndex}`}>
            {group.active === true && <div className="checkin-questions__group">{group.name ?? ''}</div>}
            {(group.items ?? []).map((question, at) => {
              if (question.active !== true) return null;
              const ticked = tickedIds.has(question.id);
              const name = question.name ?? '';
              return (
                <IllnessWidget
                  key={at}
                  text={name}
                  checkBox={<TickBox label={name} ticked={ticked} onToggle={() => onTick(first + at, question, !ticked)} />}
                  below={<span />}
                />
              );
            })}
          </Fragment>
        );
      })}
    </div>
  );
}
