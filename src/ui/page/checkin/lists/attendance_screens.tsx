// The screens the day lists open: a record's detail and the search within the day.
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { DateTime } from '@/utils/date_time';
import { navigator } from '@/utils/navigator';
import { CheckInSearchDetailPage } from '../day_search/check_in_search_detail_page';
import { DetailCheckinPage } from '../detail/detail_checkin_page';

/** Opens a record in detail; a record without a check-in (nobody came) has none to show. */
export function openCheckinDetail(pageMode: 'Student' | 'Teacher', record: AcademiesCheckin, academyId: number | null): void {
  if (!record.checkin) return;
  void navigator.pushPage(() => <DetailCheckinPage pageMode={pageMode} record={record} academyId={academyId} />, { name: 'DetailCheckinPage' });
}

export interface DaySearchArgs {
  mode: 'Student' | 'Teacher';
  academyId: number | null;
  type: number;
  startDay: DateTime | null;
  endDay: DateTime | null;
  teacherId: number | null;
}

/** The search by name within the list's day and filter. */
export function openDaySearch(args: DaySearchArgs): void {
  void navigator.pushPage(() => <CheckInSearchDetailPage {...args} />, { name: 'CheckInSearchDetailPage', args });
}
