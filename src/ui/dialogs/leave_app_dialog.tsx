import { ActionDialog, showConfirm } from '@/ui/widgets/common_dialogs/common_dialogs';

/** Asked when the back button is pressed on the home page; true to leave the app. */
export async function askToLeave(t: (key: string) => string): Promise<boolean> {
  return (await showConfirm(t('comfirm_close_app'))) === ActionDialog.OK;
}
