// One read of the affiliations: the list by query, or the affiliation of one academy.
import { Injector } from '@/di/dependency_injection';
import type { AcademiesData } from '@/model/academies/academies';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { AffiliationsService } from '@/services/real/affiliations_service';

type Reply<K extends keyof AffiliationsService> = Awaited<ReturnType<AffiliationsService[K]>>;

export class AffiliationsViewModel {
  /** The academy whose affiliation is wanted; absent for the list. */
  readonly academiesData: AcademiesData | null;
  readonly queryParams: QueryParams | null;
  private readonly service: AffiliationsService;

  constructor({ academiesData, queryParams, affiliationsService }: { academiesData?: AcademiesData | null; queryParams?: QueryParams | null; affiliationsService?: AffiliationsService } = {}) {
    this.academiesData = academiesData ?? null;
    this.queryParams = queryParams ?? null;
    this.service = affiliationsService ?? Injector.instance.affiliationsService;
  }

  async getAllAffiliations(): Promise<Reply<'getAllAffiliations'>> {
    return this.service.getAllAffiliations(this.queryParams);
  }
  /** An academy without an affiliation asks for ".../null", which fails. */
  async getOneAffiliations(): Promise<Reply<'getOneAffiliations'>> {
    return this.service.getOneAffiliations(this.academiesData?.affiliation_id ?? null);
  }
}
