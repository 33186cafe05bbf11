// One read of an academy's classes: the query, the role text and the kept reply.
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { ClassesService } from '@/services/real/classes_service';

export class ClassesViewModel {
  readonly queryParams: QueryParams | null;
  /** "Teacher" lists the teacher's own classes; any other text the academy's. */
  readonly type: string | null;
  private readonly service: ClassesService;

  classesResponse?: Awaited<ReturnType<ClassesService['getClasses']>>;

  constructor({ queryParams, type }: { queryParams?: QueryParams | null; type?: string | null } = {}) {
    this.queryParams = queryParams ?? null;
    this.type = type ?? null;
    this.service = Injector.instance.classesService;
  }

  async getClasses(): Promise<void> {
    this.classesResponse = await this.service.getClasses(this.queryParams, this.type);
  }
}
