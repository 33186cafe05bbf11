// The check a family screen makes before it opens a form or asks to confirm a change to a child:
// a relative is told at once, in the alert the server's refusal would show.
import { t } from '@/i18n';
import { mayChangeChildRecords } from '@/model/parent/child_keeping';
import type { ParentStudent } from '@/model/parent/parent_student';
import { showDialogAlert } from './common_dialogs/common_dialogs';

/** True when the caller may go on; otherwise shows the refusal and answers false. */
export function mayActForChild(child: Pick<ParentStudent, 'relation'> | null | undefined): boolean {
  if (mayChangeChildRecords(child)) return true;
  void showDialogAlert(t('global.only_keeping_family'));
  return false;
}
