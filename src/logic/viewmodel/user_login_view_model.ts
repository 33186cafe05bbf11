// One sign-in request: a code request, a code check, a provider sign-in or the push-device
// registration; each returns its reply.
import { appSession, Injector } from '@/di/dependency_injection';
import { Login } from '@/model/login/login';
import { OTP } from '@/model/otp/otp';
import { RegisDevice } from '@/model/regist_device/regist_device';
import { socialTypeCode, TypeSocial, type Social } from '@/model/social/social';
import { LoginSocial } from '@/model/user/user';
import type { LoginService } from '@/services/real/login_service';
import { NEW_USER_FIRST_NAME, NEW_USER_LAST_NAME, SocialClient } from '@/services/socialclient';

type Reply<K extends keyof LoginService> = Awaited<ReturnType<LoginService[K]>>;

export interface UserLoginViewModelArgs {
  code?: string | null;
  isBySocial?: boolean | null;
  phone_number?: string | null;
  ref?: string | null;
  type?: TypeSocial | null;
  /** The app's unless a test hands in another. */
  loginService?: LoginService;
  /** The app's sign-in session unless a test hands in another. */
  session?: typeof appSession;
}

export class UserLoginViewModel {
  readonly phone_number: string | null;
  readonly code: string | null;
  readonly ref: string | null;
  /** The phone step that follows a social sign-in. */
  readonly isBySocial: boolean;
  readonly type: TypeSocial | null;
  private readonly service: LoginService;
  private readonly session: typeof appSession;

  constructor(args: UserLoginViewModelArgs = {}) {
    this.phone_number = args.phone_number ?? null;
    this.code = args.code ?? null;
    this.ref = args.ref ?? null;
    this.isBySocial = args.isBySocial ?? false;
    this.type = args.type ?? null;
    this.service = args.loginService ?? Injector.instance.loginService;
    this.session = args.session ?? appSession;
  }

  async getOtp(phoneNumber: string | null = this.phone_number): Promise<Reply<'createOTP'>> {
    const response = await this.service.createOTP(new OTP({ phone_number: phoneNumber }));
    if (response.content) response.content.data.isBySocial = this.isBySocial;
    return response;
  }

  async performLogin(): Promise<Reply<'fetchLoginResponse'>> {
    const response = await this.service.fetchLoginResponse(new Login({ phone_number: this.phone_number, code: this.code, ref: this.ref }));
    const data = response.content?.data;
    if (data) data.isBySocial = this.isBySocial;
    return response;
  }

  /**
   * The provider first; only its token goes to the back end, and the names are kept whatever the
   * answer. No reply when the provider gave no token.
   */
  async performLoginSocial(): Promise<Reply<'fetchLoginSocialResponse'> | undefined> {
    const social = await new SocialClient().login(this.type);
    if (this.type === null || !social?.token) return undefined;
    const response = await this.service.fetchLoginSocialResponse(new LoginSocial({ token: social.token, type: socialTypeCode(this.type) }));
    await this.saveNames(this.type, social);
    return response;
  }

  async performRegistDevice(): Promise<void> {
    const deviceToken = (await this.session()).getTokenFirebase();
    await this.service.performRegistDevice(new RegisDevice({ device_token: deviceToken }));
  }

  private async saveNames(type: TypeSocial, social: Social): Promise<void> {
    const auth = await this.session();
    if (type === TypeSocial.GOOGLE) auth.saveUser(social.displayName, NEW_USER_LAST_NAME, social.email ?? '');
    else if (type === TypeSocial.APPLE) auth.saveUser(social.firstName ?? NEW_USER_FIRST_NAME, social.lastName ?? NEW_USER_LAST_NAME, social.email ?? '');
  }
}
