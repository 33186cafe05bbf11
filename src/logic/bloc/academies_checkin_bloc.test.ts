/*
 * Checks the check-in bloc: its list inputs, its closing, and the four methods that record a
 * check-in or check-out. The inputs take a view model and publish pages to result streams, where
 * only the answer to the latest request may stay. The recording methods take a record and an
 * optional callback, and show a failure through the dialogs instead of apiResult.
 */
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { QueryParams } from '@/model/queryparams/queryparams';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { AcademiesCheckinBloc } from './academies_checkin_bloc';
import { installBlocDialogs } from './bloc_callbacks';
import { collect, deferred, failed, fake, fakeDialogs, latest, ok, pageReply, settle, testInputs } from '@/test/bloc_kit';

afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('check-in bloc inputs', () => {
  testInputs({
    bloc: (service) => new AcademiesCheckinBloc(service),
    viewModel: (service) => new AcademiesCheckinViewModel({ queryParams: new QueryParams({ academy_id: 1 }), academiesCheckinService: service }),
    rows: [
      ['getStudentCheckinSink', 'getAllStudentCheckin', 'page', null, 'studentCheckinResult'],
      ['getTeacherCheckinSink', 'getAllTeacherCheckin', 'page', null, 'teacherCheckinResult'],
      ['getCheckinQuestionGroupsSink', 'getCheckinQuestionGroups', 'page', null, 'checkinQuestionGroupsResult'],
      ['getCheckinQuestionGroupsTeacherSink', 'getCheckinQuestionGroupsTeacher', 'page', null, 'checkinQuestionGroupsTeacherResult'],
    ],
  });

  // Here the input itself drops the outdated answer, with no paged list in between: a second view
  // model sent to the same sink replaces the request of the first.
  test('a list asked for another day drops the late reply of the earlier day', async () => {
    const yesterday = deferred<ReturnType<typeof ok>>();
    const academiesCheckinService = fake({
      // Day d1 stays open until the test resolves it, and d2 is answered at once with id 2. When
      // id 1 arrives last, the stream must still hold id 2.
      getAllStudentCheckin: (query: QueryParams) => (query.started_at === 'd1' ? yesterday.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    }) as never;
    const bloc = new AcademiesCheckinBloc();
    bloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams: new QueryParams({ started_at: 'd1' }), academiesCheckinService }));
    bloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams: new QueryParams({ started_at: 'd2' }), academiesCheckinService }));
    await settle();
    yesterday.resolve(ok(pageReply([{ id: 1 }])));
    await settle();
    expect(latest(bloc.studentCheckinResult)?.entities).toEqual([{ id: 2 }]);
  });

  test('dispose closes apiResult with the inputs and results', () => {
    const bloc = new AcademiesCheckinBloc();
    const ended: string[] = [];
    bloc.apiResult.subscribe({ complete: () => ended.push('apiResult') });
    bloc.dispose();
    expect(ended).toEqual(['apiResult']);
    // One input and one result stand for the two groups; a stopped subject ignores whatever is
    // sent to it later.
    expect([bloc.getTeacherCheckinSink.isStopped, bloc.checkinQuestionGroupsTeacherResult.isStopped]).toEqual([true, true]);
  });
});

describe('check-in recording', () => {
  const record = new AcademiesCheckin({});
  type Method = 'checkInStudent' | 'checkOutRealStudent' | 'checkInRealTeacher' | 'checkOutRealTeacher';
  // Pairs each bloc method with the service method it must call. The names differ only for
  // checkInStudent, which calls checkInRealStudent.
  const cases: [Method, string][] = [
    ['checkInStudent', 'checkInRealStudent'],
    ['checkOutRealStudent', 'checkOutRealStudent'],
    ['checkInRealTeacher', 'checkInRealTeacher'],
    ['checkOutRealTeacher', 'checkOutRealTeacher'],
  ];

  // A record the server refused is never shown as done, whatever its message.
  test.each(cases)('%s answered "empty slice found" is a failure: the callback gets it and the alert shows it', async (method, serviceCall) => {
    const service = fake({ [serviceCall]: async () => failed('empty slice found') }) as never;
    const log = fakeDialogs();
    // Callback and alert share one log, so the check below also fixes their order: the callback
    // first, with a null result and the error, then the alert.
    await new AcademiesCheckinBloc(service)[method](record, (result, error) => log.push(`callback:${result}:${error?.message}`));
    expect(log).toEqual(['callback:null:empty slice found', 'alert:empty slice found']);
  });

  test.each([
    ['a failure without a message', failed(undefined), ['alert:errorUnknown']],
    ['a success', ok({ data: { id: 1 } }), []],
  ])('without a callback, %s', async (_case, reply, shown) => {
    const log = fakeDialogs();
    const bloc = new AcademiesCheckinBloc(fake({ checkInRealTeacher: async () => reply }) as never);
    const events = collect(bloc.apiResult);
    await bloc.checkInRealTeacher(record);
    expect(log).toEqual(shown);
    // Neither outcome is reported on apiResult, so a screen listening there learns nothing of
    // these calls and has to pass a callback.
    expect(events).toEqual([]);
  });
});
