// The two attendance cards of a child's menu, the days at school and the days away, each with its
// heading over a divider. The family's menu and the academy's show the same fixed figures: nothing
// counts a child's school days yet.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { SAMPLE_ABSENT_DAYS, SAMPLE_ATTENDED_DAYS } from '@/utils/sample_values';
import './child_menu.css';

export interface ChildAttendanceCardsProps {
  divider: ReactNode;
  /** The translation key of the unit after each figure: each menu names its own. */
  dayKey: 'parent_menu.day' | 'global.day';
}

export function ChildAttendanceCards({ divider, dayKey }: ChildAttendanceCardsProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="child-attendance">
      {[
        { heading: 'parent_menu.num_student', figure: SAMPLE_ATTENDED_DAYS, pink: false },
        { heading: 'parent_menu.absentees', figure: SAMPLE_ABSENT_DAYS, pink: true },
      ].map(({ heading, figure, pink }) => (
        <div key={heading} className={`child-attendance__card standard-card ${pink ? 'child-attendance__card--pink' : ''}`}>
          <span className="child-attendance__heading">{t(heading)}</span>
          {divider}
          <span className="child-attendance__figure">{`${figure} ${t(dayKey)}`}</span>
        </div>
      ))}
    </div>
  );
}
