// One request on the signed-in user's own account: the user record, roles, linked social
// accounts, the teacher profile with its education and experience, job applications and
// resignation. Each operation keeps its reply in its own slot for the bloc to read.
import { Injector } from '@/di/dependency_injection';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { QueryParams } from '@/model/queryparams/queryparams';
import { socialTypeCode, type TypeSocial } from '@/model/social/social';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import { UserSocialData, type UserData } from '@/model/user/user';
import type { UserService } from '@/services/real/user_service';
import { SocialClient } from '@/services/socialclient';
import { newestFirst } from './default_query';

type Reply<K extends keyof UserService> = Awaited<ReturnType<UserService[K]>>;

export interface UserViewModelArgs {
  userData?: UserData | null;
  isBySocial?: boolean | null;
  isInitUserAfterLogin?: boolean | null;
  queryParams?: QueryParams | null;
  teacher?: Teacher | null;
  teacherEducation?: TeacherEducation | null;
  teacherExperience?: TeacherExperience | null;
  applyJob?: ApplyJob | null;
  type?: TypeSocial | null;
}

/** A record the screen left out goes out as null. */
export class UserViewModel {
  readonly userData: UserData | null;
  readonly isBySocial: boolean;
  readonly isInitUserAfterLogin: boolean | null;
  readonly queryParams: QueryParams;
  readonly teacher: Teacher | null;
  readonly teacherEducation: TeacherEducation | null;
  readonly teacherExperience: TeacherExperience | null;
  readonly applyJob: ApplyJob | null;
  readonly type: TypeSocial | null;
  private readonly service: UserService;

  /** The user reads and saves, and the account deletion. */
  userResponse?: Reply<'getMe'>;
  rolesResponse?: Reply<'setUserRolesResponse'>;
  academiesResponse?: Reply<'getMeAcademies'>;
  /** Absent after a connect whose provider sign-in gave no token. */
  socialResponse?: Reply<'connectSocial'>;
  teacherSaveResponse?: Reply<'createTeacher'>;
  teacherResponse?: Reply<'getMeTeacher'>;
  /** Create, update and delete of an education record. */
  educationResponse?: Reply<'createTeacherEducation'>;
  educationListResponse?: Reply<'getMeTeacherEducation'>;
  /** Create, update and delete of an experience record. */
  experienceResponse?: Reply<'createTeacherExperience'>;
  experienceListResponse?: Reply<'getMeTeacherExperience'>;
  applyJobResponse?: Reply<'teacherApplyJob'>;
  applyJobListResponse?: Reply<'getListTeacherApplyJob'>;
  applyJobDeleteResponse?: Reply<'deleteTeacherApplyJob'>;
  resignResponse?: Reply<'resignUserTeacher'>;
  logoutResponse?: Reply<'userLogout'>;

  constructor(args: UserViewModelArgs = {}) {
    this.userData = args.userData ?? null;
    this.isBySocial = args.isBySocial ?? false;
    this.isInitUserAfterLogin = args.isInitUserAfterLogin ?? null;
    this.queryParams = args.queryParams ?? newestFirst();
    this.teacher = args.teacher ?? null;
    this.teacherEducation = args.teacherEducation ?? null;
    this.teacherExperience = args.teacherExperience ?? null;
    this.applyJob = args.applyJob ?? null;
    this.type = args.type ?? null;
    this.service = Injector.instance.userService;
  }

  async getMe(): Promise<void> {
    this.userResponse = this.markUser(await this.service.getMe(), true);
  }
  async getMeAcademies(): Promise<void> {
    this.academiesResponse = await this.service.getMeAcademies(new QueryParams({ size: 20, sort: 'academies.created_at', reverse: true }));
  }
  async getMeTeacher(): Promise<void> {
    this.teacherResponse = await this.service.getMeTeacher();
  }
  async getMeTeacherEducation(): Promise<void> {
    this.educationListResponse = await this.service.getMeTeacherEducation(newestFirst());
  }
  async getMeTeacherExperience(): Promise<void> {
    this.experienceListResponse = await this.service.getMeTeacherExperience(newestFirst());
  }
  async updateProfile(): Promise<void> {
    this.userResponse = this.markUser(await this.service.updateUserResponse(this.userData!));
  }
  /** The same request as `updateProfile`; the bloc reports it with another call kind. */
  async updateMenuProfile(): Promise<void> {
    await this.updateProfile();
  }
  async setUserRolesProfile(): Promise<void> {
    this.rolesResponse = this.markUser(await this.service.setUserRolesResponse(this.userData!));
  }
  async deleteProfile(): Promise<void> {
    this.userResponse = await this.service.deleteUserResponse(this.userData!);
  }
  async userLogout(): Promise<void> {
    this.logoutResponse = await this.service.userLogout();
  }
  /** Signs in with the provider first; without a token nothing is sent and the slot stays empty. */
  async connectSocial(): Promise<void> {
    if (this.type === null) return;
    const social = await new SocialClient().login(this.type);
    if (!social?.token) return;
    this.socialResponse = await this.service.connectSocial(new UserSocialData({ token: social.token, type: socialTypeCode(this.type) }));
  }
  async disConnectSocial(): Promise<void> {
    const type = this.type === null ? null : socialTypeCode(this.type);
    this.socialResponse = await this.service.disConnectSocial(new UserSocialData({ type }));
  }
  async createTeacher(): Promise<void> {
    this.teacherSaveResponse = await this.service.createTeacher(this.teacher!);
  }
  async createTeacherEducation(): Promise<void> {
    this.educationResponse = await this.service.createTeacherEducation(this.teacherEducation!);
  }
  async updateTeacherEducation(): Promise<void> {
    this.educationResponse = await this.service.updateTeacherEducation(this.teacherEducation!);
  }
  async deleteTeacherEducation(): Promise<void> {
    this.educationResponse = await this.service.deleteTeacherEducation(this.teacherEducation!);
  }
  async createTeacherExperience(): Promise<void> {
    this.experienceResponse = await this.service.createTeacherExperience(this.teacherExperience!);
  }
  async updateTeacherExperience(): Promise<void> {
    this.experienceResponse = await this.service.updateTeacherExperience(this.teacherExperience!);
  }
  async deleteTeacherExperience(): Promise<void> {
    this.experienceResponse = await this.service.deleteTeacherExperience(this.teacherExperience!);
  }
  async teacherApplyJob(): Promise<void> {
    this.applyJobResponse = await this.service.teacherApplyJob(this.applyJob!);
  }
  async getListTeacherApplyJob(): Promise<void> {
    this.applyJobListResponse = await this.service.getListTeacherApplyJob(this.queryParams);
  }
  async deleteTeacherApplyJob(): Promise<void> {
    this.applyJobDeleteResponse = await this.service.deleteTeacherApplyJob(this.applyJob!);
  }
  async resignUserTeacher(): Promise<void> {
    this.resignResponse = await this.service.resignUserTeacher(this.applyJob!);
  }

  /** The returned user carries this request's flags: how the user signed in, and whether this is the read after a sign-in. */
  private markUser<R extends Reply<'getMe'>>(response: R, withInitFlag = false): R {
    const user = response.content?.data;
    if (user) {
      user.isBySocial = this.isBySocial;
      if (withInitFlag) user.isInitUserAfterLogin = this.isInitUserAfterLogin;
    }
    return response;
  }
}
