/*
 * Forwards the signed-in user's own requests to the inherited call method: profile, roles, social
 * links, logout, and the teacher profile with its education, experience and job applications.
 * Several methods take no user id or other argument, so the user has to be known from what call
 * itself supplies. Nothing read here is kept, so after an update the caller must fetch again or
 * use the returned result.
 */
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import type { UserData, UserSocialData } from '@/model/user/user';
import type { IUserService } from '@/services/abstract/i_user_service';
import { userEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class UserService extends NetworkService implements IUserService {
  getMe() { return this.call(lines.getMe); }
  updateUserResponse(user: UserData) { return this.call(lines.updateUserResponse, user); }
  deleteUserResponse(user: UserData) { return this.call(lines.deleteUserResponse, user); }
  /**
   * Makes the call and nothing more, so any local cleanup belongs to call or to the caller.
   */
  userLogout() { return this.call(lines.userLogout); }
  setUserRolesResponse(user: UserData) { return this.call(lines.setUserRolesResponse, user); }
  connectSocial(social: UserSocialData) { return this.call(lines.connectSocial, social); }
  disConnectSocial(social: UserSocialData) { return this.call(lines.disConnectSocial, social); }
  /**
   * Takes no device details, unlike performRegistDevice in LoginService, which passes a device
   * object.
   */
  userRegistDevice() { return this.call(lines.userRegistDevice); }
  getMeAcademies(query: QueryParams) { return this.call(lines.getMeAcademies, query); }
  getMeTeacher() { return this.call(lines.getMeTeacher); }
  /**
   * TeacherService has a method of the same name and input, but it reads the teacher table while
   * this one reads the user table. Pick the service by which endpoint is meant.
   */
  createTeacher(teacher: Teacher) { return this.call(lines.createTeacher, teacher); }
  getMeTeacherEducation(query: QueryParams) { return this.call(lines.getMeTeacherEducation, query); }
  createTeacherEducation(education: TeacherEducation) { return this.call(lines.createTeacherEducation, education); }
  updateTeacherEducation(education: TeacherEducation) { return this.call(lines.updateTeacherEducation, education); }
  /**
   * Deletion takes the whole education entry, as create and update do, not just an id.
   */
  deleteTeacherEducation(education: TeacherEducation) { return this.call(lines.deleteTeacherEducation, education); }
  getMeTeacherExperience(query: QueryParams) { return this.call(lines.getMeTeacherExperience, query); }
  createTeacherExperience(experience: TeacherExperience) { return this.call(lines.createTeacherExperience, experience); }
  updateTeacherExperience(experience: TeacherExperience) { return this.call(lines.updateTeacherExperience, experience); }
  deleteTeacherExperience(experience: TeacherExperience) { return this.call(lines.deleteTeacherExperience, experience); }
  teacherApplyJob(apply: ApplyJob) { return this.call(lines.teacherApplyJob, apply); }
  getListTeacherApplyJob(query?: QueryParams | null) { return this.call(lines.getListTeacherApplyJob, query); }
  deleteTeacherApplyJob(apply: ApplyJob) { return this.call(lines.deleteTeacherApplyJob, apply); }
  /**
   * Shares the ApplyJob type with applying and with deleting an application, so only the endpoint
   * entry tells the three actions apart.
   */
  resignUserTeacher(apply: ApplyJob) { return this.call(lines.resignUserTeacher, apply); }
}
