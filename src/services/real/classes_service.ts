/*
 * Forwards the class listing to the inherited call method, passing the optional role as a separate
 * argument after the query, not merged into it.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IClassesService } from '@/services/abstract/i_classes_service';
import { classesEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class ClassesService extends NetworkService implements IClassesService {
  getClasses(query?: QueryParams | null, role?: string | null) { return this.call(lines.getClasses, query, role); }
}
