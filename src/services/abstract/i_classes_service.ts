import type { ClassesListResponse } from '@/model/class/classes';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

/** An academy's classes with their rooms. */
export interface IClassesService {
  /** The teacher's classes when `role` is exactly "Teacher", otherwise the academy's. */
  getClasses(query?: QueryParams | null, role?: string | null): Promise<NetworkServiceResponse<ClassesListResponse>>;
}
