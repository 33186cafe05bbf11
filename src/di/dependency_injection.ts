// The app's dependency holder: the build flavour, the one sign-in session, and a getter per
// service that hands out a new service on a new REST client over that session for each call.
// A service's module (its endpoint lines and the models of its replies) loads with its first
// call, so that the start-up code carries only the services a start uses.
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import type { AcademiesCheckinService } from '@/services/real/academies_checkin_service';
import type { AcademiesChildcareService } from '@/services/real/academies_childcare_service';
import type { AcademiesService } from '@/services/real/academies_service';
import type { AffiliationsService } from '@/services/real/affiliations_service';
import type { AlbumsService } from '@/services/real/albums_service';
import type { ClassesService } from '@/services/real/classes_service';
import type { DiaryService } from '@/services/real/diary_service';
import type { LoginService } from '@/services/real/login_service';
import type { MasterDataService } from '@/services/real/master_data_service';
import type { NotificationService } from '@/services/real/notification_inbox_service';
import type { ParentStudentService } from '@/services/real/parent_student_service';
import type { PaymentService } from '@/services/real/payment_service';
import type { AdmissionService, RecruitService } from '@/services/real/post_services';
import type { StudentService } from '@/services/real/student_service';
import type { TeacherService } from '@/services/real/teacher_service';
import type { TermsService } from '@/services/real/terms_service';
import type { FileUploadService, ImageUploadService } from '@/services/real/upload_services';
import type { UserService } from '@/services/real/user_service';
import { RestClient } from '@/services/restclient';
import { buildFlavor, Flavor } from '@/services/server_address';
import { AuthViewModel, type SignInStores } from '@/services/session/sign_in_session';
import { serviceModule, serviceOnDemand, type ServiceModule } from '@/services/service_on_demand';

export { Flavor };

/** Where each service class is, loaded on its first call. */
const SERVICE_MODULES = {
  AcademiesCheckinService: serviceModule<AcademiesCheckinService>(() => import('@/services/real/academies_checkin_service').then((m) => m.AcademiesCheckinService)),
  AcademiesChildcareService: serviceModule<AcademiesChildcareService>(() => import('@/services/real/academies_childcare_service').then((m) => m.AcademiesChildcareService)),
  AcademiesService: serviceModule<AcademiesService>(() => import('@/services/real/academies_service').then((m) => m.AcademiesService)),
  AffiliationsService: serviceModule<AffiliationsService>(() => import('@/services/real/affiliations_service').then((m) => m.AffiliationsService)),
  AlbumsService: serviceModule<AlbumsService>(() => import('@/services/real/albums_service').then((m) => m.AlbumsService)),
  ClassesService: serviceModule<ClassesService>(() => import('@/services/real/classes_service').then((m) => m.ClassesService)),
  DiaryService: serviceModule<DiaryService>(() => import('@/services/real/diary_service').then((m) => m.DiaryService)),
  LoginService: serviceModule<LoginService>(() => import('@/services/real/login_service').then((m) => m.LoginService)),
  MasterDataService: serviceModule<MasterDataService>(() => import('@/services/real/master_data_service').then((m) => m.MasterDataService)),
  NotificationService: serviceModule<NotificationService>(() => import('@/services/real/notification_inbox_service').then((m) => m.NotificationService)),
  ParentStudentService: serviceModule<ParentStudentService>(() => import('@/services/real/parent_student_service').then((m) => m.ParentStudentService)),
  PaymentService: serviceModule<PaymentService>(() => import('@/services/real/payment_service').then((m) => m.PaymentService)),
  AdmissionService: serviceModule<AdmissionService>(() => import('@/services/real/post_services').then((m) => m.AdmissionService)),
  RecruitService: serviceModule<RecruitService>(() => import('@/services/real/post_services').then((m) => m.RecruitService)),
  StudentService: serviceModule<StudentService>(() => import('@/services/real/student_service').then((m) => m.StudentService)),
  TeacherService: serviceModule<TeacherService>(() => import('@/services/real/teacher_service').then((m) => m.TeacherService)),
  TermsService: serviceModule<TermsService>(() => import('@/services/real/terms_service').then((m) => m.TermsService)),
  FileUploadService: serviceModule<FileUploadService>(() => import('@/services/real/upload_services').then((m) => m.FileUploadService)),
  ImageUploadService: serviceModule<ImageUploadService>(() => import('@/services/real/upload_services').then((m) => m.ImageUploadService)),
  UserService: serviceModule<UserService>(() => import('@/services/real/user_service').then((m) => m.UserService)),
};

let openStores: () => Promise<SignInStores> = async () => ({
  preferences: new MemoryKeyValueStore(),
  secure: new MemoryKeyValueStore(),
});
let singleton: Injector | undefined;
// What tests put in place of services, by getter. Outside the injector, so that a test's sign-in,
// which starts a fresh injector, keeps them.
const testServices = new Map<string, object>();

