// What both phone-number screens share: their own sign-in bloc, its call events handed to the
// reactions, and one code request at a time.
import { LoginBloc } from '@/logic/bloc/login_bloc';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';

export function usePhoneSignIn() {
  const bloc = useBloc(() => new LoginBloc());
  useApiSubscription(bloc.apiResult);
  const guard = useSubmitGuard();
  /** Asks for a code for the number; the reactions open the code screen. */
  const requestCode = (phoneNumber: string, isBySocial = false) =>
    guard(() => bloc.apiCall(new UserLoginViewModel({ phone_number: phoneNumber, ...(isBySocial ? { isBySocial: true } : {}) })));
  return { bloc, requestCode };
}
