// The ways in: a one-time code for a phone number, the code check, a provider sign-in, and a
// new code. A successful sign-in stores the token pair and registers the device's push token
// before the finished event goes out, so the user reload that follows already has both.
import { appSession } from '@/di/dependency_injection';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { LoginResponse } from '@/model/login/login';
import type { OTPResponse } from '@/model/otp/otp';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { endLikeCancel } from '@/services/socialclient';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { Bloc, dataOf } from './bloc';

export class LoginBloc extends Bloc {
  constructor(private readonly session = appSession) {
    super();
  }

  readonly otpResult = this.result<OTPResponse>();

  readonly resendOtpSink = this.input((vm: UserLoginViewModel) => this.resendOtp(vm));
  /** A phone number asks for a code; with `code` and `ref` it checks the code. */
  readonly loginSink = this.input((vm: UserLoginViewModel) => this.apiCall(vm));
  /** A view model with only `type`. */
  readonly loginSocialSink = this.input((vm: UserLoginViewModel) => this.apiSocialCall(vm));

  /** Asks for a code, or checks one; answers the reply. */
  apiCall(vm: UserLoginViewModel) {
    if (!vm.code) {
      // The ticket goes to the code screen as its route argument, not on `otpResult`.
      return this.run({ type: ApiType.performOTP, call: () => vm.getOtp(vm.phone_number) });
    }
    return this.run({
      type: ApiType.performLogin,
      call: async () => this.signedIn(await vm.performLogin()),
    });
  }

  private apiSocialCall(vm: UserLoginViewModel) {
    return this.run({
      type: ApiType.performLoginSocial,
      call: async () => this.signedIn(await vm.performLoginSocial().catch(endLikeCancel)),
    });
  }

  private resendOtp(vm: UserLoginViewModel) {
    if (vm.code || !vm.phone_number) return;
    return this.run({
      type: ApiType.preformResendOTP,
      call: () => vm.getOtp(vm.phone_number),
      publish: (r) => this.otpResult.next(r.success ? (r.content ?? null) : null),
    });
  }

  /** Keeps the tokens of a successful sign-in and registers the device when a token came back. */
  private async signedIn(response: NetworkServiceResponse<LoginResponse> | undefined) {
    if (!response?.success) return response;
    const data = dataOf(response);
    (await this.session()).saveJWT(data?.token, data?.refresh_token);
    if (data?.token) await new UserLoginViewModel().performRegistDevice();
    return response;
  }
}
