/*
 * Forwards one-time password creation, password or social login and device registration to the
 * inherited call method. Results go straight back to the caller; nothing in this class stores a
 * login response or starts the next step, so the caller drives the sequence.
 */
import type { Login } from '@/model/login/login';
import type { OTP } from '@/model/otp/otp';
import type { RegisDevice } from '@/model/regist_device/regist_device';
import type { LoginSocial } from '@/model/user/user';
import type { ILoginService } from '@/services/abstract/i_login_service';
import { loginEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class LoginService extends NetworkService implements ILoginService {
  createOTP(otp: OTP) { return this.call(lines.createOTP, otp); }
  fetchLoginResponse(login: Login) { return this.call(lines.fetchLoginResponse, login); }
  fetchLoginSocialResponse(social: LoginSocial) { return this.call(lines.fetchLoginSocialResponse, social); }
  performRegistDevice(device: RegisDevice) { return this.call(lines.performRegistDevice, device); }
}
