/*
 * Checks the academies bloc from both of its sides: inputs that take a view model, report on
 * apiResult and publish to a result stream, and callback methods that call the service directly
 * and alert on failure. Fake services answer with prepared replies, and one test holds a reply
 * back to put answers out of order. Fake dialogs write to a log, so the order of overlay, callback
 * and alert can be compared as one list.
 */
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { ApiType } from '@/logic/bloc/fetch_process';
import { QueryParams } from '@/model/queryparams/queryparams';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import { AcademiesBloc } from './academies_bloc';
import { installBlocDialogs } from './bloc_callbacks';
import { PagedList } from '@/logic/paging/paged_list';
import { collect, deferred, failed, fake, fakeDialogs, ok, pageReply, settle, shape, testInputs } from '@/test/bloc_kit';

// The dialogs are installed through a free function, not handed to a bloc, so they outlive the
// test that set them and have to be taken away here.
afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('academies bloc inputs', () => {
  // Each row names an input, the service method it ends in, the shape of the reply (a page, one
  // record, or null when nothing is published), the kind reported on apiResult and the result
  // stream filled. For example, getOneAcademiesSink calls getOneAcademies, reports getAcademiesOne
  // and publishes one record to getAcademiesOneResult.
  testInputs({
    bloc: (service) => new AcademiesBloc(service),
    // The inputs reach the service through the view model, not through the bloc's own field, so
    // the fake has to be handed over here as well.
    viewModel: (service) => new AcademiesViewModel({ academiesData: new AcademiesData({ id: 3 }), academiesService: service }),
    rows: [
      ['createAcademiesSink', 'createAcademies', null, ApiType.createAcademies, null],
      ['updateAcademiesSink', 'updateAcademies', null, ApiType.updateAcademies, null],
      ['getAllAcademiesController', 'getAllAcademies', 'page', ApiType.initAuthAcademies, 'listAcademiesResult'],
      ['getOneAcademiesSink', 'getOneAcademies', 'one', ApiType.getAcademiesOne, 'getAcademiesOneResult'],
      ['createAcademiesRecordAnswerSink', 'createAcademiesRecordAnswer', 'one', null, 'academiesRecordAnswerResult'],
      ['getAcademiesRecordAnswerItemSink', 'getAcademiesRecordAnswerItem', 'page', null, 'academiesRecordAnswerItemResult'],
      ['getAcademiesRecordAnswerListSink', 'getRecordAnswerList', 'page', null, 'academiesRecordAnswerListResult'],
      ['updateAcademiesRecordAnswerSink', 'updateAcademiesRecordAnswer', null, ApiType.updateStudent, null],
      ['getAcademiesCompulsoryVaccineAllSink', 'getAcademiesCompulsoryVaccineAll', 'page', null, 'compulsoryVaccineListResult'],
      ['updateAcademiesCompulsoryVaccineSink', 'updateAcademiesCompulsoryVaccine', null, ApiType.updateVaccines, null],
      ['deleteAcademiesCompulsoryVaccineSink', 'deleteAcademiesCompulsoryVaccine', null, ApiType.deleteVaccines, null],
      ['createAcademiesCompulsoryVaccineSink', 'createAcademiesCompulsoryVaccine', null, ApiType.addVaccines, null],
      ['getAcademiesBoosterVaccineAllSink', 'getAcademiesBoosterVaccineAll', 'page', null, 'boosterVaccineListResult'],
      ['updateAcademiesBoosterVaccineSink', 'updateAcademiesBoosterVaccine', null, ApiType.updateVaccines, null],
      ['deleteAcademiesBoosterVaccineSink', 'deleteAcademiesBoosterVaccine', null, ApiType.deleteVaccines, null],
      ['createAcademiesBoosterVaccineSink', 'createAcademiesBoosterVaccine', null, ApiType.addVaccines, null],
      ['getCenterBoosterVaccinesSink', 'getCenterBoosterVaccines', 'page', null, 'centerBoosterVaccineListResult'],
    ],
  });

  test('the view model sends its own arguments; newest first when no query is given', async () => {
    const getAcademiesBoosterVaccineAll = vi.fn(async (_query: QueryParams) => ok(pageReply([])));
    const getOneAcademies = vi.fn(async () => ok({ data: null }));
    const updateAcademiesRecordAnswer = vi.fn(async () => ok({}));
    const academiesService = fake({ getAcademiesBoosterVaccineAll, getOneAcademies, updateAcademiesRecordAnswer }) as never;
    await new AcademiesViewModel({ academiesService }).getAcademiesBoosterVaccineAll();
    await new AcademiesViewModel({ academiesData: new AcademiesData({ id: 3 }), academiesService }).getOneAcademies();
    await new AcademiesViewModel({ academiesService }).getOneAcademies();
    const update = new AcademiesRecordAnswerUpdate({});
    await new AcademiesViewModel({ academiesRecordAnswer: new AcademiesRecordAnswer(null, null, null, null, null, { id: 11 }), academiesRecordAnswerUpdate: update, academiesService }).updateAcademiesRecordAnswer();
    // No queryParams were given, so this is the view model's default query.
    expect(getAcademiesBoosterVaccineAll.mock.calls[0][0].toJson()).toMatchObject({ sort: 'created_at', reverse: true, query: null });
    // The id comes from academiesData: 3 for the first view model, and null for the second, which
    // has no academy and still makes the call.
    expect(getOneAcademies.mock.calls).toEqual([[3], [null]]);
    // The id 11 is taken from the stored answer and the body from the separate update object;
    // swapping the two sources would save to the wrong report or send the wrong content.
    expect(updateAcademiesRecordAnswer.mock.calls).toEqual([[11, update]]);
  });

  test('a search asked again with another filter drops the late reply of the earlier one; both calls report', async () => {
    const earlier = deferred<ReturnType<typeof ok>>();
    const academiesService = fake({
      // The text "a" waits on the deferred promise, while any other text is answered at once with
      // id 2, so the second search overtakes the first.
      getAllAcademies: (query: QueryParams) => (query.query === 'a' ? earlier.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    }) as never;
    const bloc = new AcademiesBloc();
    const events = collect(bloc.apiResult);
    let text = 'a';
    // The closure reads text when the list calls it, so each reload sends the text of that moment.
    // The bloc method returns the page to its own caller, which lets the list tell the two answers
    // apart.
    const list = new PagedList({ completeBy: 'total_number_of_pages', load: () => bloc.getAllAcademies(new AcademiesViewModel({ queryParams: new QueryParams({ query: text }), academiesService })) });
    list.reload();
    text = 'ab';
    list.reload();
    await settle();
    // The answer to "a" arrives now, after the list already shows the one for "ab".
    earlier.resolve(ok(pageReply([{ id: 1 }])));
    await settle();
    expect(list.state.items).toEqual([{ id: 2 }]);
    // Two starts, then two ends: the dropped reply still closes its own start. Without that last
    // entry, a listener pairing starts with ends would wait for "a" forever.
    expect(shape(events)).toEqual([[true, ApiType.initAuthAcademies], [true, ApiType.initAuthAcademies], [false, ApiType.initAuthAcademies], [false, ApiType.initAuthAcademies]]);
  });
});

describe('academies callback methods', () => {
  const query = new QueryParams({ academy_id: 2 });
  // method, service method, call, progress shown
  const methods: [string, string, (bloc: AcademiesBloc, cb: never) => Promise<unknown>, boolean][] = [
    ['favorite', 'favoriteAcademies', (b, cb) => b.favorite(new AcademiesData({ id: 2 }), cb), false],
    ['getStatisticsAcademiesNoBloc', 'getStatisticsAcademiesNoBloc', (b, cb) => b.getStatisticsAcademiesNoBloc('2', query, cb), false],
    ['removeAcademiesInvitation', 'removeAcademiesInvitation', (b, cb) => b.removeAcademiesInvitation(9, query, cb), true],
    ['getAcademiesInvitationPhone', 'getAcademiesInvitationPhone', (b, cb) => b.getAcademiesInvitationPhone('0812345678', cb), false],
    ['acdemiesDeniceInvitation', 'acdemiesDeniceInvitation', (b, cb) => b.acdemiesDeniceInvitation(2, cb), false],
  ];

  // The reply carries no message, so both the callback and the alert must get the fallback text.
  test.each(methods)('%s: a failure without a message reports and alerts "errorUnknown"', async (_name, method, call, progress) => {
    const log = fakeDialogs();
    const bloc = new AcademiesBloc(fake({ [method]: async () => failed(undefined) }) as never);
    const events = collect(bloc.apiResult);
    // The callback writes to the same log as the dialogs, which is what makes their order
    // testable.
    await call(bloc, ((result: unknown, error: Error | null) => log.push(`callback:${result}:${error?.message}`)) as never);
    // For removeAcademiesInvitation the log is progress, hide, callback, alert: the overlay is
    // gone before the other two. The rest of the table starts directly with the callback.
    expect(log).toEqual([...(progress ? ['progress', 'hide'] : []), 'callback:null:errorUnknown', 'alert:errorUnknown']);
    expect(events).toEqual([]);
  });

  test('without a callback a failure still alerts and a success shows nothing', async () => {
    const log = fakeDialogs();
    const bloc = new AcademiesBloc(fake({ unFavoriteAcademies: async () => failed('gone'), acdemiesSubmitInvitation: async () => ok({}) }) as never);
    await bloc.unFavorite(new AcademiesData({ id: 2 }));
    await bloc.acdemiesSubmitInvitation(2);
    // One entry for two calls: unFavorite fails with "gone" and alerts, and the successful
    // acdemiesSubmitInvitation adds nothing.
    expect(log).toEqual(['alert:gone']);
  });
});
