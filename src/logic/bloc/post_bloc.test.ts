/*
 * Checks the admission and recruit blocs, which are built alike. Tables drive their inputs with
 * view models that hold a fake service and compare the service method, the reported kind and the
 * stream filled. Two more cases for recruits look at the arguments the view model sends and at two
 * lists that compete for one stream.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Recruit } from '@/model/recruit/recruit';
import { AdmissionViewModel } from '@/logic/viewmodel/admission_view_model';
import { RecruitViewModel } from '@/logic/viewmodel/recruit_view_model';
import { AdmissionBloc } from './admission_bloc';
import { deferred, fake, type InputRow, latest, ok, pageReply, settle, testInputs } from '@/test/bloc_kit';
import { RecruitBloc } from './recruit_bloc';

afterEach(() => vi.restoreAllMocks());

describe('admission bloc', () => {
  // The two list inputs fill the same stream, so a screen listening to it does not see which of
  // them answered. Reads report no kind, and both writes report activeStatus.
  const rows: InputRow[] = [
    ['getAllAdmissionSink', 'getAllAdmission', 'page', null, 'listAdmissionResult'],
    ['getAllClientAdmissionSink', 'getAllClientAdmission', 'page', null, 'listAdmissionResult'],
    ['getOneAdmissionSink', 'getOneAdmission', 'one', null, 'oneAdmissionResult'],
    ['updateAdmissionSink', 'updateAdmission', null, ApiType.activeStatus, null],
    ['activeStatusAdmissionController', 'activeStatusAdmission', null, ApiType.activeStatus, null],
  ];
  // Admissions have no post model of their own here: the view model takes a Recruit.
  testInputs({ bloc: () => new AdmissionBloc(), viewModel: (service) => new AdmissionViewModel({ recruit: new Recruit({ id: 15 }), admissionService: service }), rows });
});

describe('recruit bloc', () => {
  // Unlike the admission reads, these report a kind, and it is the same for the lists and the
  // single post.
  const rows: InputRow[] = [
    ['getAllRecruitSink', 'getAllRecruit', 'page', ApiType.getRecruit, 'listRecruitResult'],
    ['getAllClienRecruitSink', 'getAllClienRecruit', 'page', ApiType.getRecruit, 'listRecruitResult'],
    ['getOneRecruitSink', 'getOneRecruit', 'one', ApiType.getRecruit, 'oneRecruitResult'],
    ['updateRecruitSink', 'updateRecruit', null, ApiType.activeStatus, null],
    ['activeStatusRecruitController', 'activeStatusRecruit', null, ApiType.activeStatus, null],
  ];
  testInputs({ bloc: () => new RecruitBloc(), viewModel: (service) => new RecruitViewModel({ recruit: new Recruit({ id: 15 }), recruitService: service }), rows });

  test('the view model sends the post, its id ("null" without one) and newest first by default', async () => {
    const service = fake({
      getOneRecruit: vi.fn(async (_id: number | null) => ok({ data: null })),
      activeStatusRecruit: vi.fn(async (_post: Recruit) => ok({})),
      getAllClienRecruit: vi.fn(async (_query: QueryParams) => ok(pageReply([]))),
    });
    const recruitService = service as never;
    // The toggled post is what must be sent: the assertion below compares the service's argument
    // with this object, so the view model may not toggle it again.
    const post = new Recruit({ id: 15, status: 0 }).toggledStatus();
    // No post is given, so there is no id to send, yet the request still goes out with null.
    await new RecruitViewModel({ recruitService }).getOneRecruit();
    await new RecruitViewModel({ recruit: post, recruitService }).activeStatusRecruit();
    await new RecruitViewModel({ recruitService }).getAllClienRecruit();
    expect(service.getOneRecruit).toHaveBeenCalledWith(null);
    expect(service.activeStatusRecruit).toHaveBeenCalledWith(post);
    const query = service.getAllClienRecruit.mock.calls[0][0];
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
  });

  test('both lists write one stream: the list asked last is the one shown', async () => {
    // Keeps the first list unanswered until the second has been published.
    const own = deferred<ReturnType<typeof ok>>();
    const recruitService = fake({
      getAllRecruit: () => own.promise,
      getAllClienRecruit: async () => ok(pageReply([{ id: 'public' }])),
    }) as never;
    const bloc = new RecruitBloc();
    bloc.getAllRecruitSink.next(new RecruitViewModel({ recruitService }));
    // Asked second, so this list owns the stream from here on, although it comes from another
    // service method.
    bloc.getAllClienRecruitSink.next(new RecruitViewModel({ recruitService }));
    // Without this wait the public list might not be in the stream yet when the older reply is
    // released.
    await settle();
    // Arrives last but was asked first, so 'own' must not replace 'public'.
    own.resolve(ok(pageReply([{ id: 'own' }])));
    await settle();
    expect(latest(bloc.listRecruitResult)?.entities).toEqual([{ id: 'public' }]);
  });
});
