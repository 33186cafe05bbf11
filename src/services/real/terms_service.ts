/*
 * Forwards reading the active terms and accepting terms to the inherited call method; accepting
 * requires a query, since no other input describes what is accepted.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { ITermsService } from '@/services/abstract/i_terms_service';
import { termsEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class TermsService extends NetworkService implements ITermsService {
  getActiveTerms(query?: QueryParams | null) { return this.call(lines.getActiveTerms, query); }
  acceptTerms(query: QueryParams) { return this.call(lines.acceptTerms, query); }
}
