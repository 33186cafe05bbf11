// The signed-in user's own account for the screens: profile saves, roles, linked social
// accounts, the teacher profile with its education and experience, job applications and
// resignation. What follows a success (reload, back, success card) is `apiSubscription`'s; the
// writes a screen awaits are methods answering their reply, each called by its named input too.
import { appSession } from '@/di/dependency_injection';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { Teacher } from '@/model/teacher/teacher';
import { endLikeCancel } from '@/services/socialclient';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { Bloc, dataOf, pageOf } from './bloc';
import { QueryReload } from './query_reload';

export class UserBloc extends Bloc {
  constructor(private readonly session = appSession) {
    super();
  }

  readonly listTeacherApplyJobResult = this.result<EntitiesData<ApplyJob>>();
  readonly teacherDataResult = this.result<Teacher>();
  private readonly applyJobQuery = new QueryReload();

  readonly getTeacherDataSink = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacher,
      call: () => vm.getMeTeacher(),
      publish: (r) => this.teacherDataResult.next(dataOf(r)),
    }),
  );
  // The two saves send the same request; the call kind picks the follow-up (registration or back).
  readonly updateUserApiCall = this.write(ApiType.updateUserProfile, (vm: UserViewModel) => vm.updateProfile());
  readonly updateUserSink = this.input(this.updateUserApiCall);
  readonly updateUserProfileSink = this.operation<UserViewModel>(ApiType.updateUser, (vm) => vm.updateMenuProfile());
  readonly setUserRolesApiCall = this.write(ApiType.setUserRoles, (vm: UserViewModel) => this.setUserRoles(vm));
  readonly setUserRolesSink = this.input(this.setUserRolesApiCall);
  // A provider sign-in that gave no token sends nothing and finishes with an empty response.
  readonly connectSocialUserSink = this.operation<UserViewModel>(ApiType.updateUserProfile, (vm) => vm.connectSocial().catch(endLikeCancel));
  readonly disConnectSocialUserSink = this.operation<UserViewModel>(ApiType.updateUserProfile, (vm) => vm.disConnectSocial());
  readonly createTeacherApiCall = this.write(ApiType.createTeacher, (vm: UserViewModel) => vm.createTeacher());
  readonly createUserTeacherSink = this.input(this.createTeacherApiCall);
  readonly updateTeacherApiCall = this.write(ApiType.updateTeacher, (vm: UserViewModel) => vm.createTeacher());
  readonly updateUserTeacherSink = this.input(this.updateTeacherApiCall);
  readonly createTeacherEducationApiCall = this.write(ApiType.createTeacherEducation, (vm: UserViewModel) => vm.createTeacherEducation());
  readonly createUserTeacherEducationSink = this.input(this.createTeacherEducationApiCall);
  readonly createTeacherExperienceApiCall = this.write(ApiType.createTeacherExperience, (vm: UserViewModel) => vm.createTeacherExperience());
  readonly createUserTeacherExperienceSink = this.input(this.createTeacherExperienceApiCall);
  readonly deleteUserTeacherEducationController = this.operation<UserViewModel>(ApiType.deleteTeacherEducation, (vm) => vm.deleteTeacherEducation());
  readonly deleteUserTeacherExperienceController = this.operation<UserViewModel>(ApiType.deleteTeacherExperience, (vm) => vm.deleteTeacherExperience());
  readonly updateTeacherExperienceApiCall = this.write(ApiType.updateTeacherExperience, (vm: UserViewModel) => vm.updateTeacherExperience());
  readonly updateTeacherExperienceUserSink = this.input(this.updateTeacherExperienceApiCall);
  readonly updateTeacherEducationApiCall = this.write(ApiType.updateTeacherEducation, (vm: UserViewModel) => vm.updateTeacherEducation());
  readonly updateTeacherEducationUserSink = this.input(this.updateTeacherEducationApiCall);
  readonly createTeacherApplyJobApiCall = this.write(ApiType.applyJob, (vm: UserViewModel) => vm.teacherApplyJob());
  readonly createTeacherApplyJobSink = this.input(this.createTeacherApplyJobApiCall);
  readonly getAllTeacherApplyJobSink = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.getApplyJob,
      call: () => vm.getListTeacherApplyJob(),
      publish: this.applyJobQuery.publisher(vm.queryParams, (r) => this.listTeacherApplyJobResult.next(pageOf(r))),
    }),
  );
  readonly deleteTeacherApplyJob = this.write(ApiType.deleteTeacherApplyJob, (vm: UserViewModel) => vm.deleteTeacherApplyJob());
  readonly deleteUserTeacherApplyJobController = this.input(this.deleteTeacherApplyJob);
  readonly resignUserTeacherApiCall = this.write(ApiType.studentResign, (vm: UserViewModel) => vm.resignUserTeacher());
  readonly userTeacherResignSink = this.input(this.resignUserTeacherApiCall);


  /**
   * The new roles come with a new token pair: it is stored before the finished event starts the
   * reload. A reply without a token keeps the current pair rather than signing the user out.
   */
  private async setUserRoles(vm: UserViewModel) {
    const response = await vm.setUserRolesProfile();
    const user = dataOf(response);
    if (user?.token) (await this.session()).saveJWT(user.token, user.refresh_token);
    return response;
  }
}
