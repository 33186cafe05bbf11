// What both phone-number screens share: their own sign-in bloc, its call events handed to the
// reactions, and one code request at a time.
import { LoginBloc } from '@/logic/bloc/login_bloc';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { ApiType } from '@/logic/bloc/fetch_process';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { sendAndAwait, useSubmitGuard } from '@/ui/hooks/submit_guard';

export function usePhoneSignIn() {
  const bloc = useBloc(() => new LoginBloc());
  useApiSubscription(bloc.apiResult);
  const guard = useSubmitGuard();
  /** Asks for a code for the number; the reactions open the code screen. */
  const requestCode = (phoneNumber: string, isBySocial = false) =>
    guard(() =>
      sendAndAwait(bloc.apiResult, ApiType.performOTP, () =>
        bloc.loginSink.next(new UserLoginViewModel({ phone_number: phoneNumber, ...(isBySocial ? { isBySocial: true } : {}) })),
      ),
    );
  return { bloc, requestCode };
}
