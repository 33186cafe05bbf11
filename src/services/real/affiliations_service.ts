/*
 * Forwards affiliation lookups to the inherited call method, either as a list with an optional
 * query or as one item by numeric id, and returns its result untouched.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IAffiliationsService } from '@/services/abstract/i_affiliations_service';
import { affiliationsEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class AffiliationsService extends NetworkService implements IAffiliationsService {
  getAllAffiliations(query?: QueryParams | null) { return this.call(lines.getAllAffiliations, query); }
  getOneAffiliations(affiliationId?: number | null) { return this.call(lines.getOneAffiliations, affiliationId); }
}
