// The pickers' confirmation: the app's OK/cancel alert, true on OK.
import { ActionDialog, showConfirm } from '@/ui/widgets/common_dialogs/common_dialogs';

export const confirmPlace = async (text: string): Promise<boolean> => (await showConfirm(text)) === ActionDialog.OK;