/** The name of each service getter. */
export type ServiceGetter = Exclude<keyof Injector, 'authViewModel'>;

export class Injector {
  private readonly session: AuthViewModel;

  private constructor() {
    this.session = new AuthViewModel(() => openStores());
    // The load starts now; start-up does not wait for it, the first service call does.
    void this.session.initJWT().catch(() => undefined);
  }

  /** The one injector, created on first use. */
  static get instance(): Injector {
    singleton ??= new Injector();
    return singleton;
  }

  /** The app as built always runs the production flavour. */
  static async configure(value: Flavor = Flavor.PRO): Promise<void> {
    buildFlavor.set(value);
  }

  static get flavor(): Flavor | undefined {
    return buildFlavor.value;
  }

  /** Where the sign-in state is kept; set by start-up before the injector is first used. */
  static setSignInStores(open: () => Promise<SignInStores>): void {
    openStores = open;
  }

  /** Tests start from a fresh injector. */
  static resetForTests(): void {
    singleton = undefined;
    buildFlavor.set(undefined);
  }

  /** Tests: `getter` hands out `service` until `clearTestServices`, across resets. */
  static setTestService(getter: ServiceGetter, service: object): void {
    testServices.set(getter, service);
  }

  /** Tests: every getter hands out the app's service again. */
  static clearTestServices(): void {
    testServices.clear();
  }

  private service<S extends object>(getter: ServiceGetter, module: ServiceModule<S>): S {
    return (testServices.get(getter) as S | undefined) ?? serviceOnDemand(module, () => new RestClient(this.session));
  }

  /**
   * Loads every service's module, for a signed-in start once its home page is drawn: they are
   * small, and a screen's first request then leaves at once instead of after a load.
   */
  static preloadServices(): Promise<void> {
    return Promise.all(Object.values(SERVICE_MODULES).map((module) => module.load())).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The one sign-in session, once its stored values are loaded. */
  get authViewModel(): Promise<AuthViewModel> {
    return this.session.initJWT().then(() => this.session);
  }

  // One new service on one new client per use: a service serves one call. Every client gets the
  // one session; the client waits for its load before a signed-in request.
  get academiesCheckinService(): AcademiesCheckinService { return this.service('academiesCheckinService', SERVICE_MODULES.AcademiesCheckinService); }
  get academiesChildcareService(): AcademiesChildcareService { return this.service('academiesChildcareService', SERVICE_MODULES.AcademiesChildcareService); }
  get academiesPaymentService(): PaymentService { return this.service('academiesPaymentService', SERVICE_MODULES.PaymentService); }
  get academiesService(): AcademiesService { return this.service('academiesService', SERVICE_MODULES.AcademiesService); }
  get admissionService(): AdmissionService { return this.service('admissionService', SERVICE_MODULES.AdmissionService); }
  get affiliationsService(): AffiliationsService { return this.service('affiliationsService', SERVICE_MODULES.AffiliationsService); }
  get albumsService(): AlbumsService { return this.service('albumsService', SERVICE_MODULES.AlbumsService); }
  get classesService(): ClassesService { return this.service('classesService', SERVICE_MODULES.ClassesService); }
  get diaryService(): DiaryService { return this.service('diaryService', SERVICE_MODULES.DiaryService); }
  get fileUploadService(): FileUploadService { return this.service('fileUploadService', SERVICE_MODULES.FileUploadService); }
  get getMasterDataService(): MasterDataService { return this.service('getMasterDataService', SERVICE_MODULES.MasterDataService); }
  get imageUploadService(): ImageUploadService { return this.service('imageUploadService', SERVICE_MODULES.ImageUploadService); }
  get loginService(): LoginService { return this.service('loginService', SERVICE_MODULES.LoginService); }
  /** The REST notification inbox (not the push handler). */
  get notificationService(): NotificationService { return this.service('notificationService', SERVICE_MODULES.NotificationService); }
  get parentStudentService(): ParentStudentService { return this.service('parentStudentService', SERVICE_MODULES.ParentStudentService); }
  get recruitService(): RecruitService { return this.service('recruitService', SERVICE_MODULES.RecruitService); }
  get studentService(): StudentService { return this.service('studentService', SERVICE_MODULES.StudentService); }
  get teacherService(): TeacherService { return this.service('teacherService', SERVICE_MODULES.TeacherService); }
  get termsService(): TermsService { return this.service('termsService', SERVICE_MODULES.TermsService); }
  get userService(): UserService { return this.service('userService', SERVICE_MODULES.UserService); }
}

/** The sign-in session, as blocs and view models take it: read at each use, from the injector of the moment. */
export const appSession = (): Promise<AuthViewModel> => Injector.instance.authViewModel;
