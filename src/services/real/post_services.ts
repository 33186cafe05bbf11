/*
 * Holds two parallel services, one for admission posts and one for recruitment posts, that forward
 * to the inherited call method. Both use the Recruit type for their post bodies, so what separates
 * them is the endpoint table each one reads. The tables are imported under the names admissions
 * and recruits to keep them apart.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit } from '@/model/recruit/recruit';
import type { IAdmissionService, IRecruitService } from '@/services/abstract/i_post_services';
import { admissionEndpoints as admissions, recruitEndpoints as recruits } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

type Id = number | null | undefined;

export class AdmissionService extends NetworkService implements IAdmissionService {
  getAllAdmission(query?: QueryParams | null) { return this.call(admissions.getAllAdmission, query); }
  getAllClientAdmission(query?: QueryParams | null) { return this.call(admissions.getAllClientAdmission, query); }
  getOneAdmission(postId: Id) { return this.call(admissions.getOneAdmission, postId); }
  updateAdmission(post: Recruit) { return this.call(admissions.updateAdmission, post); }
  /**
   * Sends the whole post, as updateAdmission does, but through its own endpoint entry.
   */
  activeStatusAdmission(post: Recruit) { return this.call(admissions.activeStatusAdmission, post); }
}

/**
 * Because the body type is shared with AdmissionService, a post given to the wrong service still
 * compiles.
 */
export class RecruitService extends NetworkService implements IRecruitService {
  getAllRecruit(query?: QueryParams | null) { return this.call(recruits.getAllRecruit, query); }
  getAllClienRecruit(query?: QueryParams | null) { return this.call(recruits.getAllClienRecruit, query); }
  getOneRecruit(postId: Id) { return this.call(recruits.getOneRecruit, postId); }
  updateRecruit(post: Recruit) { return this.call(recruits.updateRecruit, post); }
  activeStatusRecruit(post: Recruit) { return this.call(recruits.activeStatusRecruit, post); }
}
