import { t } from '@/i18n';
import type { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { ActionDialog, showConfirm } from '@/ui/widgets/common_dialogs/common_dialogs';

/**
 * Asks, then signs out. The outcome (progress, error, the sign-in page) is shown by the home page,
 * which watches the app-wide bloc's events.
 */
export async function confirmSignOut(bloc: AuthenticationBloc): Promise<void> {
  if ((await showConfirm(t('comfirm_logout'))) !== ActionDialog.OK) return;
  await bloc.logout(new UserViewModel());
}
