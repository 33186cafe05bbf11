/*
 * Forwards lookups of shared reference lists, such as nationality and blood type, to the inherited
 * call method. The methods have the same shape and differ only in the endpoint entry. No result is
 * cached in this class, so a repeated lookup goes through call again.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IMasterDataService } from '@/services/abstract/i_master_data_service';
import { masterDataEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class MasterDataService extends NetworkService implements IMasterDataService {
  getRace(query?: QueryParams | null) { return this.call(lines.getRace, query); }
  getReligion(query?: QueryParams | null) { return this.call(lines.getReligion, query); }
  getNationality(query?: QueryParams | null) { return this.call(lines.getNationality, query); }
  getHairList(query?: QueryParams | null) { return this.call(lines.getHairList, query); }
  getSkinList(query?: QueryParams | null) { return this.call(lines.getSkinList, query); }
  getEyeList(query?: QueryParams | null) { return this.call(lines.getEyeList, query); }
  getBloodList(query?: QueryParams | null) { return this.call(lines.getBloodList, query); }
}
