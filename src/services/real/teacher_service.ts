/*
 * Forwards requests about teachers to the inherited call method, covering both what an academy
 * owner does with teachers and job applications and what a teacher does with students and
 * check-ins. Each method names one endpoint entry and passes its arguments through unchanged. Who
 * is asking is not checked here, so a method can be called whatever the user's role.
 */
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { TeacherRedeem } from '@/model/redeem/redeem';
import type { Teacher } from '@/model/teacher/teacher';
import type { ITeacherService } from '@/services/abstract/i_teacher_service';
import { teacherEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

type Id = number | null | undefined;

export class TeacherService extends NetworkService implements ITeacherService {
  createTeacher(teacher: Teacher) { return this.call(lines.createTeacher, teacher); }
  getOneTeacher(teacherId: Id) { return this.call(lines.getOneTeacher, teacherId); }
  getownerTeacher(query?: QueryParams | null) { return this.call(lines.getownerTeacher, query); }
  getListOwnerTeacherApplyJob(query?: QueryParams | null) { return this.call(lines.getListOwnerTeacherApplyJob, query); }
  acceptTeacherApplyJob(apply: ApplyJob) { return this.call(lines.acceptTeacherApplyJob, apply); }
  rejectTeacherApplyJob(apply: ApplyJob) { return this.call(lines.rejectTeacherApplyJob, apply); }
  /**
   * The teacher is named by id ahead of the optional query, while UserService reads education with
   * a query alone.
   */
  ownerTeacherGetEducation(teacherId: Id, query?: QueryParams | null) { return this.call(lines.ownerTeacherGetEducation, teacherId, query); }
  ownerTeacherGetExperiences(teacherId: Id, query?: QueryParams | null) { return this.call(lines.ownerTeacherGetExperiences, teacherId, query); }
  teacherGetAllStudent(query?: QueryParams | null) { return this.call(lines.teacherGetAllStudent, query); }
  getStudentCheckin(query?: QueryParams | null) { return this.call(lines.getStudentCheckin, query); }
  /**
   * Uses the same check-in type as AcademiesCheckinService but an entry from the teacher table, so
   * the two routes can be changed separately.
   */
  teacherStuedntCheckIn(checkin: AcademiesCheckin) { return this.call(lines.teacherStuedntCheckIn, checkin); }
  teacherStuedntCheckOut(checkin: AcademiesCheckin) { return this.call(lines.teacherStuedntCheckOut, checkin); }
  /**
   * No teacher id is passed; the query is the caller's only way to narrow the result.
   */
  getMeTeacherCheckins(query?: QueryParams | null) { return this.call(lines.getMeTeacherCheckins, query); }
  getMeTeacherCheckinCurrent(query?: QueryParams | null) { return this.call(lines.getMeTeacherCheckinCurrent, query); }
  teacherRedeemNoBloc(redeem: TeacherRedeem) { return this.call(lines.teacherRedeemNoBloc, redeem); }
  teacherStudentCheckInstatistics(query: QueryParams) { return this.call(lines.teacherStudentCheckInstatistics, query); }
}
