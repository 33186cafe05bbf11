// One request on the signed-in user's own account: the user record, roles, linked social
// accounts, the teacher profile with its education and experience, job applications and
// resignation. Each operation returns its reply.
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

/**
 * The awaited reply type of a user service method; `markUser` also uses it to bound the replies it
 * accepts.
 */
type Reply<K extends keyof UserService> = Awaited<ReturnType<UserService[K]>>;

/**
 * Arguments for any one account operation, all optional. Besides the records to send, two flags,
 * `isBySocial` and `isInitUserAfterLogin`, are not sent by the methods here: they are copied onto
 * the user that comes back. `type` is read only by the two calls that link and unlink a social
 * account.
 */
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
  /** The app's unless a test hands in another. */
  userService?: UserService;
}

/** A record the screen left out goes out as null. */
export class UserViewModel {
  readonly userData: UserData | null;
  readonly isBySocial: boolean;
  /**
   * Stays null when the caller did not say, whereas `isBySocial` falls back to false.
   */
  readonly isInitUserAfterLogin: boolean | null;
  readonly queryParams: QueryParams;
  readonly teacher: Teacher | null;
  readonly teacherEducation: TeacherEducation | null;
  readonly teacherExperience: TeacherExperience | null;
  readonly applyJob: ApplyJob | null;
  readonly type: TypeSocial | null;
  private readonly service: UserService;

  constructor(args: UserViewModelArgs = {}) {
    this.userData = args.userData ?? null;
    this.isBySocial = args.isBySocial ?? false;
    this.isInitUserAfterLogin = args.isInitUserAfterLogin ?? null;
    // Of the methods here only `getListTeacherApplyJob` reads this query; the other lists build
    // their own.
    this.queryParams = args.queryParams ?? newestFirst();
    this.teacher = args.teacher ?? null;
    this.teacherEducation = args.teacherEducation ?? null;
    this.teacherExperience = args.teacherExperience ?? null;
    this.applyJob = args.applyJob ?? null;
    this.type = args.type ?? null;
    this.service = args.userService ?? Injector.instance.userService;
  }

