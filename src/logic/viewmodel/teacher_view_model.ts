// One request of the teacher screens: the arguments of its operation and the kept reply.
import { Injector } from '@/di/dependency_injection';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherService } from '@/services/real/teacher_service';
import { newestFirst } from './default_query';

type Reply<K extends keyof TeacherService> = Awaited<ReturnType<TeacherService[K]>>;

export class TeacherViewModel {
  readonly applyJob: ApplyJob | null;
  readonly queryParams: QueryParams;
  readonly teacher: Teacher | null;
  private readonly service: TeacherService;

  createTeacherResponse?: Reply<'createTeacher'>;
  teacherOneResponse?: Reply<'getOneTeacher'>;
  listOwnerTeacherApplyJobResponse?: Reply<'getListOwnerTeacherApplyJob'>;
  acceptTeacherApplyJobResponse?: Reply<'acceptTeacherApplyJob'>;
  rejectTeacherApplyJobResponse?: Reply<'rejectTeacherApplyJob'>;
  ownerTeacherResponse?: Reply<'getownerTeacher'>;
  teacherGetAllStudentResponse?: Reply<'teacherGetAllStudent'>;
  ownerTeacherEducationResponse?: Reply<'ownerTeacherGetEducation'>;
  ownerTeacherExperienceResponse?: Reply<'ownerTeacherGetExperiences'>;
  teacherCheckinCurrentResponse?: Reply<'getMeTeacherCheckinCurrent'>;
  teacherCheckinsResponse?: Reply<'getMeTeacherCheckins'>;
  studentCheckinResponse?: Reply<'getStudentCheckin'>;

  constructor({ applyJob, queryParams, teacher }: { applyJob?: ApplyJob | null; queryParams?: QueryParams | null; teacher?: Teacher | null } = {}) {
    this.applyJob = applyJob ?? null;
    this.queryParams = queryParams ?? newestFirst();
    this.teacher = teacher ?? null;
    this.service = Injector.instance.teacherService;
  }

  async createTeacher(): Promise<void> {
    this.createTeacherResponse = await this.service.createTeacher(this.teacher!);
  }
  async getTeacherOne(): Promise<void> {
    this.teacherOneResponse = await this.service.getOneTeacher(this.applyJob?.teacher_id ?? null);
  }
  async getListOwnerTeacherApplyJob(): Promise<void> {
    this.listOwnerTeacherApplyJobResponse = await this.service.getListOwnerTeacherApplyJob(this.queryParams);
  }
  async acceptTeacherApplyJob(): Promise<void> {
    this.acceptTeacherApplyJobResponse = await this.service.acceptTeacherApplyJob(this.applyJob!);
  }
  async rejectTeacherApplyJob(): Promise<void> {
    this.rejectTeacherApplyJobResponse = await this.service.rejectTeacherApplyJob(this.applyJob!);
  }
  async getownerTeacher(): Promise<void> {
    this.ownerTeacherResponse = await this.service.getownerTeacher(this.queryParams);
  }
  async teacherGetAllStudent(): Promise<void> {
    this.teacherGetAllStudentResponse = await this.service.teacherGetAllStudent(this.queryParams);
  }
  async ownerTeacherGetEducation(): Promise<void> {
    this.ownerTeacherEducationResponse = await this.service.ownerTeacherGetEducation(this.teacher?.id ?? null, this.queryParams);
  }
  async ownerTeacherGetExperiences(): Promise<void> {
    this.ownerTeacherExperienceResponse = await this.service.ownerTeacherGetExperiences(this.teacher?.id ?? null, this.queryParams);
  }
  async getMeTeacherCheckinCurrent(): Promise<void> {
    this.teacherCheckinCurrentResponse = await this.service.getMeTeacherCheckinCurrent(this.queryParams);
  }
  async getMeTeacherCheckins(): Promise<void> {
    this.teacherCheckinsResponse = await this.service.getMeTeacherCheckins(this.queryParams);
  }
  async getStudentCheckin(): Promise<void> {
    this.studentCheckinResponse = await this.service.getStudentCheckin(this.queryParams);
  }
}
