// The app's dependency holder: the build flavour, the one sign-in state, and a getter per
// service that hands out a new service on a new REST client for each call.
import { AuthViewModel, type SignInStores } from '@/logic/viewmodel/auth_view_model';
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

export enum Flavor {
  DEV,
  PRO,
  STAGE,
}

let flavor: Flavor | undefined;
let openStores: () => Promise<SignInStores> = async () => ({
  preferences: new MemoryKeyValueStore(),
  secure: new MemoryKeyValueStore(),
});
let singleton: Injector | undefined;

export class Injector {
  private readonly auth: AuthViewModel;

  private constructor() {
    this.auth = new AuthViewModel(() => openStores());
    // The load starts now; start-up does not wait for it, the first service call does.
    void this.auth.initJWT().catch(() => undefined);
  }

  /** The one injector, created on first use. */
  static get instance(): Injector {
    singleton ??= new Injector();
    return singleton;
  }

  /** The app as built always runs the production flavour. */
  static async configure(value: Flavor = Flavor.PRO): Promise<void> {
    flavor = value;
  }

  static get flavor(): Flavor | undefined {
    return flavor;
  }

  /** Where the sign-in state is kept; set by start-up before the injector is first used. */
  static useSignInStores(open: () => Promise<SignInStores>): void {
    openStores = open;
  }

  /** Tests start from a fresh injector. */
  static resetForTests(): void {
    singleton = undefined;
    flavor = undefined;
  }

  /** The one sign-in state, once its stored values are loaded. */
  get authViewModel(): Promise<AuthViewModel> {
    return this.auth.initJWT().then(() => this.auth);
  }

  // One new service on one new client per use: a service serves one call.
  get academiesCheckinService(): AcademiesCheckinService { return new AcademiesCheckinService(new RestClient()); }
  get academiesChildcareService(): AcademiesChildcareService { return new AcademiesChildcareService(new RestClient()); }
  get academiesPaymentService(): PaymentService { return new PaymentService(new RestClient()); }
  get academiesService(): AcademiesService { return new AcademiesService(new RestClient()); }
  get admissionService(): AdmissionService { return new AdmissionService(new RestClient()); }
  get affiliationsService(): AffiliationsService { return new AffiliationsService(new RestClient()); }
  get albumsService(): AlbumsService { return new AlbumsService(new RestClient()); }
  get classesService(): ClassesService { return new ClassesService(new RestClient()); }
  get diaryService(): DiaryService { return new DiaryService(new RestClient()); }
  get fileUploadService(): FileUploadService { return new FileUploadService(new RestClient()); }
  get getMasterDataService(): MasterDataService { return new MasterDataService(new RestClient()); }
  get imageUploadService(): ImageUploadService { return new ImageUploadService(new RestClient()); }
  get loginService(): LoginService { return new LoginService(new RestClient()); }
  /** The REST notification inbox (not the push handler). */
  get notificationService(): NotificationService { return new NotificationService(new RestClient()); }
  get parentStudentService(): ParentStudentService { return new ParentStudentService(new RestClient()); }
  get recruitService(): RecruitService { return new RecruitService(new RestClient()); }
  get studentService(): StudentService { return new StudentService(new RestClient()); }
  get teacherService(): TeacherService { return new TeacherService(new RestClient()); }
  get termsService(): TermsService { return new TermsService(new RestClient()); }
  get userService(): UserService { return new UserService(new RestClient()); }
}
