// One read of an academy's childcare types (the query names the academy under "academyID").
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { AcademiesChildcareService } from '@/services/real/academies_childcare_service';

/**
 * Takes the reply type from the service method itself, so the two cannot drift apart.
 */
type Reply<K extends keyof AcademiesChildcareService> = Awaited<ReturnType<AcademiesChildcareService[K]>>;

/**
 * Keeps the query and the service for a single read, whose reply is returned as it comes.
 */
export class AcademiesChildcareViewModel {
  readonly queryParams: QueryParams | null;
  private readonly service: AcademiesChildcareService;

  constructor({ queryParams, academiesChildcareService }: { queryParams?: QueryParams | null; academiesChildcareService?: AcademiesChildcareService } = {}) {
    // There is no default query here: a missing one is stored as null and reaches the service as
    // null.
    this.queryParams = queryParams ?? null;
    this.service = academiesChildcareService ?? Injector.instance.academiesChildcareService;
  }

  async getAllChildcare(): Promise<Reply<'getAllChildcare'>> {
    return this.service.getAllChildcare(this.queryParams);
  }
}
