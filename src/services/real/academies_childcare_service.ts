/*
 * Forwards the childcare listing request, with its optional query, to the inherited call method
 * together with the matching entry of the endpoint table.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IAcademiesChildcareService } from '@/services/abstract/i_academies_childcare_service';
import { childcareEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class AcademiesChildcareService extends NetworkService implements IAcademiesChildcareService {
  getAllChildcare(query?: QueryParams | null) { return this.call(lines.getAllChildcare, query); }
}
