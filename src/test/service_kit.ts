// Shared set-up of the service tests: a recording back end, a signed-in injector, and the service
// of each line as the app gets it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Injector } from '@/di/dependency_injection';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import type { EndpointLine, ServiceName } from '@/services/endpoints';
import { startRecordingServer, type RecordingServer } from '@/test/recording_server';

export const TOKEN = 'tok-signed-in';

/** The app's injector, as the services' callers reach it. */
export const injector = (): Injector => Injector.instance;

/** The injector getter of each service. */
export const serviceGetters: Record<ServiceName, (injector: Injector) => object> = {
  AcademiesService: (i) => i.academiesService,
  AcademiesCheckinService: (i) => i.academiesCheckinService,
  AcademiesChildcareService: (i) => i.academiesChildcareService,
  AdmissionService: (i) => i.admissionService,
  AffiliationsService: (i) => i.affiliationsService,
  AlbumsService: (i) => i.albumsService,
  ClassesService: (i) => i.classesService,
  DiaryService: (i) => i.diaryService,
  FileUploadService: (i) => i.fileUploadService,
  ImageUploadService: (i) => i.imageUploadService,
  LoginService: (i) => i.loginService,
  MasterDataService: (i) => i.getMasterDataService,
  NotificationService: (i) => i.notificationService,
  ParentStudentService: (i) => i.parentStudentService,
  PaymentService: (i) => i.academiesPaymentService,
  RecruitService: (i) => i.recruitService,
  StudentService: (i) => i.studentService,
  TeacherService: (i) => i.teacherService,
  TermsService: (i) => i.termsService,
  UserService: (i) => i.userService,
};

/** Calls the line's operation on a fresh service from the injector, as a caller would. */
export function callOperation(line: EndpointLine, args: unknown[]): Promise<unknown> {
  const service = serviceGetters[line.service](Injector.instance) as Record<string, (...values: unknown[]) => Promise<unknown>>;
  return service[line.name](...args);
}

/** A recording back end for the file's tests, and a signed-in user behind the injector. */
export function withRecordingBackEnd(): { readonly server: RecordingServer } {
  const holder = {} as { server: RecordingServer };
  beforeAll(async () => {
    holder.server = await startRecordingServer();
    logger.setSink(() => undefined);
  });
  afterAll(() => holder.server.close());
  beforeEach(() => {
    UIData.baseUrlApi = holder.server.baseUrl;
    holder.server.requests.length = 0;
    Injector.resetForTests();
    const secure = new MemoryKeyValueStore();
    secure.values.set('token', TOKEN);
    secure.values.set('refreshToken', 'refresh');
    Injector.setSignInStores(async () => ({ preferences: new MemoryKeyValueStore(), secure }));
  });
  return holder;
}
