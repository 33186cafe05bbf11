// One request of the diary screens: the service and the query the screen gives, and the reply.
import { Injector } from '@/di/dependency_injection';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { DiaryService } from '@/services/real/diary_service';

type Reply<K extends keyof DiaryService> = Awaited<ReturnType<DiaryService[K]>>;

export class DiaryViewModel {
  readonly diaryService: DiaryService;
  readonly queryParams: QueryParams;

  diaryTopicResponse?: Reply<'getDiaryTopic'>;
  diaryActivitiesResponse?: Reply<'getDiaryActivities'>;
  diaryGetAllResponse?: Reply<'getAllDiary'>;
  deleteDiaryResponse?: Reply<'deleteDiary'>;

  constructor({ diaryService, queryParams }: { diaryService?: DiaryService; queryParams?: QueryParams | null } = {}) {
    this.diaryService = diaryService ?? Injector.instance.diaryService;
    this.queryParams = queryParams ?? new QueryParams();
  }

  async getDiary(): Promise<void> {
    this.diaryTopicResponse = await this.diaryService.getDiaryTopic(this.queryParams);
  }
  async getDiaryActivities(): Promise<void> {
    this.diaryActivitiesResponse = await this.diaryService.getDiaryActivities(this.queryParams);
  }
  async getAllDiary(): Promise<void> {
    this.diaryGetAllResponse = await this.diaryService.getAllDiary(this.queryParams);
  }
  /** Deletes the entry whose id is the query's `id`. */
  async deleteDiary(): Promise<void> {
    this.deleteDiaryResponse = await this.diaryService.deleteDiary(this.queryParams);
  }
}
