/*
 * Declares two reads of the bodies academies belong to: a list shaped by an optional query, and a
 * single entry by id. The two replies have separate types.
 */
import type { AffiliationsListResponse, AffiliationsOneResponse } from '@/model/affiliations/affiliations';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** The governing bodies that academies belong to. */
export interface IAffiliationsService {
  getAllAffiliations(query?: QueryParams | null): Promise<NetworkServiceResponse<AffiliationsListResponse>>;
  getOneAffiliations(affiliationId?: number | null): Promise<NetworkServiceResponse<AffiliationsOneResponse>>;
}
