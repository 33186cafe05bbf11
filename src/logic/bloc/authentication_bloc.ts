// The app-wide sign-in state that every screen shares: the signed-in user (null when signed out),
// the user's academies, teacher profile with its education and experience, and children. One
// instance for the app's lifetime, reached through `AuthenticationProvider.of`.
import type { Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import type { AcademiesData } from '@/model/academies/academies';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import type { UserData } from '@/model/user/user';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { clearGoogleSignInCache } from '@/utils/permissions';
import { Bloc, dataOf, pageOf } from './bloc';

export type SignedInUser = UserData;

/** The area the menu-type choice screen picked; nothing in this bloc writes it. */
export enum FunctionMenuType {
  ACADEMIES = 0,
  TEACHER = 1,
  STUDENT = 2,
}

/** The HTTP reason phrase of a 200 reply; only such a user read reports its result. */
const USER_READ_OK = 'OK';

export class AuthenticationBloc extends Bloc {
  readonly userProfileResult = this.result<UserData>();
  readonly userAcademiesResult = this.result<EntitiesData<AcademiesData>>();
  readonly userFunctionMenuTypeController = this.result<FunctionMenuType>();
  readonly userTeacherResult = this.result<Teacher>();
  readonly userTeacherEducationResult = this.result<EntitiesData<TeacherEducation>>();
  readonly userTeacherExperienceResult = this.result<EntitiesData<TeacherExperience>>();
  readonly userParentStudentResult = this.result<EntitiesData<ParentStudent>>();

  readonly initAuthController = this.input((vm: UserViewModel) => this.initAuth(vm));
  readonly initAuthAcademiesController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthAcademies,
      call: () => vm.getMeAcademies().then(() => vm.academiesResponse),
      publish: (r) => this.userAcademiesResult.next(pageOf(r)),
    }),
  );
  readonly initAuthTeacherController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacher,
      call: () => vm.getMeTeacher().then(() => vm.teacherResponse),
      publish: (r) => this.userTeacherResult.next(dataOf(r)),
    }),
  );
  readonly initAuthTeacherEducationController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacherEducation,
      call: () => vm.getMeTeacherEducation().then(() => vm.educationListResponse),
      publish: (r) => this.userTeacherEducationResult.next(pageOf(r)),
    }),
  );
  readonly initAuthTeacherExperienceController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacherExperience,
      call: () => vm.getMeTeacherExperience().then(() => vm.experienceListResponse),
      publish: (r) => this.userTeacherExperienceResult.next(pageOf(r)),
    }),
  );
  readonly initAuthParentStudentController = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: ApiType.initAuthParentStudent,
      call: () => vm.getParentStudentAll().then(() => vm.parentStudentAllResponse),
      publish: (r) => this.userParentStudentResult.next(pageOf(r)),
    }),
  );

  constructor() {
    // The home page is the one listener of the events, and it may subscribe after the first read.
    super({ bufferedEvents: true });
    this.initAuthController.next(new UserViewModel());
  }

  /** The events of every operation of this bloc; queued until the home page listens. */
  get initAuthResult(): Observable<FetchProcess> {
    return this.apiResult;
  }

  /** The latest user, replayed to each new listener; null when nobody is signed in. */
  get user(): Observable<SignedInUser | null> {
    return this.userProfileResult.asObservable();
  }

  /** Signs out; the device holds no token afterwards even when the server call failed. */
  async logout(vm: UserViewModel): Promise<void> {
    await this.run({
      type: ApiType.logout,
      call: async () => {
        const auth = await Injector.instance.authViewModel;
        try {
          await vm.userLogout();
          await clearGoogleSignInCache();
          if (vm.logoutResponse?.success) this.publishSignedOut();
          return vm.logoutResponse;
        } finally {
          // Even a sign-out that broke on the way leaves no token behind.
          auth.dispose();
        }
      },
    });
  }

  /** Deletes the account; a failure leaves everything as it was. */
  async deleteUser(vm: UserViewModel): Promise<void> {
    await this.run({
      type: ApiType.deleteUser,
      call: async () => {
        await vm.deleteProfile();
        if (vm.userResponse?.success) {
          this.publishSignedOut();
          (await Injector.instance.authViewModel).dispose();
        }
        return vm.userResponse;
      },
    });
  }

  /**
   * The user read. Without a token: signed out, the stored state cleared, no event. With one:
   * the user (null on failure) and, only for a 200 reply, the finished event that starts the
   * routing after sign-in; a failed read therefore shows no alert.
   */
  private async initAuth(vm: UserViewModel): Promise<void> {
    const auth = await Injector.instance.authViewModel;
    if (!auth.isSignedIn) {
      this.publishSignedOut();
      auth.dispose();
      return;
    }
    const started = FetchProcess.loading(ApiType.initAuth);
    this.emit(this.fetchProcess, started);
    await vm.getMe();
    const response = vm.userResponse ?? new NetworkServiceResponse();
    this.emit(this.userProfileResult, dataOf(response));
    if (response.content?.status === USER_READ_OK) this.emit(this.fetchProcess, started.done(response) as FetchProcess);
  }

  private publishSignedOut(): void {
    this.emit(this.userProfileResult, null);
    this.emit(this.userAcademiesResult, null);
    this.emit(this.userTeacherResult, null);
  }
}
