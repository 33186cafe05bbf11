// The signed-in user's own account for the screens: profile saves, roles, linked social
// accounts, the teacher profile with its education and experience, job applications and
// resignation. What follows a success (reload, back, success card) is `apiSubscription`'s.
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
  readonly updateUserSink = this.operation<UserViewModel>(ApiType.updateUserProfile, (vm) => vm.updateProfile());
  readonly updateUserProfileSink = this.operation<UserViewModel>(ApiType.updateUser, (vm) => vm.updateMenuProfile());
  readonly setUserRolesSink = this.operation<UserViewModel>(ApiType.setUserRoles, (vm) => this.setUserRoles(vm));
  // A provider sign-in that gave no token sends nothing and finishes with an empty response.
  readonly connectSocialUserSink = this.operation<UserViewModel>(ApiType.updateUserProfile, (vm) => vm.connectSocial().catch(endLikeCancel));
  readonly disConnectSocialUserSink = this.operation<UserViewModel>(ApiType.updateUserProfile, (vm) => vm.disConnectSocial());
  readonly createUserTeacherSink = this.operation<UserViewModel>(ApiType.createTeacher, (vm) => vm.createTeacher());
  readonly updateUserTeacherSink = this.operation<UserViewModel>(ApiType.updateTeacher, (vm) => vm.createTeacher());
  readonly createUserTeacherEducationSink = this.operation<UserViewModel>(ApiType.createTeacherEducation, (vm) => vm.createTeacherEducation());
  readonly createUserTeacherExperienceSink = this.operation<UserViewModel>(ApiType.createTeacherExperience, (vm) => vm.createTeacherExperience());
  readonly deleteUserTeacherEducationController = this.operation<UserViewModel>(ApiType.deleteTeacherEducation, (vm) => vm.deleteTeacherEducation());
  readonly deleteUserTeacherExperienceController = this.operation<UserViewModel>(ApiType.deleteTeacherExperience, (vm) => vm.deleteTeacherExperience());
  readonly updateTeacherExperienceUserSink = this.operation<UserViewModel>(ApiType.updateTeacherExperience, (vm) => vm.updateTeacherExperience());
  readonly updateTeacherEducationUserSink = this.operation<UserViewModel>(ApiType.updateTeacherEducation, (vm) => vm.updateTeacherEducation());
  readonly createTeacherApplyJobSink = this.operation<UserViewModel>(ApiType.applyJob, (vm) => vm.teacherApplyJob());
  readonly getAllTeacherApplyJobSink = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.getApplyJob,
      call: () => vm.getListTeacherApplyJob(),
      publish: this.applyJobQuery.publisher(vm.queryParams, (r) => this.listTeacherApplyJobResult.next(pageOf(r))),
    }),
  );
  readonly deleteUserTeacherApplyJobController = this.operation<UserViewModel>(ApiType.deleteTeacherApplyJob, (vm) => vm.deleteTeacherApplyJob());
  readonly userTeacherResignSink = this.operation<UserViewModel>(ApiType.studentResign, (vm) => vm.resignUserTeacher());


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
