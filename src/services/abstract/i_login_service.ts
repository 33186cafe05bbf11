/*
 * Declares the requests around signing in: asking for an OTP, logging in directly or through a
 * social account, and registering a device. Both logins resolve to the same LoginResponse, so
 * callers can handle their results in one way.
 */
import type { LoginResponse, Login } from '@/model/login/login';
import type { OTP, OTPResponse } from '@/model/otp/otp';
import type { RegisDevice, RegisDeviceResponse } from '@/model/regist_device/regist_device';
import type { LoginSocial } from '@/model/user/user';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** The three guest sign-in requests and the push-device registration. */
export interface ILoginService {
  createOTP(otp: OTP): Promise<NetworkServiceResponse<OTPResponse>>;
  fetchLoginResponse(login: Login): Promise<NetworkServiceResponse<LoginResponse>>;
  fetchLoginSocialResponse(social: LoginSocial): Promise<NetworkServiceResponse<LoginResponse>>;
  performRegistDevice(device: RegisDevice): Promise<NetworkServiceResponse<RegisDeviceResponse>>;
}
