// The app's own dialogs for the blocs' callback-style methods; start-up installs them.
import type { BlocDialogs } from '@/logic/bloc/bloc_callbacks';
import { navigator } from '@/utils/navigator';
import { ActionDialog } from './action_dialog';
import { hideProgress, showDialogAlert, showProgress, showSuccessDialog } from './common_dialogs';
import { successImages } from './success_images';

export const appBlocDialogs: BlocDialogs = {
  showProgress,
  hideProgress,
  showDialogAlert: (message) => void showDialogAlert(message),
  showSuccess: async (title, message, image) => (await showSuccessDialog(title, message, successImages[image])) === ActionDialog.OK,
  popPage: () => void navigator.pop(),
};
