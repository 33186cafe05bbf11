// One request for a choice list of the profile and body-data forms.
import { Injector } from '@/di/dependency_injection';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { MasterDataService } from '@/services/real/master_data_service';

type Reply<K extends keyof MasterDataService> = Awaited<ReturnType<MasterDataService[K]>>;

export class MasterViewModel {
  readonly masterDataService: MasterDataService;
  readonly queryParams: QueryParams;

  hairResponse?: Reply<'getHairList'>;
  skinResponse?: Reply<'getSkinList'>;
  eyeResponse?: Reply<'getEyeList'>;
  bloodResponse?: Reply<'getBloodList'>;
  raceResponse?: Reply<'getRace'>;
  nationalityResponse?: Reply<'getNationality'>;
  religionResponse?: Reply<'getReligion'>;

  constructor({ masterDataService, queryParams }: { masterDataService?: MasterDataService; queryParams?: QueryParams | null } = {}) {
    this.masterDataService = masterDataService ?? Injector.instance.getMasterDataService;
    this.queryParams = queryParams ?? new QueryParams();
  }

  async getMasterRace(): Promise<void> {
    this.raceResponse = await this.masterDataService.getRace(this.queryParams);
  }
  async getMasterReligion(): Promise<void> {
    this.religionResponse = await this.masterDataService.getReligion(this.queryParams);
  }
  async getMasterNationality(): Promise<void> {
    this.nationalityResponse = await this.masterDataService.getNationality(this.queryParams);
  }
  async getMasterHairColors(): Promise<void> {
    this.hairResponse = await this.masterDataService.getHairList(this.queryParams);
  }
  async getMasterSkinColors(): Promise<void> {
    this.skinResponse = await this.masterDataService.getSkinList(this.queryParams);
  }
  async getMasterEyeColors(): Promise<void> {
    this.eyeResponse = await this.masterDataService.getEyeList(this.queryParams);
  }
  async getMasterBloodGroup(): Promise<void> {
    this.bloodResponse = await this.masterDataService.getBloodList(this.queryParams);
  }
}
