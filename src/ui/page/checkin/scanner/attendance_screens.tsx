// The screens the scanner opens. The check-in form and the manual search are built beside this
// folder; until they are in, placeholder pages stand for them under their own names.
import type { AttendanceSource } from '@/utils/attendance';
import { PlaceholderPage } from '@/ui/page/common/placeholder_page';
import { navigator } from '@/utils/navigator';

export interface CheckInFormArgs {
  pageMode: string;
  id: number;
  academyId: number;
  source: AttendanceSource;
}

/** The check-in and check-out form for one person; settles when the form closes, whatever its result. */
export function openCheckInForm(args: CheckInFormArgs): Promise<unknown> {
  return navigator.pushPage(() => <PlaceholderPage title="InputDataPage" />, { name: 'InputDataPage', args });
}

/** The manual search for staff who cannot scan. */
export function openManualSearch(args: { pageMode: string; academyId: number | null }): Promise<unknown> {
  return navigator.pushPage(() => <PlaceholderPage title="CheckInOutSearchListPage" />, { name: 'CheckInOutSearchListPage', args });
}
