/*
 * Forwards diary topics, activities, listing, creation and deletion to the inherited call method,
 * one endpoint entry per method.
 */
import type { DiaryCreateForm } from '@/model/diary/diary_create_form';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IDiaryService } from '@/services/abstract/i_diary_service';
import { diaryEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class DiaryService extends NetworkService implements IDiaryService {
  getDiaryTopic(query?: QueryParams | null) { return this.call(lines.getDiaryTopic, query); }
  getDiaryActivities(query?: QueryParams | null) { return this.call(lines.getDiaryActivities, query); }
  getAllDiary(query?: QueryParams | null) { return this.call(lines.getAllDiary, query); }
  createDiary(diary: DiaryCreateForm) { return this.call(lines.createDiary, diary); }
  /**
   * The query is required here, unlike in the listings, because it is the only input that can say
   * which diary to delete.
   */
  deleteDiary(query: QueryParams) { return this.call(lines.deleteDiary, query); }
}
