/*
 * Declares a single read of the childcare list; the query may be left out or null, and the list
 * arrives inside the NetworkServiceResponse envelope.
 */
import type { ChildcareListResponse } from '@/model/academies_childcare/childcare';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** The childcare types an academy offers. */
export interface IAcademiesChildcareService {
  getAllChildcare(query?: QueryParams | null): Promise<NetworkServiceResponse<ChildcareListResponse>>;
}
