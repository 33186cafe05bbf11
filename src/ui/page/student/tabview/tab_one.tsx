// The child's daily reports.
import { ReportTab, type ReportTabProps } from './report_tab';

export function TabOne(props: ReportTabProps) {
  return <ReportTab {...props} kind={1} />;
}
