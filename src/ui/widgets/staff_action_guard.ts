// The check a screen makes before it asks to confirm an academy action: a caller whose staff right
// does not cover the action is told so at once, in the alert a refusal from the server would show.
import { t } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { rightCovers, type StaffAction } from '@/model/academies/staff_actions';
import { showDialogAlert } from './common_dialogs/common_dialogs';

/** True when the caller may go on; otherwise shows the refusal and answers false. */
export function mayTakeAction(academy: Pick<AcademiesData, 'role'> | null | undefined, action: StaffAction): boolean {
  if (rightCovers(academy, action)) return true;
  void showDialogAlert(t('global.no_right'));
  return false;
}
