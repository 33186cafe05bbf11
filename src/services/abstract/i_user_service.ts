/*
 * Declares what signed-in users can do with their own account: profile, roles, social links,
 * device, teacher profile, education, experience and job applications. No user id is passed as an
 * argument, since the calls concern the current user. A missing teacher profile counts as a
 * success, so callers of getMeTeacher have to test the data and not the success flag alone.
 */
import type { AcademiesListResponse } from '@/model/academies/academies';
import type { ApplyJob, ApplyJobListResponse, ApplyJobResponse } from '@/model/apply_job/apply_job';
import type { LogoutResponse } from '@/model/logout/logout';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { RegisDeviceResponse } from '@/model/regist_device/regist_device';
import type { Teacher, TeacherDataResponse, TeacherResponse } from '@/model/teacher/teacher';
import type { TeacherEducation, TeacherEducationListResponse, TeacherEducationResponse } from '@/model/teacher/teacher_education';
import type { TeacherExperience, TeacherExperienceListResponse, TeacherExperienceResponse } from '@/model/teacher/teacher_experience';
import type { UserData, UserResponse, UserSocialData, UserSocialResponse } from '@/model/user/user';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** The signed-in user's own account under "/me". */
export interface IUserService {
  getMe(): Reply<UserResponse>;
  updateUserResponse(user: UserData): Reply<UserResponse>;
  /**
   * Takes the whole user and replies with the same type as an update.
   */
  deleteUserResponse(user: UserData): Reply<UserResponse>;
  userLogout(): Reply<LogoutResponse>;
  /** Sends {"roles": the `role` of each of the user's roles}. */
  setUserRolesResponse(user: UserData): Reply<UserResponse>;
  connectSocial(social: UserSocialData): Reply<UserSocialResponse>;
  disConnectSocial(social: UserSocialData): Reply<UserSocialResponse>;
  /**
   * Takes no argument, so the implementation has to supply the device details itself;
   * ILoginService.performRegistDevice is handed them instead.
   */
  userRegistDevice(): Reply<RegisDeviceResponse>;
  getMeAcademies(query: QueryParams): Reply<AcademiesListResponse>;
  /** A user without a teacher profile (the server's 404) gets a success without data. */
  getMeTeacher(): Reply<TeacherDataResponse>;
  /**
   * ITeacherService has a method with the same name and signature; this one concerns the user's
   * own profile.
   */
  createTeacher(teacher: Teacher): Reply<TeacherResponse>;
  getMeTeacherEducation(query: QueryParams): Reply<TeacherEducationListResponse>;
  createTeacherEducation(education: TeacherEducation): Reply<TeacherEducationResponse>;
  updateTeacherEducation(education: TeacherEducation): Reply<TeacherEducationResponse>;
  /**
   * Expects the whole entry, as the update does, and not a bare id.
   */
  deleteTeacherEducation(education: TeacherEducation): Reply<TeacherEducationResponse>;
  getMeTeacherExperience(query: QueryParams): Reply<TeacherExperienceListResponse>;
  createTeacherExperience(experience: TeacherExperience): Reply<TeacherExperienceResponse>;
  updateTeacherExperience(experience: TeacherExperience): Reply<TeacherExperienceResponse>;
  deleteTeacherExperience(experience: TeacherExperience): Reply<TeacherExperienceResponse>;
  teacherApplyJob(apply: ApplyJob): Reply<ApplyJobResponse>;
  getListTeacherApplyJob(query?: QueryParams | null): Reply<ApplyJobListResponse>;
  /**
   * Deleting an application and resigning from a job are separate calls with identical types, so
   * choose by name with care.
   */
  deleteTeacherApplyJob(apply: ApplyJob): Reply<ApplyJobResponse>;
  resignUserTeacher(apply: ApplyJob): Reply<ApplyJobResponse>;
}
