// The diary screens: topics, a topic's activities, the paged entries and the deletion of one;
// the creation of an entry is a callback call.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ApiMessage } from '@/model/api_message/api_message';
import type { DiaryActivities } from '@/model/diary/diary_activities';
import type { DiaryCreateForm } from '@/model/diary/diary_create_form';
import type { DiaryDeleteResponse, DiaryGetall } from '@/model/diary/diary_getall';
import type { DiaryTopic } from '@/model/diary/diary_topic';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { Injector } from '@/di/dependency_injection';
import type { DiaryService } from '@/services/real/diary_service';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import { Bloc, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

export class DiaryBloc extends Bloc {
  constructor(private readonly service: DiaryService = Injector.instance.diaryService) {
    super();
  }

  readonly diaryResult = this.result<EntitiesData<DiaryTopic>>();
  readonly diaryActivitiesResult = this.result<EntitiesData<DiaryActivities>>();
  readonly diaryGetAllResult = this.result<EntitiesData<DiaryGetall>>();
  readonly deleteDiaryResult = this.result<DiaryDeleteResponse>();

  readonly getDiarySink = this.input((vm: DiaryViewModel) =>
    this.run({
      type: ApiType.getDiaryTopicAll,
      call: () => vm.getDiary(),
      publish: (r) => this.diaryResult.next(pageOf(r)),
    }),
  );
  readonly getDiaryActivitiesSink = this.input((vm: DiaryViewModel) =>
    this.run({
      type: ApiType.getActivities,
      call: () => vm.getDiaryActivities(),
      publish: (r) => this.diaryActivitiesResult.next(pageOf(r)),
    }),
  );
  readonly getDiaryGetAllSink = this.input((vm: DiaryViewModel) => this.getDiaryGetAll(vm));
  readonly deleteDiarySink = this.input((vm: DiaryViewModel) =>
    this.run({
      type: ApiType.deleteDiary,
      call: () => vm.deleteDiary(),
      publish: (r) => this.deleteDiaryResult.next(r.success ? (r.content ?? null) : null),
    }),
  );

  /**
   * A page of entries for the paged list, which reloads from page 1 on a topic or day change and
   * drops the pages of the older query itself.
   */
  getDiaryGetAll(vm: DiaryViewModel): Promise<EntitiesData<DiaryGetall> | null> {
    return this.run({
      type: ApiType.getAllDiary,
      call: () => vm.getAllDiary(),
      publish: (r) => this.diaryGetAllResult.next(pageOf(r)),
    }).then(pageOf);
  }

  /** Sends a new entry behind the progress overlay; nothing goes to `apiResult`. */
  createDiary(form: DiaryCreateForm, callback?: BlocCallback<ApiMessage>) {
    return callWithCallback(() => this.service.createDiary(form), callback, { progress: true });
  }
}
