/*
 * Declares two parallel contracts, one for admission posts and one for job posts. Both are built
 * on the Recruit model and its replies, so the service called, not the type of the post, decides
 * which kind is meant. Each has an academy list, a public list, a read by id, an update and a
 * status call.
 */
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit, RecruitListResponse, RecruitOneResponse, RecruitResponse } from '@/model/recruit/recruit';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;
type Id = number | null | undefined;

/** The academy's admission posts, and the public list parents see. */
export interface IAdmissionService {
  getAllAdmission(query?: QueryParams | null): Reply<RecruitListResponse>;
  getAllClientAdmission(query?: QueryParams | null): Reply<RecruitListResponse>;
  getOneAdmission(postId: Id): Reply<RecruitOneResponse>;
  updateAdmission(post: Recruit): Reply<RecruitResponse>;
  /**
   * Takes the whole post, not an id with a flag.
   */
  activeStatusAdmission(post: Recruit): Reply<RecruitResponse>;
}

/** The academy's job posts, and the public list teachers see. */
export interface IRecruitService {
  getAllRecruit(query?: QueryParams | null): Reply<RecruitListResponse>;
  getAllClienRecruit(query?: QueryParams | null): Reply<RecruitListResponse>;
  getOneRecruit(postId: Id): Reply<RecruitOneResponse>;
  updateRecruit(post: Recruit): Reply<RecruitResponse>;
  activeStatusRecruit(post: Recruit): Reply<RecruitResponse>;
}
