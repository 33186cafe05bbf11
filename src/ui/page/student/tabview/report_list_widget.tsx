// One row of a report list: the pill with the screening and the date, then the child's photo with
// the template's name and the report's status.
import type { ReactNode } from 'react';
import { MySeparator } from '@/ui/widgets/my_separator';
import { colours } from '@/utils/theme_colours';
import '../report/report.css';

export interface ReportListWidgetProps {
  title: string;
  status: string;
  date: string;
  period: string;
  photo: ReactNode;
  pillColour: string;
  onTap: () => void;
}

export function ReportListWidget({ title, status, date, period, photo, pillColour, onTap }: ReportListWidgetProps) {
  return (
    <button type="button" className="report-row" data-testid="report-row" onClick={onTap}>
      <span className="report-row__top">
        <span className="report-row__pill" style={{ backgroundColor: pillColour }}>
          {period}
        </span>
        <span className="report-row__date">{date}</span>
      </span>
      <MySeparator color={colours.separatorGrey} />
      <span className="report-row__body">
        <span className="report-row__photo">{photo}</span>
        <span className="report-row__lines">
          <span className="report-row__title text-clamp-2">{title}</span>
          <span className="report-row__status text-clamp-2">{status}</span>
        </span>
      </span>
    </button>
  );
}
