// Sign-in, terms and the signed-in user's own account.
import { ApiMessage } from '@/model/api_message/api_message';
import { AcademiesListResponse } from '@/model/academies/academies';
import { ApplyJob, ApplyJobListResponse, ApplyJobResponse } from '@/model/apply_job/apply_job';
import { Login, LoginResponse } from '@/model/login/login';
import { LogoutResponse } from '@/model/logout/logout';
import { OTP, OTPResponse } from '@/model/otp/otp';
import { QueryParams } from '@/model/queryparams/queryparams';
import { RegisDevice, RegisDeviceResponse } from '@/model/regist_device/regist_device';
import { Teacher, TeacherDataResponse, TeacherResponse } from '@/model/teacher/teacher';
import { TeacherEducation, TeacherEducationListResponse, TeacherEducationResponse } from '@/model/teacher/teacher_education';
import { TeacherExperience, TeacherExperienceListResponse, TeacherExperienceResponse } from '@/model/teacher/teacher_experience';
import { TermsActiveResponse } from '@/model/terms/terms';
import { LoginSocial, UserData, UserResponse, UserSocialData, UserSocialResponse } from '@/model/user/user';
import { defineService, EMPTY, list, message, model, NULL_BODY, one, QUERY, raw, rolesOf } from './endpoint_line';

/**
 * The first three calls go to /guest paths and carry the guest flag; registering the device goes
 * to /me and does not. The code request's variant completes the reply with something the server
 * leaves out: for a request with phone_number "0812345678" answered by {"ref":"AB12"}, the caller
 * gets a ticket holding both values. A refused request gets no content at all, so there is no
 * ticket to read the number from. Signing in by phone code and by a social account are both read
 * into LoginResponse, so callers can handle the two results alike.
 */
export const loginEndpoints = defineService('LoginService', {
  createOTP: {
    method: 'POST', path: '/guest/login_with_phone_number', guest: true, args: ['otp'], body: model('otp', OTP),
    ...one(OTPResponse), variant: 'copyPhoneNumber',
  },
  fetchLoginResponse: { method: 'POST', path: '/guest/verify_phone_number', guest: true, args: ['login'], body: model('login', Login), ...one(LoginResponse) },
  fetchLoginSocialResponse: { method: 'POST', path: '/guest/login_with_social', guest: true, args: ['social'], body: model('social', LoginSocial), ...one(LoginResponse) },
  performRegistDevice: { method: 'POST', path: '/me/device', args: ['device'], body: model('device', RegisDevice), ...raw(RegisDeviceResponse) },
});

/**
 * Both calls take a query record but send it differently. The read has a query entry, so its
 * values go into the URL; the acceptance has only a body entry, so its URL stays /terms and the
 * values go as JSON. The acceptance is read as a message reply: on success the resulting
 * ApiMessage has null for code and message, so callers must go by the response's success flag, not
 * by a text.
 */
export const termsEndpoints = defineService('TermsService', {
  getActiveTerms: { method: 'GET', path: '/terms', args: ['query'], query: QUERY, ...one(TermsActiveResponse) },
  // The accepted terms' "type" and "version" travel in a query record used as the body.
  acceptTerms: { method: 'POST', path: '/terms', args: ['query'], body: model('query', QueryParams), ...message(ApiMessage) },
});

/**
 * Paths under /me carry no user id; only education, experience and application records add their
 * own id, and they are sent as the body too, even on deletion. The roles call reduces the user to
 * its role values: entries with roles 1 and 3 become {"roles":[1,3]}, and a user without a roles
 * array sends an empty one. EMPTY sends {} for the logout, while NULL_BODY sends the JSON text
 * null for the device. The getMeTeacher variant turns a 404 into a success whose data is null;
 * other failures stay failures. createTeacher is a PUT without an id.
 */
export const userEndpoints = defineService('UserService', {
  getMe: { method: 'GET', path: '/me', ...one(UserResponse) },
  updateUserResponse: { method: 'PUT', path: '/me', args: ['user'], body: model('user', UserData), ...one(UserResponse) },
  deleteUserResponse: { method: 'DELETE', path: '/me', args: ['user'], body: model('user', UserData), ...one(UserResponse) },
  userLogout: { method: 'POST', path: '/me/logout', body: EMPTY, ...raw(LogoutResponse) },
  setUserRolesResponse: { method: 'POST', path: '/me/roles', args: ['user'], body: rolesOf('user'), ...one(UserResponse) },
  connectSocial: { method: 'POST', path: '/me/social', args: ['social'], body: model('social', UserSocialData), ...one(UserSocialResponse) },
  disConnectSocial: { method: 'DELETE', path: '/me/social', args: ['social'], body: model('social', UserSocialData), ...one(UserSocialResponse) },
  userRegistDevice: { method: 'POST', path: '/me/device', body: NULL_BODY, ...raw(RegisDeviceResponse) },
  getMeAcademies: { method: 'GET', path: '/me/academies', args: ['query'], query: QUERY, ...list(AcademiesListResponse) },
  getMeTeacher: { method: 'GET', path: '/me/teachers', ...one(TeacherDataResponse), variant: 'emptyWhenNotFound' },
  createTeacher: { method: 'PUT', path: '/me/teachers', args: ['teacher'], body: model('teacher', Teacher), ...raw(TeacherResponse) },
  getMeTeacherEducation: { method: 'GET', path: '/me/teachers/educations', args: ['query'], query: QUERY, ...list(TeacherEducationListResponse) },
  createTeacherEducation: { method: 'POST', path: '/me/teachers/educations', args: ['education'], body: model('education', TeacherEducation), ...raw(TeacherEducationResponse) },
  updateTeacherEducation: {
    method: 'PUT', path: '/me/teachers/educations/{education.id}', args: ['education'], body: model('education', TeacherEducation), ...raw(TeacherEducationResponse),
  },
  deleteTeacherEducation: {
    method: 'DELETE', path: '/me/teachers/educations/{education.id}', args: ['education'], body: model('education', TeacherEducation), ...raw(TeacherEducationResponse),
  },
  getMeTeacherExperience: { method: 'GET', path: '/me/teachers/experiences', args: ['query'], query: QUERY, ...list(TeacherExperienceListResponse) },
  createTeacherExperience: {
    method: 'POST', path: '/me/teachers/experiences', args: ['experience'], body: model('experience', TeacherExperience), ...raw(TeacherExperienceResponse),
  },
  updateTeacherExperience: {
    method: 'PUT', path: '/me/teachers/experiences/{experience.id}', args: ['experience'], body: model('experience', TeacherExperience), ...raw(TeacherExperienceResponse),
  },
  deleteTeacherExperience: {
    method: 'DELETE', path: '/me/teachers/experiences/{experience.id}', args: ['experience'], body: model('experience', TeacherExperience), ...raw(TeacherExperienceResponse),
  },
  teacherApplyJob: { method: 'POST', path: '/me/teachers/applies', args: ['apply'], body: model('apply', ApplyJob), ...raw(ApplyJobResponse) },
  getListTeacherApplyJob: { method: 'GET', path: '/me/teachers/applies', args: ['query'], query: QUERY, ...list(ApplyJobListResponse) },
  deleteTeacherApplyJob: { method: 'DELETE', path: '/me/teachers/applies/{apply.id}', args: ['apply'], body: model('apply', ApplyJob), ...raw(ApplyJobResponse) },
  resignUserTeacher: { method: 'POST', path: '/me/teachers/resign', args: ['apply'], body: model('apply', ApplyJob), ...raw(ApplyJobResponse) },
});