  async getMe(): Promise<Reply<'getMe'>> {
    // The reply has to be awaited first because the flags are written onto its content. This is
    // the one call that passes true, so only here is `isInitUserAfterLogin` copied as well.
    return this.markUser(await this.service.getMe(), true);
  }
  async getMeAcademies(): Promise<Reply<'getMeAcademies'>> {
    // The query is fixed and ignores the one given to the constructor: a size of 20, newest first.
    // The sort key carries the `academies.` prefix, so `newestFirst` with its plain `created_at`
    // would not be the same request.
    return this.service.getMeAcademies(new QueryParams({ size: 20, sort: 'academies.created_at', reverse: true }));
  }
  async getMeTeacher(): Promise<Reply<'getMeTeacher'>> {
    return this.service.getMeTeacher();
  }
  async getMeTeacherEducation(): Promise<Reply<'getMeTeacherEducation'>> {
    // A fresh default query is used on purpose of a fixed order; a query handed to the constructor
    // has no effect on this read or on the experience read below.
    return this.service.getMeTeacherEducation(newestFirst());
  }
  async getMeTeacherExperience(): Promise<Reply<'getMeTeacherExperience'>> {
    return this.service.getMeTeacherExperience(newestFirst());
  }
  async updateProfile(): Promise<Reply<'updateUserResponse'>> {
    // The returned user replaces nothing here: `userData` keeps what was sent, and the reply
    // carries the new user with `isBySocial` set. `isInitUserAfterLogin` is left as it arrived.
    return this.markUser(await this.service.updateUserResponse(this.userData!));
  }
  /** The same request as `updateProfile`; the bloc reports it with another call kind. */
  async updateMenuProfile(): Promise<Reply<'updateUserResponse'>> {
    return this.updateProfile();
  }
  async setUserRolesProfile(): Promise<Reply<'setUserRolesResponse'>> {
    // Sends the same `userData` as `updateProfile` but through the roles call, and marks the
    // returned user the same way.
    return this.markUser(await this.service.setUserRolesResponse(this.userData!));
  }
  async deleteProfile(): Promise<Reply<'deleteUserResponse'>> {
    // The reply is not passed through `markUser`, so no flag is added to it.
    return this.service.deleteUserResponse(this.userData!);
  }
  async userLogout(): Promise<Reply<'userLogout'>> {
    return this.service.userLogout();
  }
  /** Signs in with the provider first; without a token nothing is sent and there is no reply. */
  async connectSocial(): Promise<Reply<'connectSocial'> | undefined> {
    // Tested before the provider is called, so no provider sign-in starts without a type. The test
    // also narrows `type` to non-null for `socialTypeCode` below.
    if (this.type === null) return undefined;
    const social = await new SocialClient().login(this.type);
    // One test covers three cases: no result from the provider, a result without a token, and an
    // empty token.
    if (!social?.token) return undefined;
    // Of the provider's result only the token is used; the type is converted to its code first.
    return this.service.connectSocial(new UserSocialData({ token: social.token, type: socialTypeCode(this.type) }));
  }
  async disConnectSocial(): Promise<Reply<'disConnectSocial'>> {
    // A null type skips the conversion and is sent as null; no provider sign-in and no token are
    // needed to unlink.
    const type = this.type === null ? null : socialTypeCode(this.type);
    return this.service.disConnectSocial(new UserSocialData({ type }));
  }
  async createTeacher(): Promise<Reply<'createTeacher'>> {
    // The record writes from here on pass their stored record unchanged, and the `!` adds no
    // run-time check.
    return this.service.createTeacher(this.teacher!);
  }
  async createTeacherEducation(): Promise<Reply<'createTeacherEducation'>> {
    return this.service.createTeacherEducation(this.teacherEducation!);
  }
  async updateTeacherEducation(): Promise<Reply<'updateTeacherEducation'>> {
    return this.service.updateTeacherEducation(this.teacherEducation!);
  }
  async deleteTeacherEducation(): Promise<Reply<'deleteTeacherEducation'>> {
    return this.service.deleteTeacherEducation(this.teacherEducation!);
  }
  async createTeacherExperience(): Promise<Reply<'createTeacherExperience'>> {
    return this.service.createTeacherExperience(this.teacherExperience!);
  }
  async updateTeacherExperience(): Promise<Reply<'updateTeacherExperience'>> {
    return this.service.updateTeacherExperience(this.teacherExperience!);
  }
  async deleteTeacherExperience(): Promise<Reply<'deleteTeacherExperience'>> {
    return this.service.deleteTeacherExperience(this.teacherExperience!);
  }
  async teacherApplyJob(): Promise<Reply<'teacherApplyJob'>> {
    return this.service.teacherApplyJob(this.applyJob!);
  }
  async getListTeacherApplyJob(): Promise<Reply<'getListTeacherApplyJob'>> {
    // The only list here that follows the constructor's query, so a screen can page or sort it.
    return this.service.getListTeacherApplyJob(this.queryParams);
  }
  async deleteTeacherApplyJob(): Promise<Reply<'deleteTeacherApplyJob'>> {
    return this.service.deleteTeacherApplyJob(this.applyJob!);
  }
  async resignUserTeacher(): Promise<Reply<'resignUserTeacher'>> {
    // Resigning is described by the same `applyJob` field as applying and withdrawing an
    // application.
    return this.service.resignUserTeacher(this.applyJob!);
  }

  /** The returned user carries this request's flags: how the user signed in, and whether this is the read after a sign-in. */
  private markUser<R extends Reply<'getMe'>>(response: R, withInitFlag = false): R {
    // Optional chaining lets a reply without content or without data through unmarked instead of
    // throwing.
    const user = response.content?.data;
    if (user) {
      // This writes to the object inside the reply, so whatever the service set there is
      // overwritten, with false when the caller gave no flag.
      user.isBySocial = this.isBySocial;
      // Without `withInitFlag` the field is not touched at all, which differs from writing null to
      // it.
      if (withInitFlag) user.isInitUserAfterLogin = this.isInitUserAfterLogin;
    }
    // The very same reply object is returned, and the type parameter keeps its exact type for the
    // caller.
    return response;
  }
}
