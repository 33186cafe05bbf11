// The child's monthly reports.
import { ReportTab, type ReportTabProps } from './report_tab';

export function TabTwo(props: ReportTabProps) {
  return <ReportTab {...props} kind={2} />;
}
