// One read of the academy's attendance book: a day's check-ins of children or teachers, or the
// health-screening question groups, by the screen's query.
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { AcademiesCheckinService } from '@/services/real/academies_checkin_service';
import { newestFirst } from './default_query';

/**
 * The resolved result of a service method, looked up by its name, so a changed service signature
 * carries through to the methods below.
 */
type Reply<K extends keyof AcademiesCheckinService> = Awaited<ReturnType<AcademiesCheckinService[K]>>;

/**
 * Holds one query, fixed at construction, and hands that same object to whichever read is called.
 * Replies and failures pass to the caller unchanged.
 */
export class AcademiesCheckinViewModel {
  readonly queryParams: QueryParams;
  private readonly service: AcademiesCheckinService;

  constructor({ queryParams, academiesCheckinService }: { queryParams?: QueryParams | null; academiesCheckinService?: AcademiesCheckinService } = {}) {
    // Null and a left-out query are treated alike: both get the default, so the reads always have
    // a query.
    this.queryParams = queryParams ?? newestFirst();
    // The injector is consulted just when no service is passed in.
    this.service = academiesCheckinService ?? Injector.instance.academiesCheckinService;
  }

  async getAllStudentCheckin(): Promise<Reply<'getAllStudentCheckin'>> {
    return this.service.getAllStudentCheckin(this.queryParams);
  }
  async getAllTeacherCheckin(): Promise<Reply<'getAllTeacherCheckin'>> {
    return this.service.getAllTeacherCheckin(this.queryParams);
  }
  async getCheckinQuestionGroups(): Promise<Reply<'getCheckinQuestionGroups'>> {
    return this.service.getCheckinQuestionGroups(this.queryParams);
  }
  /**
   * Goes to a service call of its own; the query is not altered to tell teachers from children.
   */
  async getCheckinQuestionGroupsTeacher(): Promise<Reply<'getCheckinQuestionGroupsTeacher'>> {
    return this.service.getCheckinQuestionGroupsTeacher(this.queryParams);
  }
}
