// The child's DSPM reports.
import { ReportTab, type ReportTabProps } from './report_tab';

export function TabThree(props: ReportTabProps) {
  return <ReportTab {...props} kind={3} />;
}
