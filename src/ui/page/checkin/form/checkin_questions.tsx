// The academy's health questions, group by group: an active group's title, then a tick box per
// active question. Ticks are reported by the question's place in the flat question list.
import { checkmark } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { TickRow } from '@/ui/widgets/tick_row';

export interface CheckinQuestionsProps {
  groups: readonly CheckinQuestionGroups[];
  tickedIds: ReadonlySet<number | null>;
  onTick: (index: number, question: CheckinItem, ticked: boolean) => void;
}

export interface IllnessWidgetProps {
  text: string;
  ticked: boolean;
  onToggle: () => void;
  below?: ReactNode;
}

/** One question: a row of its tick box and text, which a tap anywhere on ticks, with a component below. */
export function IllnessWidget({ text, ticked, onToggle, below }: IllnessWidgetProps) {
  return (
    <div className="illness-widget">
      <TickRow className="illness-widget__row" label={text} ticked={ticked} onChange={onToggle}>
        <span aria-hidden="true" className={ticked ? 'tick-box tick-box--ticked' : 'tick-box'}>
          {ticked && <IonIcon icon={checkmark} />}
        </span>
        <span className="illness-widget__text">{text}</span>
      </TickRow>
      {below}
    </div>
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
                  ticked={ticked}
                  onToggle={() => onTick(first + at, question, !ticked)}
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
