import type { ApiMessage } from '@/model/api_message/api_message';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { TermsActiveResponse } from '@/model/terms/terms';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** The active terms of a kind and their acceptance. */
export interface ITermsService {
  getActiveTerms(query?: QueryParams | null): Promise<NetworkServiceResponse<TermsActiveResponse>>;
  /** `query` carries the accepted terms' "type" and "version"; it is the body. */
  acceptTerms(query: QueryParams): Promise<NetworkServiceResponse<ApiMessage>>;
}
