// One request for a choice list of the profile and body-data forms.
import { Injector } from '@/di/dependency_injection';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { MasterDataService } from '@/services/real/master_data_service';

/**
 * The awaited reply of the service method named by K, so the signatures below follow the service
 * when one of its reply types changes.
 */
type Reply<K extends keyof MasterDataService> = Awaited<ReturnType<MasterDataService[K]>>;

/**
 * The reads differ only in the service method they call: each passes the one stored query and
 * hands the reply back untouched. Nothing is cached, so calling a read twice asks the service
 * twice.
 */
export class MasterViewModel {
  readonly masterDataService: MasterDataService;
  readonly queryParams: QueryParams;

  constructor({ masterDataService, queryParams }: { masterDataService?: MasterDataService; queryParams?: QueryParams | null } = {}) {
    this.masterDataService = masterDataService ?? Injector.instance.getMasterDataService;
    // The fallback is a bare query, without the newest-first order that other view models take
    // from `newestFirst`.
    this.queryParams = queryParams ?? new QueryParams();
  }

  async getMasterRace(): Promise<Reply<'getRace'>> {
    return this.masterDataService.getRace(this.queryParams);
  }
  async getMasterReligion(): Promise<Reply<'getReligion'>> {
    return this.masterDataService.getReligion(this.queryParams);
  }
  async getMasterNationality(): Promise<Reply<'getNationality'>> {
    return this.masterDataService.getNationality(this.queryParams);
  }
  /**
   * The names part here: the hair, skin, eye and blood reads go to service methods ending in
   * "List".
   */
  async getMasterHairColors(): Promise<Reply<'getHairList'>> {
    return this.masterDataService.getHairList(this.queryParams);
  }
  async getMasterSkinColors(): Promise<Reply<'getSkinList'>> {
    return this.masterDataService.getSkinList(this.queryParams);
  }
  async getMasterEyeColors(): Promise<Reply<'getEyeList'>> {
    return this.masterDataService.getEyeList(this.queryParams);
  }
  async getMasterBloodGroup(): Promise<Reply<'getBloodList'>> {
    return this.masterDataService.getBloodList(this.queryParams);
  }
}
