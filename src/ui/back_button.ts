// The one back-button policy: the top dialog closes first (the progress overlay refuses),
// then the top page pops unless it forbids it; on the home page the user is asked before the
// app is left.
import { dialogs } from '@/ui/dialogs/dialog_host';
import { navigator as appNavigator, type AppNavigator } from '@/utils/navigator';

export interface BackButtonActions {
  /** Asks whether to leave the app; true to leave. */
  confirmLeave(): Promise<boolean>;
  exitApp(): void;
}

let asking = false;

export async function handleBackButton(actions: BackButtonActions, nav: AppNavigator = appNavigator): Promise<void> {
  if (dialogs.handleBack()) return;
  if (await nav.maybePop()) return;
  if (asking) return;
  asking = true;
  try {
    if (await actions.confirmLeave()) actions.exitApp();
  } finally {
    asking = false;
  }
}
