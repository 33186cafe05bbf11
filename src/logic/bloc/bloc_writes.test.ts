// The writes a screen awaits: each answers the reply it got, success or failure, after publishing
// its loading and finished events under the kind the reaction table knows.
import type { ServiceGetter } from '@/di/dependency_injection';
import { ApiType } from '@/logic/bloc/fetch_process';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import { AdmissionViewModel } from '@/logic/viewmodel/admission_view_model';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { RecruitViewModel } from '@/logic/viewmodel/recruit_view_model';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { collect, failed, fakeService, ok, oneReply, shape } from '@/test/bloc_kit';
import type { Bloc } from './bloc';
import { AcademiesBloc } from './academies_bloc';
import { AdmissionBloc } from './admission_bloc';
import { LoginBloc } from './login_bloc';
import { ParentStudentBloc } from './parent_student_bloc';
import { PaymentBloc } from './payment_bloc';
import { RecruitBloc } from './recruit_bloc';
import { StudentBloc } from './student_bloc';
import { TeacherBloc } from './teacher_bloc';
import { UserBloc } from './user_bloc';

/** A bloc and the write of it under test. */
type Built = { bloc: Bloc; write: () => Promise<NetworkServiceResponse<unknown>> };
/**
 * Pairs a bloc with a write bound to that same instance. The type parameter lets the table's
 * callback use the concrete bloc's own methods, while `Built` keeps it as a plain `Bloc`. Nothing
 * is sent until `write()` is called, which leaves room to subscribe first.
 */
const built = <B extends Bloc>(bloc: B, write: (bloc: B) => Promise<NetworkServiceResponse<unknown>>): Built => ({ bloc, write: () => write(bloc) });

// write, the faked service and method, the kind it reports under, the bloc with the call
const writes: [string, ServiceGetter, string, ApiType, () => Built][] = [
  ['profile save', 'userService', 'updateUserResponse', ApiType.updateUserProfile, () => built(new UserBloc(), (b) => b.updateUserApiCall(new UserViewModel()))],
  ['teacher resignation', 'userService', 'resignUserTeacher', ApiType.studentResign, () => built(new UserBloc(), (b) => b.resignUserTeacherApiCall(new UserViewModel()))],
  ['child record save', 'parentStudentService', 'updateParentStudent', ApiType.updateParentStudent, () => built(new ParentStudentBloc(), (b) => b.updateParentStudentApiCall(new ParentStudentViewModel()))],
  ['enrolment from the academy page', 'parentStudentService', 'parentStudentApply', ApiType.studentApplyDirect, () => built(new ParentStudentBloc(), (b) => b.createStudentDirectApplyApiCall(new ParentStudentViewModel()))],
  ['slip report', 'academiesPaymentService', 'paymentSlipt', ApiType.paymentPaid, () => built(new PaymentBloc(), (b) => b.paymentSliptApiCall(new PaymentViewModel()))],
  ['job application accepted', 'teacherService', 'acceptTeacherApplyJob', ApiType.acceptApplyJob, () => built(new TeacherBloc(), (b) => b.acceptTeacherApplyJob(new TeacherViewModel()))],
  ['child created', 'studentService', 'createStudent', ApiType.createStudent, () => built(new StudentBloc(), (b) => b.createStudentApiCall(new StudentViewModel()))],
  ['report saved', 'academiesService', 'updateAcademiesRecordAnswer', ApiType.updateStudent, () => built(new AcademiesBloc(), (b) => b.updateAcademiesRecordAnswer(new AcademiesViewModel()))],
  ['job post saved', 'recruitService', 'updateRecruit', ApiType.activeStatus, () => built(new RecruitBloc(), (b) => b.updateRecruitApiCall(new RecruitViewModel()))],
  ['admission post saved', 'admissionService', 'updateAdmission', ApiType.activeStatus, () => built(new AdmissionBloc(), (b) => b.updateAdmissionApiCall(new AdmissionViewModel()))],
  ['code asked for a number', 'loginService', 'createOTP', ApiType.performOTP, () => built(new LoginBloc(), (b) => b.apiCall(new UserLoginViewModel({ phone_number: '0812345678' })))],
];

/**
 * Factories rather than ready replies, so each case gets a response object of its own and the
 * identity checks below cannot match one left from another case.
 */
const outcomes = [
  ['succeeds', () => ok(oneReply({ id: 1 }))],
  ['fails', () => failed('refused here', 422)],
] as const;

describe('bloc writes', () => {
  // Crosses the eleven writes with the two outcomes, giving 22 cases. The first row becomes
  // 'profile save succeeds', 'userService', 'updateUserResponse', `ApiType.updateUserProfile`, its
  // builder and the success factory; the joined name fills the %s of the title.
  test.each(writes.flatMap(([name, ...rest]) => outcomes.map(([outcome, reply]) => [`${name} ${outcome}`, ...rest, reply] as const)))(
    '%s: answers that reply after loading and finished events of its kind',
    async (_name, getter, method, type, build, reply) => {
      const sent = reply();
      // The table passes no service to the blocs or view models, so the fake goes in before
      // `build()` creates them; it is then found whether the lookup happens at construction or at
      // the call.
      fakeService(getter, { [method]: async () => sent });
      const { bloc, write } = build();
      // Must come before the write: a listener joining after it would be replayed the finished
      // event alone, and the list would hold one pair instead of two.
      const events = collect(bloc.apiResult);
      const answered = await write();
      // Identity, not equality: `run` hands back the very object the service gave. A call that
      // threw or answered nothing would come back as a newly built response and fail here.
      expect(answered).toBe(sent);
      // The same two pairs hold for the 422 reply, since a failure also finishes its event.
      // Comparing the whole list also rules out a third event or one of another kind.
      expect(shape(events)).toEqual([[true, type], [false, type]]);
      // The listener of `apiResult` and the caller awaiting the write see the same reply, so they
      // cannot disagree about the outcome.
      expect(events[1].response).toBe(answered);
      bloc.dispose();
    },
  );
});
