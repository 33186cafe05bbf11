// What the admission and recruitment view models share: a post or a query, and the five
// operations over the post service the variant gives, each returning its reply.
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit, RecruitListResponse, RecruitOneResponse, RecruitResponse } from '@/model/recruit/recruit';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { newestFirst } from './default_query';

type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** The five calls of a post service, under common names. */
export interface PostCalls {
  ownList(query: QueryParams): Reply<RecruitListResponse>;
  publicList(query: QueryParams): Reply<RecruitListResponse>;
  one(postId: number | null): Reply<RecruitOneResponse>;
  update(post: Recruit): Reply<RecruitResponse>;
  status(post: Recruit): Reply<RecruitResponse>;
}

export interface PostViewModelArgs {
  queryParams?: QueryParams | null;
  /** The post to read, update or switch. */
  recruit?: Recruit | null;
}

export abstract class PostViewModel {
  readonly queryParams: QueryParams;
  readonly recruit: Recruit | null;

  protected constructor({ queryParams, recruit }: PostViewModelArgs, private readonly calls: PostCalls) {
    this.queryParams = queryParams ?? newestFirst();
    this.recruit = recruit ?? null;
  }

  async ownList(): Reply<RecruitListResponse> {
    return this.calls.ownList(this.queryParams);
  }
  async publicList(): Reply<RecruitListResponse> {
    return this.calls.publicList(this.queryParams);
  }
  async one(): Reply<RecruitOneResponse> {
    return this.calls.one(this.recruit?.id ?? null);
  }
  async update(): Reply<RecruitResponse> {
    return this.calls.update(this.recruit!);
  }
  async status(): Reply<RecruitResponse> {
    return this.calls.status(this.recruit!);
  }
}
