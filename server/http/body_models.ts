// The model class each operation's JSON body is written with: its fields are the keys a body may hold.
// The app's services name the same classes in their signatures.
import type { BodyModel } from './model_schema';
import { Academies, AcademiesData } from '@/model/academies/academies';
import { AddAcademiesInvitationForm } from '@/model/academies/academies_invitation';
import { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { AlbumsForm } from '@/model/albums/albums_form';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { Login } from '@/model/login/login';
import { OTP } from '@/model/otp/otp';
import { ParentStudent } from '@/model/parent/parent_student';
import { AddInvitationForm } from '@/model/parent/parent_student_invitation';
import { Payment } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Recruit } from '@/model/recruit/recruit';
import { Redeem, TeacherRedeem } from '@/model/redeem/redeem';
import { RegisDevice } from '@/model/regist_device/regist_device';
import { Student } from '@/model/student/student';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { LoginSocial, UserData, UserSocialData } from '@/model/user/user';
import { VaccinationRecords } from '@/model/vaccine/vaccine_model';

/**
 * Each key joins a service and its method with a dot, and the service half is needed:
 * 'UserService.createTeacher' and 'TeacherService.createTeacher' are separate entries that happen
 * to share Teacher. The values are the classes themselves, not instances, so one class can stand
 * under many operations, and adding a field to ParentStudent changes what both its create and its
 * update may hold. The type checks that a value is a BodyModel but takes any string as a key: a
 * misspelt key compiles, and an absent one reads as undefined at run time although its type says
 * BodyModel. Spell keys exactly, odd ones such as 'teacherStuedntCheckIn' included.
 */
export const bodyModels: Readonly<Record<string, BodyModel>> = {
  'LoginService.createOTP': OTP,
  'LoginService.fetchLoginResponse': Login,
  'LoginService.fetchLoginSocialResponse': LoginSocial,
  'LoginService.performRegistDevice': RegisDevice,
  'TermsService.acceptTerms': QueryParams,
  'UserService.updateUserResponse': UserData,
  'UserService.deleteUserResponse': UserData,
  'UserService.connectSocial': UserSocialData,
  'UserService.disConnectSocial': UserSocialData,
  'UserService.createTeacher': Teacher,
  'UserService.createTeacherEducation': TeacherEducation,
  'UserService.updateTeacherEducation': TeacherEducation,
  'UserService.deleteTeacherEducation': TeacherEducation,
  'UserService.createTeacherExperience': TeacherExperience,
  'UserService.updateTeacherExperience': TeacherExperience,
  'UserService.deleteTeacherExperience': TeacherExperience,
  'UserService.teacherApplyJob': ApplyJob,
  'UserService.deleteTeacherApplyJob': ApplyJob,
  'UserService.resignUserTeacher': ApplyJob,
  'AcademiesService.createAcademies': Academies,
  'AcademiesService.updateAcademies': AcademiesData,
  'AcademiesService.favoriteAcademies': AcademiesData,
  'AcademiesService.unFavoriteAcademies': AcademiesData,
  'AcademiesService.addAcademiesInvitation': AddAcademiesInvitationForm,
  'AcademiesService.createAcademiesCompulsoryVaccine': VaccinationRecords,
  'AcademiesService.updateAcademiesCompulsoryVaccine': VaccinationRecords,
  'AcademiesService.createAcademiesBoosterVaccine': VaccinationRecords,
  'AcademiesService.updateAcademiesBoosterVaccine': VaccinationRecords,
  'AcademiesService.createAcademiesRecordAnswer': AcademiesRecordAnswer,
  'AcademiesService.updateAcademiesRecordAnswer': AcademiesRecordAnswerUpdate,
  'AcademiesCheckinService.checkInRealStudent': AcademiesCheckin,
  'AcademiesCheckinService.checkOutRealStudent': AcademiesCheckin,
  'AcademiesCheckinService.checkInRealTeacher': AcademiesCheckin,
  'AcademiesCheckinService.checkOutRealTeacher': AcademiesCheckin,
  'ParentStudentService.createParentStudent': ParentStudent,
  'ParentStudentService.updateParentStudent': ParentStudent,
  'ParentStudentService.createCompulsoryVaccines': VaccinationRecords,
  'ParentStudentService.createBoosterVaccines': VaccinationRecords,
  'ParentStudentService.editCompulsoryVaccines': VaccinationRecords,
  'ParentStudentService.editBoosterVaccines': VaccinationRecords,
  'ParentStudentService.deleteCompulsoryVaccines': VaccinationRecords,
  'ParentStudentService.deleteBoosterVaccines': VaccinationRecords,
  'ParentStudentService.addInvitation': AddInvitationForm,
  'ParentStudentService.parentStudentApply': ApplyStudent,
  'ParentStudentService.resignParentStudent': ApplyStudent,
  'ParentStudentService.deleteParentApply': ApplyStudent,
  'ParentStudentService.parentStudentRedeemNoBloc': Redeem,
  'TeacherService.createTeacher': Teacher,
  'TeacherService.acceptTeacherApplyJob': ApplyJob,
  'TeacherService.rejectTeacherApplyJob': ApplyJob,
  'TeacherService.teacherStuedntCheckIn': AcademiesCheckin,
  'TeacherService.teacherStuedntCheckOut': AcademiesCheckin,
  'TeacherService.teacherRedeemNoBloc': TeacherRedeem,
  'StudentService.createStudent': Student,
  'StudentService.updateStudent': Student,
  'StudentService.acceptAcademiesStudentApply': ApplyStudent,
  'StudentService.rejectAcademiesStudentApply': ApplyStudent,
  'DiaryService.createDiary': DiaryCreateForm,
  'AlbumsService.createAlbums': AlbumsForm,
  'AlbumsService.createAlbumsTeacher': AlbumsForm,
  'AlbumsService.updateAlbums': AlbumsForm,
  'AlbumsService.updateAlbumsTeacher': AlbumsForm,
  'PaymentService.paymentMulti': Payment,
  'PaymentService.paymentApprove': Payment,
  'PaymentService.paymentPaid': Payment,
  'PaymentService.paymentSlipt': Payment,
  'PaymentService.paymentUnApprove': Payment,
  'PaymentService.paymentDelete': Payment,
  'AdmissionService.updateAdmission': Recruit,
  'AdmissionService.activeStatusAdmission': Recruit,
  'RecruitService.updateRecruit': Recruit,
  'RecruitService.activeStatusRecruit': Recruit,
};
