// One read of an academy's childcare types (the query names the academy under "academyID").
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { AcademiesChildcareService } from '@/services/real/academies_childcare_service';

export class AcademiesChildcareViewModel {
  readonly queryParams: QueryParams | null;
  private readonly service: AcademiesChildcareService;

  allChildcareResponse?: Awaited<ReturnType<AcademiesChildcareService['getAllChildcare']>>;

  constructor({ queryParams }: { queryParams?: QueryParams | null } = {}) {
    this.queryParams = queryParams ?? null;
    this.service = Injector.instance.academiesChildcareService;
  }

  async getAllChildcare(): Promise<void> {
    this.allChildcareResponse = await this.service.getAllChildcare(this.queryParams);
  }
}
