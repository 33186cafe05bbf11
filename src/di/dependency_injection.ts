// The app's dependency holder: the build flavour, the one sign-in session, and a getter per
// service that hands out a new service on a new REST client over that session for each call.
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AcademiesCheckinService } from '@/services/real/academies_checkin_service';
import { AcademiesChildcareService } from '@/services/real/academies_childcare_service';
import { AcademiesService } from '@/services/real/academies_service';
import { AffiliationsService } from '@/services/real/affiliations_service';
import { AlbumsService } from '@/services/real/albums_service';
import { ClassesService } from '@/services/real/classes_service';
import { DiaryService } from '@/services/real/diary_service';
import { LoginService } from '@/services/real/login_service';
import { MasterDataService } from '@/services/real/master_data_service';
import { NotificationService } from '@/services/real/notification_inbox_service';
import { ParentStudentService } from '@/services/real/parent_student_service';
import { PaymentService } from '@/services/real/payment_service';
import { AdmissionService, RecruitService } from '@/services/real/post_services';
import { StudentService } from '@/services/real/student_service';
import { TeacherService } from '@/services/real/teacher_service';
import { TermsService } from '@/services/real/terms_service';
import { FileUploadService, ImageUploadService } from '@/services/real/upload_services';
import { UserService } from '@/services/real/user_service';
import { RestClient } from '@/services/restclient';
import { buildFlavor, Flavor } from '@/services/server_address';
import { SignInSession, type SignInStores } from '@/services/session/sign_in_session';

export { Flavor };

let openStores: () => Promise<SignInStores> = async () => ({
  preferences: new MemoryKeyValueStore(),
  secure: new MemoryKeyValueStore(),
});
let singleton: Injector | undefined;

export class Injector {
  private readonly session: SignInSession;

  private constructor() {
    this.session = new SignInSession(() => openStores());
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

  /** The one sign-in session (the screens' `AuthViewModel`), once its stored values are loaded. */
  get authViewModel(): Promise<SignInSession> {
    return this.session.initJWT().then(() => this.session);
  }

  // One new service on one new client per use: a service serves one call. Every client gets the
  // one session; the client waits for its load before a signed-in request.
  get academiesCheckinService(): AcademiesCheckinService { return new AcademiesCheckinService(new RestClient(this.session)); }
  get academiesChildcareService(): AcademiesChildcareService { return new AcademiesChildcareService(new RestClient(this.session)); }
  get academiesPaymentService(): PaymentService { return new PaymentService(new RestClient(this.session)); }
  get academiesService(): AcademiesService { return new AcademiesService(new RestClient(this.session)); }
  get admissionService(): AdmissionService { return new AdmissionService(new RestClient(this.session)); }
  get affiliationsService(): AffiliationsService { return new AffiliationsService(new RestClient(this.session)); }
  get albumsService(): AlbumsService { return new AlbumsService(new RestClient(this.session)); }
  get classesService(): ClassesService { return new ClassesService(new RestClient(this.session)); }
  get diaryService(): DiaryService { return new DiaryService(new RestClient(this.session)); }
  get fileUploadService(): FileUploadService { return new FileUploadService(new RestClient(this.session)); }
  get getMasterDataService(): MasterDataService { return new MasterDataService(new RestClient(this.session)); }
  get imageUploadService(): ImageUploadService { return new ImageUploadService(new RestClient(this.session)); }
  get loginService(): LoginService { return new LoginService(new RestClient(this.session)); }
  /** The REST notification inbox (not the push handler). */
  get notificationService(): NotificationService { return new NotificationService(new RestClient(this.session)); }
  get parentStudentService(): ParentStudentService { return new ParentStudentService(new RestClient(this.session)); }
  get recruitService(): RecruitService { return new RecruitService(new RestClient(this.session)); }
  get studentService(): StudentService { return new StudentService(new RestClient(this.session)); }
  get teacherService(): TeacherService { return new TeacherService(new RestClient(this.session)); }
  get termsService(): TermsService { return new TermsService(new RestClient(this.session)); }
  get userService(): UserService { return new UserService(new RestClient(this.session)); }
}
