// The app's own dialogs for the blocs' callback-style methods; start-up installs them.
import type { BlocDialogs } from '@/logic/bloc/bloc_callbacks';
import { hideProgress, showDialogAlert, showProgress } from './common_dialogs';

export const appBlocDialogs: BlocDialogs = {
  showProgress,
  hideProgress,
  showDialogAlert: (message) => void showDialogAlert(message),
};
