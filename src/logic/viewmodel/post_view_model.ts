// What the admission and recruitment view models share: a post or a query, and one reply per
// operation over the post service the variant gives.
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

  ownListResponse?: NetworkServiceResponse<RecruitListResponse>;
  publicListResponse?: NetworkServiceResponse<RecruitListResponse>;
  oneResponse?: NetworkServiceResponse<RecruitOneResponse>;
  updateResponse?: NetworkServiceResponse<RecruitResponse>;
  statusResponse?: NetworkServiceResponse<RecruitResponse>;

  protected constructor({ queryParams, recruit }: PostViewModelArgs, private readonly calls: PostCalls) {
    this.queryParams = queryParams ?? newestFirst();
    this.recruit = recruit ?? null;
  }

  async ownList(): Promise<void> {
    this.ownListResponse = await this.calls.ownList(this.queryParams);
  }
  async publicList(): Promise<void> {
    this.publicListResponse = await this.calls.publicList(this.queryParams);
  }
  async one(): Promise<void> {
    this.oneResponse = await this.calls.one(this.recruit?.id ?? null);
  }
  async update(): Promise<void> {
    this.updateResponse = await this.calls.update(this.recruit!);
  }
  async status(): Promise<void> {
    this.statusResponse = await this.calls.status(this.recruit!);
  }
}
