/*
 * Checks that each list of `MasterBloc` gets its own reply. The `inputs` table covers the sinks
 * one by one through the shared `testInputs`; the other tests cover loads that overlap and a load
 * sent after `dispose`.
 */
import { QueryParams } from '@/model/queryparams/queryparams';
import { MasterViewModel } from '@/logic/viewmodel/master_view_model';
import { collect, deferred, failed, fake, type InputRow, latest, ok, pageReply, settle, testInputs } from '@/test/bloc_kit';
import { MasterBloc } from './master_bloc';

/**
 * A row names the sink, the service method behind it, the shape of the reply, the call kind in the
 * events (null, as these loads carry none) and the stream that receives the page. A new list in
 * the bloc needs a row here to be covered.
 */
const inputs: InputRow[] = [
  ['getRaceSink', 'getRace', 'page', null, 'listRaceResult'],
  ['getReligionSink', 'getReligion', 'page', null, 'listReligionResult'],
  ['getNationalitySink', 'getNationality', 'page', null, 'listNationalityResult'],
  ['getHairSink', 'getHairList', 'page', null, 'listHairResult'],
  ['getSkinSink', 'getSkinList', 'page', null, 'listSkinResult'],
  ['getEyeSink', 'getEyeList', 'page', null, 'listEyeResult'],
  ['getBloodSink', 'getBloodList', 'page', null, 'listBloodResult'],
];

afterEach(() => vi.restoreAllMocks());

describe('master-data bloc', () => {
  testInputs({ bloc: () => new MasterBloc(), viewModel: (service) => new MasterViewModel({ masterDataService: service }), rows: inputs });

  test('loads started together finish in any order, each event with its own list’s reply', async () => {
    // Held open by hand, so the race list starts first and is certain to finish last.
    const race = deferred<ReturnType<typeof failed>>();
    const getReligion = vi.fn(async (_query: QueryParams) => ok(pageReply([])));
    const masterDataService = fake({ getRace: () => race.promise, getReligion }) as never;
    const bloc = new MasterBloc();
    const events = collect(bloc.apiResult);
    const query = new QueryParams({ size: 1000, reverse: true, page: 1 });
    bloc.getRaceSink.next(new MasterViewModel({ queryParams: query, masterDataService }));
    bloc.getReligionSink.next(new MasterViewModel({ queryParams: query, masterDataService }));
    await settle();
    race.resolve(failed('race list down'));
    await settle();
    // With the loading events dropped, the finishing order is left. The events have no call kind,
    // so success and message are what tell the two loads apart.
    const finished = events.filter((e) => !e.loading).map((e) => [e.response?.success, e.response?.message]);
    expect(finished).toEqual([[true, undefined], [false, 'race list down']]);
    expect(getReligion).toHaveBeenCalledWith(query);
    // An empty list is a page without entries, not "no list".
    expect(latest(bloc.listReligionResult)?.entities).toEqual([]);
    expect(latest(bloc.listRaceResult)).toBeNull();
  });

  test('the forms never close it: a list still arrives after the screen let it go', async () => {
    const masterDataService = fake({ getBloodList: async () => ok(pageReply([{ id: 'O' }])) }) as never;
    const bloc = new MasterBloc();
    // Disposing comes before the load even starts, so this passes only while `dispose` leaves both
    // the sink and the stream working.
    bloc.dispose();
    bloc.getBloodSink.next(new MasterViewModel({ masterDataService }));
    await settle();
    expect(latest(bloc.listBloodResult)?.entities).toEqual([{ id: 'O' }]);
  });
});
