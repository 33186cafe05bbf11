/*
 * Declares seven list reads that share one signature and differ just in the reply type. They are
 * independent of each other, so a form can request the lists it needs in parallel.
 */
import type { BloodGroupListResponse } from '@/model/master_data/blood_group';
import type { EthnicNationalityListResponse } from '@/model/master_data/ethnic_nationality';
import type { EthnicRaceListResponse } from '@/model/master_data/ethnic_race';
import type { EthnicReligionListResponse } from '@/model/master_data/ethnic_religion';
import type { EyeColorsListResponse } from '@/model/master_data/eye_colors';
import type { HairColorsListResponse } from '@/model/master_data/hair_colors';
import type { SkinColorsListResponse } from '@/model/master_data/skin_colors';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/**
 * Used below as the type of properties, not of methods. Under strictFunctionTypes TypeScript
 * compares the parameters of such properties more strictly, so an implementation that insists on a
 * non-null query is rejected.
 */
type ListRead<T> = (query?: QueryParams | null) => Promise<NetworkServiceResponse<T>>;

/** The fixed choice lists of the profile and body-data forms. */
export interface IMasterDataService {
  getRace: ListRead<EthnicRaceListResponse>;
  getReligion: ListRead<EthnicReligionListResponse>;
  getNationality: ListRead<EthnicNationalityListResponse>;
  getHairList: ListRead<HairColorsListResponse>;
  getSkinList: ListRead<SkinColorsListResponse>;
  getEyeList: ListRead<EyeColorsListResponse>;
  getBloodList: ListRead<BloodGroupListResponse>;
}
