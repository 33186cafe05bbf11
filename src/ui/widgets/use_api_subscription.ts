// The app's own effects for the call reactions (its navigator, dialogs and sign-in bloc), and the
// hook through which a screen hands its bloc's call events to them while it is open.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { t } from '@/i18n';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { dialogs, hideProgress, showProgress } from '@/ui/dialogs/dialog_host';
import { navigator } from '@/utils/navigator';
import { apiSubscription, ROLE_CHOICE_PAGE, type ApiEffects } from './api_subscription';
import { fetchApiResult, showSuccessDialog } from './common_dialogs/common_dialogs';
import { successImages } from './common_dialogs/success_images';

export const appApiEffects: ApiEffects = {
  navigator: {
    push: (name, args) => navigator.push(name, args),
    // Opened from the sign-in routing, so without a way back.
    pushRoleChoice: (user) => navigator.push(ROLE_CHOICE_PAGE, { user, backAllowed: false }),
    replace: (name, args) => navigator.replace(name, args),
    pop: (result) => void navigator.pop(result),
    closeTopRoute: () => {
      if (!dialogs.closeTop()) navigator.pop();
    },
    popUntil: (name) => navigator.popUntil(name),
    isCurrent: (name) => navigator.isCurrent(name),
  },
  dialogs: {
    showProgress,
    hideProgress,
    showError: (response) => void fetchApiResult(response),
    showSuccess: (title, message, image) => showSuccessDialog(title, message, successImages[image]),
  },
  signIn: {
    reload: (input, flags) => {
      const bloc = AuthenticationProvider.of();
      if (input === 'initAuthParentStudentController') bloc.initAuthParentStudentController.next(new ParentStudentViewModel());
      else bloc[input].next(new UserViewModel(flags));
    },
    logout: () => void AuthenticationProvider.of().logout(new UserViewModel()),
  },
  t,
};

/** Reacts to the stream's call events while the calling screen is mounted. */
export function useApiSubscription(stream: Observable<FetchProcess> | null | undefined): void {
  useEffect(() => {
    if (!stream) return;
    const subscription = apiSubscription(stream, appApiEffects);
    return () => subscription.unsubscribe();
  }, [stream]);
}
