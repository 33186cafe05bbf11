/*
 * Covers the two styles of the diary bloc. The inputs in the table report through `apiResult` and
 * a result stream, while creating an entry answers a callback and shows dialogs. Between them, a
 * paged list is reloaded under a new topic while the old topic's page is still pending, to show
 * that the late page is dropped.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { QueryParams } from '@/model/queryparams/queryparams';
import { DiaryViewModel } from '@/logic/viewmodel/diary_view_model';
import { installBlocDialogs } from './bloc_callbacks';
import { PagedList } from '@/logic/paging/paged_list';
import { collect, deferred, failed, fake, fakeDialogs, type InputRow, ok, pageReply, settle, testInputs } from '@/test/bloc_kit';
import { DiaryBloc } from './diary_bloc';

afterEach(() => {
  vi.restoreAllMocks();
  // The installed dialogs are module state shared by all tests; null puts back the set that shows
  // nothing.
  installBlocDialogs(null);
});

const diaryInputs: InputRow[] = [
  ['getDiarySink', 'getDiaryTopic', 'page', ApiType.getDiaryTopicAll, 'diaryResult'],
  ['getDiaryActivitiesSink', 'getDiaryActivities', 'page', ApiType.getActivities, 'diaryActivitiesResult'],
  ['getDiaryGetAllSink', 'getAllDiary', 'page', ApiType.getAllDiary, 'diaryGetAllResult'],
  ['deleteDiarySink', 'deleteDiary', 'raw', ApiType.deleteDiary, 'deleteDiaryResult'],
];

describe('diary bloc', () => {
  testInputs({ bloc: (service) => new DiaryBloc(service), viewModel: (service) => new DiaryViewModel({ queryParams: new QueryParams({ id: 17 }), diaryService: service }), rows: diaryInputs });

  test('the deletion sends the query with the entry id to the service the screen gave', async () => {
    const deleteDiary = vi.fn(async (_query: QueryParams) => ok({ status: 'OK', data: null }));
    const query = new QueryParams({ id: 17 });
    const vm = new DiaryViewModel({ diaryService: { deleteDiary } as never, queryParams: query });
    await vm.deleteDiary();
    expect(deleteDiary).toHaveBeenCalledWith(query);
  });

  test('a topic change drops the late page of the old topic from the list', async () => {
    const oldTopic = deferred<ReturnType<typeof ok>>();
    const diaryService = fake({
      // Topic 1 waits on the held promise and any other topic answers at once, so the second
      // request overtakes the first.
      getAllDiary: (query: QueryParams) => (query.topic_id === 1 ? oldTopic.promise : Promise.resolve(ok(pageReply([{ id: 'new' }])))),
    }) as never;
    const bloc = new DiaryBloc();
    let topic = 1;
    // `topic` is read each time a page is loaded, so changing the variable before `reload()` is
    // enough to ask for the other topic.
    const list = new PagedList({ completeBy: 'total_number_of_entities', load: (page) => bloc.getDiaryGetAll(new DiaryViewModel({ queryParams: new QueryParams({ topic_id: topic, page }), diaryService })) });
    list.reload();
    topic = 2;
    list.reload();
    await settle();
    // Answered only after the new page has arrived; the `settle()` that follows gives the old page
    // its chance to overwrite the list.
    oldTopic.resolve(ok(pageReply([{ id: 'old' }])));
    await settle();
    expect(list.state.items).toEqual([{ id: 'new' }]);
  });

  test.each([
    ['success', ok({ code: null, message: null }), ['progress', 'hide'], null],
    ['failure', failed(), ['progress', 'hide', 'alert:errorUnknown'], 'errorUnknown'],
  ] as const)('creating an entry, %s: progress around the call, nothing on apiResult', async (_case, reply, dialogs, error) => {
    // The fakes go in before the call, since `callWithCallback` picks up the installed dialogs as
    // it starts and keeps them to the end.
    const log = fakeDialogs();
    const bloc = new DiaryBloc(fake({ createDiary: async () => reply }) as never);
    const events = collect(bloc.apiResult);
    const callback = vi.fn();
    await bloc.createDiary(new DiaryCreateForm(), callback);
    expect(log).toEqual(dialogs);
    // `failed()` carries no message, so the callback's error falls back to `errorUnknown`.
    expect(callback).toHaveBeenCalledWith(error ? null : reply.content, error ? new Error(error) : null);
    expect(events).toEqual([]);
  });
});
