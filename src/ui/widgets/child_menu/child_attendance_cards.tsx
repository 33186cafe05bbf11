// The two attendance cards of a child's menu, the days at school and the days away, each with its
// heading over a divider and the figure the screen gives.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import './child_menu.css';

export interface ChildAttendanceCardsProps {
  divider: ReactNode;
  attended: ReactNode;
  absent: ReactNode;
}

export function ChildAttendanceCards({ divider, attended, absent }: ChildAttendanceCardsProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="child-attendance">
      {[
        { heading: 'parent_menu.num_student', figure: attended, pink: false },
        { heading: 'parent_menu.absentees', figure: absent, pink: true },
      ].map(({ heading, figure, pink }) => (
        <div key={heading} className={`child-attendance__card standard-card ${pink ? 'child-attendance__card--pink' : ''}`}>
          <span className="child-attendance__heading">{t(heading)}</span>
          {divider}
          <span className="child-attendance__figure">{figure}</span>
        </div>
      ))}
    </div>
  );
}
