import type { ReactNode } from 'react';
import './my_work.css';

export interface AcademiesListWidgetProps {
  title: string;
  subtitle: string;
  /** Shares the subtitle's line (2 parts to its 5); nothing takes no room. */
  trailing?: ReactNode;
  logo: ReactNode;
}

/** One academy as a card row: the logo in a white circle, the name and a subtitle line. */
export function AcademiesListWidget({ title, subtitle, trailing, logo }: AcademiesListWidgetProps) {
  return (
    <div className="academies-row">
      <div className="academies-row__card standard-card">
        <span className="academies-row__logo">{logo}</span>
        <div className="academies-row__texts">
          <span className="academies-row__title text-clamp-2">{title}</span>
          <span className="academies-row__line">
            <span className="academies-row__subtitle">{subtitle}</span>
            {trailing ? <span className="academies-row__trailing">{trailing}</span> : null}
          </span>
        </div>
      </div>
    </div>
  );
}
