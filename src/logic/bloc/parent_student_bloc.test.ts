/*
 * Checks the parents' bloc along its two routes. Inputs are driven with view models that carry a
 * fake service, and the outcome is read from the result streams and the loading events of
 * apiResult. The callback methods use the service given to the bloc's constructor instead, and
 * their outcome is read from the callback and the dialog log. Further cases cover the arguments
 * view models pass on, replies that arrive out of order, and dispose.
 */
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { ApiType } from '@/logic/bloc/fetch_process';
import { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { installBlocDialogs } from './bloc_callbacks';
import { collect, deferred, failed, fake, fakeDialogs, latest, ok, pageReply, settle, testInputs } from '@/test/bloc_kit';
import { ParentStudentBloc } from './parent_student_bloc';

/**
 * Keeps the bloc's keys that end in Sink or Controller: getAllStudentApplySink passes, while
 * listStudentApplyResult and createParentStudentApiCall are compile errors.
 */
type Sink = keyof ParentStudentBloc & `${string}${'Sink' | 'Controller'}`;

/**
 * Indexing with a union of keys gives a union of input types, so the cast narrows it to the one
 * method needed here.
 */
const add = (bloc: ParentStudentBloc, sink: Sink, vm: ParentStudentViewModel) =>
  (bloc[sink] as unknown as { next(vm: ParentStudentViewModel): void }).next(vm);

afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('parent-student bloc inputs', () => {
  // Columns: input, service method behind it, reply shape (a page, one record, or null for a
  // write), kind reported in apiResult, and stream that receives the reply. Some rows share a
  // service method and differ in a later column: both single-child reads call getOneParentStudent
  // but fill different streams, and a repeated application differs from a first one in its kind
  // alone.
  testInputs({
    // The fake goes to the bloc as well as to the view model, but the inputs make their requests
    // through the view model's service.
    bloc: (service) => new ParentStudentBloc(service),
    viewModel: (service) => new ParentStudentViewModel({ id: 4, parentStudentService: service }),
    rows: [
      ['createParentStudentSink', 'createParentStudent', null, ApiType.createParentStudent, null],
      ['getAllParentStudentSink', 'getParentStudentAll', 'page', null, 'listParentStudentResult'],
      ['getOneParentStudentSink', 'getOneParentStudent', 'one', null, 'oneParentStudentResult'],
      ['getOneParentStudentByIdSink', 'getOneParentStudent', 'one', null, 'oneParentStudentByIdResult'],
      ['updateParentStudentSink', 'updateParentStudent', null, ApiType.updateParentStudent, null],
      ['deleteParentStudentSink', 'deleteParentStudent', null, ApiType.deleteParentStudent, null],
      ['createStudentApplySink', 'parentStudentApply', null, ApiType.studentApply, null],
      ['createStudentReApplyController', 'parentStudentApply', null, ApiType.studentReApply, null],
      ['getAllStudentApplySink', 'getListStudentApply', 'page', null, 'listStudentApplyResult'],
      ['deleteParentApplyController', 'deleteParentApply', null, ApiType.deleteParentApplyJob, null],
      ['parentStudentResignSink', 'resignParentStudent', null, ApiType.studentResign, null],
      ['getStudentsAppliesSink', 'getParentStudentsAppliest', 'page', ApiType.getStudentsApplies, 'listParentStudentsAppliesResult'],
      ['getAllParentAcademiesStudentSink', 'getParentAcademyStudents', 'page', null, 'listParentAcademiesStudentResult'],
      ['compulsoryVaccinesSink', 'getCompulsoryVaccines', 'page', ApiType.vacccines, 'compulsoryVaccinesResult'],
      ['boosterVaccinesSink', 'getBoosterVaccines', 'page', ApiType.vacccines, 'boosterVaccinesResult'],
      ['createCompulsoryVaccinesSink', 'createCompulsoryVaccines', null, ApiType.addVaccines, null],
      ['createBoosterVaccinesSink', 'createBoosterVaccines', null, ApiType.addVaccines, null],
      ['editCompulsoryVaccinesSink', 'editCompulsoryVaccines', null, ApiType.updateVaccines, null],
      ['editBoosterVaccinesSink', 'editBoosterVaccines', null, ApiType.updateVaccines, null],
      ['deleteCompulsoryVaccinesSink', 'deleteCompulsoryVaccines', null, ApiType.deleteVaccines, null],
      ['deleteBoosterVaccinesSink', 'deleteBoosterVaccines', null, ApiType.deleteVaccines, null],
    ],
  });

  test('the view model sends its own arguments; newest first when no query is given', async () => {
    // The unused parameter is there for its type: it lets mock.calls[0][0] below be read as a
    // QueryParams.
    const getParentStudentAll = vi.fn(async (_query: QueryParams) => ok(pageReply([])));
    // A failure is a reply like any other here, not a rejected promise, so the awaits below do not
    // throw.
    const getOneParentStudent = vi.fn(async (_id: number | null) => failed('not found'));
    const service = fake({
      getParentStudentAll,
      getOneParentStudent,
      getBoosterVaccines: vi.fn(async () => ok(pageReply([]))),
      deleteBoosterVaccines: vi.fn(async () => ok({})),
      deleteParentApply: vi.fn(async () => ok({})),
    });
    // The cast satisfies the view model's parameter, while service itself keeps the mock types the
    // assertions need.
    const parentStudentService = service as never;
    await new ParentStudentViewModel({ parentStudentService }).getParentStudentAll();
    await new ParentStudentViewModel({ parentStudentService }).getParentStudentOne();
    await new ParentStudentViewModel({ parentStudent: new ParentStudent({ id: 5 }), parentStudentService }).getParentStudentOne();
    const given = new QueryParams({ parent_student_id: 5 });
    const record = new VaccinationRecords({});
    await new ParentStudentViewModel({ id: 5, queryParams: given, parentStudentService }).getBoosterVaccines();
    // The argument order differs between the two vaccine calls: the list takes the child's id and
    // then the query, the delete takes the query and then the record.
    await new ParentStudentViewModel({ queryParams: given, vaccinationRecords: record, parentStudentService }).deleteBoosterVaccines();
    const apply = new ApplyStudent({ id: 8 });
    await new ParentStudentViewModel({ applyStudent: apply, parentStudentService }).deleteParentApply();

    // With no query given, the view model supplies one that is sorted by creation date, reversed,
    // and has no page set.
    expect(getParentStudentAll.mock.calls[0][0].toJson()).toMatchObject({ sort: 'created_at', reverse: true, page: null });
    // Without a child the read still goes out (as ".../null"), and its failure publishes null.
    expect(getOneParentStudent.mock.calls.map((c) => c[0])).toEqual([null, 5]);
    expect(service.getBoosterVaccines).toHaveBeenCalledWith(5, given);
    expect(service.deleteBoosterVaccines).toHaveBeenCalledWith(given, record);
    expect(service.deleteParentApply).toHaveBeenCalledWith(apply);
  });

  test('a list asked with another filter drops the late reply of the earlier filter', async () => {
    // Holds back the reply for type 1, so the test decides when the older request finishes.
    const first = deferred<ReturnType<typeof ok>>();
    const parentStudentService = fake({
      getListStudentApply: (query: QueryParams) => (query.type === 1 ? first.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    }) as never;
    const bloc = new ParentStudentBloc();
    const events = collect(bloc.apiResult);
    add(bloc, 'getAllStudentApplySink', new ParentStudentViewModel({ queryParams: new QueryParams({ type: 1 }), parentStudentService }));
    // Asked while type 1 is still pending, which makes type 2 the latest query of this list.
    add(bloc, 'getAllStudentApplySink', new ParentStudentViewModel({ queryParams: new QueryParams({ type: 2 }), parentStudentService }));
    // Lets the type 2 reply reach the stream before the older one is released. Without this wait
    // the replies would not arrive in the reversed order the test is about.
    await settle();
    // Record 1 arrives last but belongs to the replaced filter, so the list must still show record
    // 2.
    first.resolve(ok(pageReply([{ id: 1 }])));
    await settle();
    expect(latest(bloc.listStudentApplyResult)?.entities).toEqual([{ id: 2 }]);
    // The older call still finishes, so a progress overlay opened for it closes.
    expect(events.filter((e) => !e.loading)).toHaveLength(2);
  });

  test("the child's academy records answer their own call and still go into their stream", async () => {
    const parentStudentService = fake({ getParentAcademyStudents: async () => ok(pageReply([{ id: 2 }])) }) as never;
    const bloc = new ParentStudentBloc();
    const events = collect(bloc.apiResult);
    // Called as a method rather than through its input, because a caller that awaits the page
    // needs the returned promise.
    const page = await bloc.getAllParentAcademiesStudent(new ParentStudentViewModel({ queryParams: new QueryParams({ academy_id: 2 }), parentStudentService }));
    expect(page?.entities).toEqual([{ id: 2 }]);
    expect(latest(bloc.listParentAcademiesStudentResult)).toEqual(page);
    // The direct call goes through the same reporting as an input: one start and one finish.
    expect(events.map((e) => e.loading)).toEqual([true, false]);
  });

  test('dispose closes the inputs and streams', () => {
    const bloc = new ParentStudentBloc();
    bloc.dispose();
    // An input may end up closed or merely stopped, and either one counts as shut.
    expect(bloc.createParentStudentSink.closed || bloc.createParentStudentSink.isStopped).toBe(true);
    expect(bloc.boosterVaccinesResult.isStopped).toBe(true);
  });
});

describe('parent-student callback methods', () => {
  // Handed to the table rows whose method takes a query.
  const query = new QueryParams({ parent_student_id: 5 });
  // method, service method, call, progress shown, alert on failure
  const methods: [string, string, (bloc: ParentStudentBloc, cb: never) => Promise<unknown>, boolean, boolean][] = [
    ['parentStudentsCheckin', 'parentStudentsCheckins', (b, cb) => b.parentStudentsCheckin(5, cb), false, false],
    ['parentCheckinByAcademyStudentID', 'parentCheckinByAcademyStudentID', (b, cb) => b.parentCheckinByAcademyStudentID('5', query, cb), false, false],
    ['getAllAcademyInvitation', 'getAllAcademyInvitation', (b, cb) => b.getAllAcademyInvitation(query, cb), false, true],
    ['removeInvitation', 'removeInvitation', (b, cb) => b.removeInvitation(3, query, cb), true, true],
    ['parentSubmitInvitation', 'parentSubmitInvitation', (b, cb) => b.parentSubmitInvitation(5, cb), false, true],
    ['parentStudentRedeemNoBloc', 'parentStudentRedeemNoBloc', (b, cb) => b.parentStudentRedeemNoBloc({} as never, cb), false, true],
  ];

  // Dialogs and callbacks write into one log, so their order is checked too. For removeInvitation
  // it must read progress, hide, callback, alert: the overlay is gone before the callback runs.
  // For the two check-in reads the callback entry stands alone, because they switch the alert off.
  test.each(methods)('%s: a failure without a message reports "errorUnknown"', async (_name, method, call, progress, alert) => {
    const log = fakeDialogs();
    // The callback methods have no view model, so the fake service must come in through the
    // constructor.
    const bloc = new ParentStudentBloc(fake({ [method]: async () => failed(undefined) }) as never);
    const events = collect(bloc.apiResult);
    await call(bloc, ((result: unknown, error: Error | null) => log.push(`callback:${result}:${error?.message}`)) as never);
    expect(log).toEqual([
      ...(progress ? ['progress', 'hide'] : []),
      'callback:null:errorUnknown',
      ...(alert ? ['alert:errorUnknown'] : []),
    ]);
    // These methods leave apiResult untouched, so a screen listening there for loading or errors
    // learns nothing about them.
    expect(events).toEqual([]);
  });

  test('success hands the content to the callback; no callback is fine either way', async () => {
    const content = { data: { id: 1 } };
    const log = fakeDialogs();
    const bloc = new ParentStudentBloc(fake({ getOneParentInvitaion: async () => ok(content), parentDeniceInvitation: async () => failed('gone') }) as never);
    // Result and error are pushed side by side, so one successful call leaves exactly two entries:
    // the content and null.
    const seen: unknown[] = [];
    await bloc.getOneParentInvitaion(5, (result, error) => seen.push(result, error));
    await bloc.getOneParentInvitaion(5);
    // A failure that has no callback to go to is still shown to the user, with the service's own
    // message.
    await bloc.parentDeniceInvitation(5);
    expect(seen).toEqual([content, null]);
    expect(log).toEqual(['alert:gone']);
  });
});
