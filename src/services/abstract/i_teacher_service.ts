/*
 * Declares two groups of calls: the academy's work with its teachers and their job applications,
 * and the teacher's own work with students and attendance. An application is read from a list and
 * passed back whole to be accepted or rejected. The attendance calls use the same check-in types
 * as IAcademiesCheckinService, so rows look alike whichever service delivers them.
 */
import type { AcademiesCheckin, AcademiesCheckinListResponse, AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import type { ApplyJob, ApplyJobListResponse, ApplyJobResponse } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { TeacherRedeem, TeacherRedeemResponse } from '@/model/redeem/redeem';
import type { StudentListResponse } from '@/model/student/student';
import type { Teacher, TeacherOneResponse, TeacherResponse, TeacherStatisticsResponse } from '@/model/teacher/teacher';
import type { TeacherEducationListResponse } from '@/model/teacher/teacher_education';
import type { TeacherExperienceListResponse } from '@/model/teacher/teacher_experience';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;
type Id = number | null | undefined;

/** Teachers as the academy sees them, and the teacher's side of attendance. */
export interface ITeacherService {
  createTeacher(teacher: Teacher): Reply<TeacherResponse>;
  getOneTeacher(teacherId: Id): Reply<TeacherOneResponse>;
  /**
   * Rows are typed as job applications, not as Teacher objects, so use getOneTeacher for a full
   * teacher.
   */
  getownerTeacher(query?: QueryParams | null): Reply<ApplyJobListResponse>;
  getListOwnerTeacherApplyJob(query?: QueryParams | null): Reply<ApplyJobListResponse>;
  acceptTeacherApplyJob(apply: ApplyJob): Reply<ApplyJobResponse>;
  rejectTeacherApplyJob(apply: ApplyJob): Reply<ApplyJobResponse>;
  /**
   * The teacher is named by id, while IUserService reads the signed-in teacher's own education
   * without one.
   */
  ownerTeacherGetEducation(teacherId: Id, query?: QueryParams | null): Reply<TeacherEducationListResponse>;
  ownerTeacherGetExperiences(teacherId: Id, query?: QueryParams | null): Reply<TeacherExperienceListResponse>;
  teacherGetAllStudent(query?: QueryParams | null): Reply<StudentListResponse>;
  getStudentCheckin(query?: QueryParams | null): Reply<AcademiesCheckinListResponse>;
  teacherStuedntCheckIn(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  teacherStuedntCheckOut(checkin: AcademiesCheckin): Reply<AcademiesCheckinResponse>;
  getMeTeacherCheckins(query?: QueryParams | null): Reply<AcademiesCheckinListResponse>;
  /**
   * Answers with a single check-in, where getMeTeacherCheckins answers with a list.
   */
  getMeTeacherCheckinCurrent(query?: QueryParams | null): Reply<AcademiesCheckinResponse>;
  teacherRedeemNoBloc(redeem: TeacherRedeem): Reply<TeacherRedeemResponse>;
  /**
   * The query is mandatory here, in contrast to the other reads of this contract.
   */
  teacherStudentCheckInstatistics(query: QueryParams): Reply<TeacherStatisticsResponse>;
}
