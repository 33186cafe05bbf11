// One request of the teacher screens: the arguments of its operation; each operation returns its reply.
import { Injector } from '@/di/dependency_injection';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherService } from '@/services/real/teacher_service';
import { newestFirst } from './default_query';

/**
 * Unwraps the promise of the named service method, giving the value that callers see after
 * `await`.
 */
type Reply<K extends keyof TeacherService> = Awaited<ReturnType<TeacherService[K]>>;

/**
 * One set of stored arguments serves all operations: the lists and check-in reads send the query,
 * the decisions on an application send `applyJob`, and the education and experience reads combine
 * the id in `teacher` with the query. A reply or a failure from the service reaches the caller
 * unchanged, since nothing here catches or rewrites it.
 */
export class TeacherViewModel {
  readonly applyJob: ApplyJob | null;
  readonly queryParams: QueryParams;
  readonly teacher: Teacher | null;
  private readonly service: TeacherService;

  constructor({ applyJob, queryParams, teacher, teacherService }: { applyJob?: ApplyJob | null; queryParams?: QueryParams | null; teacher?: Teacher | null; teacherService?: TeacherService } = {}) {
    this.applyJob = applyJob ?? null;
    // Applies to the check-in reads as well: without a query from the screen they too go out
    // sorted by `created_at`, reversed.
    this.queryParams = queryParams ?? newestFirst();
    this.teacher = teacher ?? null;
    this.service = teacherService ?? Injector.instance.teacherService;
  }

  async createTeacher(): Promise<Reply<'createTeacher'>> {
    return this.service.createTeacher(this.teacher!);
  }
  async getTeacherOne(): Promise<Reply<'getOneTeacher'>> {
    // The teacher is found through the application, not through the `teacher` field. An `applyJob`
    // with `teacher_id` 12 asks for 12 whatever `teacher` holds, and without an `applyJob` the id
    // is null.
    return this.service.getOneTeacher(this.applyJob?.teacher_id ?? null);
  }
  async getListOwnerTeacherApplyJob(): Promise<Reply<'getListOwnerTeacherApplyJob'>> {
    return this.service.getListOwnerTeacherApplyJob(this.queryParams);
  }
  async acceptTeacherApplyJob(): Promise<Reply<'acceptTeacherApplyJob'>> {
    // The full application record is passed on, as in the rejection below, so both need `applyJob`
    // set by the caller.
    return this.service.acceptTeacherApplyJob(this.applyJob!);
  }
  async rejectTeacherApplyJob(): Promise<Reply<'rejectTeacherApplyJob'>> {
    return this.service.rejectTeacherApplyJob(this.applyJob!);
  }
  async getownerTeacher(): Promise<Reply<'getownerTeacher'>> {
    return this.service.getownerTeacher(this.queryParams);
  }
  async teacherGetAllStudent(): Promise<Reply<'teacherGetAllStudent'>> {
    return this.service.teacherGetAllStudent(this.queryParams);
  }
  async ownerTeacherGetEducation(): Promise<Reply<'ownerTeacherGetEducation'>> {
    // Here the id does come from `teacher`, unlike in `getTeacherOne`. It becomes null when the
    // record or its id is absent, and the query still goes along as the second argument.
    return this.service.ownerTeacherGetEducation(this.teacher?.id ?? null, this.queryParams);
  }
  async ownerTeacherGetExperiences(): Promise<Reply<'ownerTeacherGetExperiences'>> {
    return this.service.ownerTeacherGetExperiences(this.teacher?.id ?? null, this.queryParams);
  }
  async getMeTeacherCheckinCurrent(): Promise<Reply<'getMeTeacherCheckinCurrent'>> {
    // No teacher id is passed for the current check-in or the check-in list; the query is the only
    // argument.
    return this.service.getMeTeacherCheckinCurrent(this.queryParams);
  }
  async getMeTeacherCheckins(): Promise<Reply<'getMeTeacherCheckins'>> {
    return this.service.getMeTeacherCheckins(this.queryParams);
  }
  async getStudentCheckin(): Promise<Reply<'getStudentCheckin'>> {
    return this.service.getStudentCheckin(this.queryParams);
  }
}
