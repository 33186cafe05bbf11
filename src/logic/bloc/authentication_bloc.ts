// The app-wide sign-in state that every screen shares: the signed-in user (null when signed out),
// the user's academies, teacher profile with its education and experience, and children. One
// instance for the app's lifetime, reached through `AuthenticationProvider.of`.
import type { Observable } from 'rxjs';
import { appSession } from '@/di/dependency_injection';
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
import { t } from '@/i18n';
import { logger } from '@/utils/logger';
import { clearGoogleSignInCache } from '@/utils/permissions';
import { Bloc, dataOf, pageOf } from './bloc';

export type SignedInUser = UserData;

/** The area the menu-type choice screen picked; nothing in this bloc writes it. */
export enum FunctionMenuType {
  ACADEMIES = 0,
  TEACHER = 1,
  STUDENT = 2,
}

/** A step of the sign-out that fails is only noted: the device signs out all the same. */
const logSignOutStep = (error: unknown) => logger.log('Sign-out step failed:', error instanceof Error ? error.name : typeof error);

/** The HTTP reason phrase of a 200 reply; only such a user read reports its result. */
const USER_READ_OK = 'OK';

/** A user read that got no word on the session: why, and a way to ask again. */
export interface UserReadFailure {
  message: string;
  retry(): void;
}

/**
 * Only the back end's answer to the request (a 4xx: the token refused) says the session is over.
 * No reply at all, a failing server or a reply the app cannot read say nothing of it.
 */
function saysNothingOfSession(response: NetworkServiceResponse<unknown>): boolean {
  if (response.success) return false;
  return response.statusCode === undefined || response.statusCode >= 500;
}

export class AuthenticationBloc extends Bloc {
  readonly userProfileResult = this.result<UserData>();
  readonly userAcademiesResult = this.result<EntitiesData<AcademiesData>>();
  readonly userFunctionMenuTypeController = this.result<FunctionMenuType>();
  readonly userTeacherResult = this.result<Teacher>();
  readonly userTeacherEducationResult = this.result<EntitiesData<TeacherEducation>>();
  readonly userTeacherExperienceResult = this.result<EntitiesData<TeacherExperience>>();
  readonly userParentStudentResult = this.result<EntitiesData<ParentStudent>>();
  /** The last user read's failure while the session stands (the back end out of reach); null once a read got an answer. */
  readonly userReadFailure = this.result<UserReadFailure>();

  readonly initAuthController = this.input((vm: UserViewModel) => this.initAuth(vm));
  readonly initAuthAcademiesController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthAcademies,
      call: () => vm.getMeAcademies(),
      publish: (r) => this.userAcademiesResult.next(pageOf(r)),
    }),
  );
  readonly initAuthTeacherController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacher,
      call: () => vm.getMeTeacher(),
      publish: (r) => this.userTeacherResult.next(dataOf(r)),
    }),
  );
  readonly initAuthTeacherEducationController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacherEducation,
      call: () => vm.getMeTeacherEducation(),
      publish: (r) => this.userTeacherEducationResult.next(pageOf(r)),
    }),
  );
  readonly initAuthTeacherExperienceController = this.input((vm: UserViewModel) =>
    this.run({
      type: ApiType.initAuthTeacherExperience,
      call: () => vm.getMeTeacherExperience(),
      publish: (r) => this.userTeacherExperienceResult.next(pageOf(r)),
    }),
  );
  readonly initAuthParentStudentController = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: ApiType.initAuthParentStudent,
      call: () => vm.getParentStudentAll(),
      publish: (r) => this.userParentStudentResult.next(pageOf(r)),
    }),
  );

  /** The sign-out under way, if any. */
  private signingOut: Promise<void> | null = null;

  constructor(private readonly session = appSession) {
    // The home page is the one listener of the events, and it may subscribe after the first read.
    super({ bufferedEvents: true });
    this.initAuthController.next(new UserViewModel());
    // A refresh token the back end refused signs out, whichever screen's call found it out.
    void this.session()
      .then((session) => session.onExpired(() => void this.logout(new UserViewModel())))
      .catch(() => undefined);
  }

  /** The events of every operation of this bloc; queued until the home page listens. */
  get initAuthResult(): Observable<FetchProcess> {
    return this.apiResult;
  }

  /** The latest user, replayed to each new listener; null when nobody is signed in. */
  get user(): Observable<SignedInUser | null> {
    return this.userProfileResult.asObservable();
  }

  /**
   * Signs out on this device whatever the back end answers: the tokens go, the signed-out state is
   * published and the event reports success, so the sign-in page opens. The back end is told only
   * while a token is held (a refused refresh leaves none). A request to sign out while one runs
   * (several calls refused at once) joins it.
   */
  logout(vm: UserViewModel): Promise<void> {
    this.signingOut ??= this.signOut(vm).finally(() => (this.signingOut = null));
    return this.signingOut;
  }

  private async signOut(vm: UserViewModel): Promise<void> {
    await this.run({
      type: ApiType.logout,
      call: async () => {
        const auth = await this.session();
        if (auth.isSignedIn) await vm.userLogout().catch(logSignOutStep);
        await clearGoogleSignInCache().catch(logSignOutStep);
        auth.dispose();
        this.publishSignedOut();
        return new NetworkServiceResponse({ success: true });
      },
    });
  }

  /** Deletes the account; a failure leaves everything as it was. */
  async deleteUser(vm: UserViewModel): Promise<void> {
    await this.run({
      type: ApiType.deleteUser,
      call: async () => {
        const response = await vm.deleteProfile();
        if (response.success) {
          this.publishSignedOut();
          (await this.session()).dispose();
        }
        return response;
      },
    });
  }

  /**
   * The user read. Without a token: signed out, the stored state cleared, no event. With one:
   * the user (null when the back end refused it) and, only for a 200 reply, the finished event
   * that starts the routing after sign-in; a failed read therefore shows no alert. A read that
   * got no answer on the session (no connection, a failing server) is no sign-out: the user
   * stays as it was, and the failure says why and asks again with the same view model.
   */
  private async initAuth(vm: UserViewModel): Promise<void> {
    const auth = await this.session();
    if (!auth.isSignedIn) {
      this.emit(this.userReadFailure, null);
      this.publishSignedOut();
      auth.dispose();
      return;
    }
    const started = FetchProcess.loading(ApiType.initAuth);
    this.emit(this.fetchProcess, started);
    const response = await vm.getMe();
    if (saysNothingOfSession(response)) {
      const message = response.message || t('errorUnknown');
      this.emit(this.userReadFailure, { message, retry: () => this.initAuthController.next(vm) });
      return;
    }
    this.emit(this.userReadFailure, null);
    this.emit(this.userProfileResult, dataOf(response));
    if (response.content?.status === USER_READ_OK) this.emit(this.fetchProcess, started.done(response) as FetchProcess);
  }

  private publishSignedOut(): void {
    this.emit(this.userProfileResult, null);
    this.emit(this.userAcademiesResult, null);
    this.emit(this.userTeacherResult, null);
  }
}
