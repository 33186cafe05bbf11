// One request of the diary screens: the service and the query the screen gives.
import { Injector } from '@/di/dependency_injection';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { DiaryService } from '@/services/real/diary_service';

type Reply<K extends keyof DiaryService> = Awaited<ReturnType<DiaryService[K]>>;

export class DiaryViewModel {
  readonly diaryService: DiaryService;
  readonly queryParams: QueryParams;

  constructor({ diaryService, queryParams }: { diaryService?: DiaryService; queryParams?: QueryParams | null } = {}) {
    this.diaryService = diaryService ?? Injector.instance.diaryService;
    this.queryParams = queryParams ?? new QueryParams();
  }

  async getDiary(): Promise<Reply<'getDiaryTopic'>> {
    return this.diaryService.getDiaryTopic(this.queryParams);
  }
  async getDiaryActivities(): Promise<Reply<'getDiaryActivities'>> {
    return this.diaryService.getDiaryActivities(this.queryParams);
  }
  async getAllDiary(): Promise<Reply<'getAllDiary'>> {
    return this.diaryService.getAllDiary(this.queryParams);
  }
  /** Deletes the entry whose id is the query's `id`. */
  async deleteDiary(): Promise<Reply<'deleteDiary'>> {
    return this.diaryService.deleteDiary(this.queryParams);
  }
}
