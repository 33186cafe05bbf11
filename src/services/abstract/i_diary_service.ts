/*
 * Declares the calls of the kids' diary: reads of topics, activities and entries, plus creating
 * and deleting an entry. There is no edit call. Creating is typed to answer with an ApiMessage,
 * not the entry, so the id needed for a deletion has to come from the getAllDiary list.
 */
import type { ApiMessage } from '@/model/api_message/api_message';
import type { DiaryActivitiesListResponse } from '@/model/diary/diary_activities';
import type { DiaryCreateForm } from '@/model/diary/diary_create_form';
import type { DiaryDeleteResponse, DiaryGetallListResponse } from '@/model/diary/diary_getall';
import type { DiaryTopicListResponse } from '@/model/diary/diary_topic';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** The kids' diary. */
export interface IDiaryService {
  getDiaryTopic(query?: QueryParams | null): Reply<DiaryTopicListResponse>;
  getDiaryActivities(query?: QueryParams | null): Reply<DiaryActivitiesListResponse>;
  getAllDiary(query?: QueryParams | null): Reply<DiaryGetallListResponse>;
  createDiary(diary: DiaryCreateForm): Reply<ApiMessage>;
  /** Deletes the entry whose id is the query's `id`. */
  deleteDiary(query: QueryParams): Reply<DiaryDeleteResponse>;
}
