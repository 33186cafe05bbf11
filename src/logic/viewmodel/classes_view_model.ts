// One read of an academy's classes: the query and the role text; the read returns its reply.
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { ClassesService } from '@/services/real/classes_service';

type Reply<K extends keyof ClassesService> = Awaited<ReturnType<ClassesService[K]>>;

export class ClassesViewModel {
  readonly queryParams: QueryParams | null;
  /** "Teacher" lists the teacher's own classes; any other text the academy's. */
  readonly type: string | null;
  private readonly service: ClassesService;

  constructor({ queryParams, type, classesService }: { queryParams?: QueryParams | null; type?: string | null; classesService?: ClassesService } = {}) {
    this.queryParams = queryParams ?? null;
    this.type = type ?? null;
    this.service = classesService ?? Injector.instance.classesService;
  }

  async getClasses(): Promise<Reply<'getClasses'>> {
    return this.service.getClasses(this.queryParams, this.type);
  }
}
