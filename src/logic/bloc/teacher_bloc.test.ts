import { ApiType } from '@/logic/bloc/fetch_process';
import { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { collect, deferred, failed, fakeDialogs, fakeService, type InputRow, latest, ok, pageReply, settle, shape, testInputs } from '@/test/bloc_kit';
import { installBlocDialogs } from './bloc_callbacks';
import { TeacherBloc } from './teacher_bloc';

const inputs: InputRow[] = [
  ['createTeacherSink', 'createTeacher', null, ApiType.createTeacher, null],
  ['getMeTeacherCheckinCurrentSink', 'getMeTeacherCheckinCurrent', 'one', null, 'teacherCheckinCurrentResult'],
  ['getMeTeacherCheckinsSink', 'getMeTeacherCheckins', 'page', null, 'teacherCheckinsResult'],
  ['getOneTeacherSink', 'getOneTeacher', 'one', null, 'teacherOneResult'],
  ['getAllOwnerTeacherApplyJobSink', 'getListOwnerTeacherApplyJob', 'page', null, 'listOwnerTeacherApplyJobResult'],
  ['acceptTeacherApplyJobController', 'acceptTeacherApplyJob', null, ApiType.acceptApplyJob, null],
  ['rejectTeacherApplyJobController', 'rejectTeacherApplyJob', null, ApiType.rejectApplyJob, null],
  ['getAllOwnerTeacherSink', 'getownerTeacher', 'page', null, 'listOwnerTeacherResult'],
  ['teacherGetAllStudentSink', 'teacherGetAllStudent', 'page', ApiType.getStudentAll, 'teacherGetStudentResult'],
  ['ownerTeacherEducationSink', 'ownerTeacherGetEducation', 'page', null, 'ownerTeacherEducationResult'],
  ['ownerTeacherExperienceSink', 'ownerTeacherGetExperiences', 'page', null, 'ownerTeacherExperienceResult'],
  ['getStudentCheckinSink', 'getStudentCheckin', 'page', null, 'studentCheckinResult'],
];

afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('teacher bloc inputs', () => {
  testInputs({ bloc: (service) => new TeacherBloc(service), viewModel: (service) => new TeacherViewModel({ teacher: new Teacher({ id: 3 }), teacherService: service }), rows: inputs });

  test('the view model sends its own arguments, and newest first when no query is given', async () => {
    const service = fakeService('teacherService', {
      acceptTeacherApplyJob: vi.fn(async () => ok({})),
      getOneTeacher: vi.fn(async () => failed('refused')),
      getownerTeacher: vi.fn(async (_query: QueryParams) => ok(pageReply([]))),
      ownerTeacherGetEducation: vi.fn(async () => ok(pageReply([]))),
    });
    const apply = new ApplyJob({ id: 7 });
    await new TeacherViewModel({ applyJob: apply }).acceptTeacherApplyJob();
    await new TeacherViewModel().getTeacherOne();
    await new TeacherViewModel().getownerTeacher();
    const given = new QueryParams({ academy_id: 2 });
    await new TeacherViewModel({ teacher: new Teacher({ id: 9 }), queryParams: given }).ownerTeacherGetEducation();
    expect(service.acceptTeacherApplyJob).toHaveBeenCalledWith(apply);
    expect(service.getOneTeacher).toHaveBeenCalledWith(null);
    const query = service.getownerTeacher.mock.calls[0][0];
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
    expect(service.ownerTeacherGetEducation).toHaveBeenCalledWith(9, given);
  });

  test('a new day drops the late reply of the old day, but keeps the finished event', async () => {
    const oldDay = deferred<ReturnType<typeof ok>>();
    let calls = 0;
    fakeService('teacherService', {
      getStudentCheckin: () => (++calls === 1 ? oldDay.promise : Promise.resolve(ok(pageReply([{ id: 'today' }])))),
    });
    const bloc = new TeacherBloc();
    const events = collect(bloc.apiResult);
    bloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams: new QueryParams({ started_at: 'yesterday' }) }));
    bloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams: new QueryParams({ started_at: 'today' }) }));
    await settle();
    oldDay.resolve(ok(pageReply([{ id: 'yesterday' }])));
    await settle();
    expect(latest(bloc.studentCheckinResult)?.entities).toEqual([{ id: 'today' }]);
    expect(events.filter((e) => !e.loading)).toHaveLength(2);
  });

  test('a further page of the same query is not dropped by the page asked after it', async () => {
    const page2 = deferred<ReturnType<typeof ok>>();
    fakeService('teacherService', {
      teacherGetAllStudent: (query: QueryParams) => (query.page === 2 ? page2.promise : Promise.resolve(ok(pageReply([{ id: 3 }])))),
    });
    const bloc = new TeacherBloc();
    bloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: new QueryParams({ page: 2 }) }));
    bloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: new QueryParams({ page: 3 }) }));
    await settle();
    page2.resolve(ok(pageReply([{ id: 2 }])));
    await settle();
    expect(latest(bloc.teacherGetStudentResult)?.entities).toEqual([{ id: 2 }]);
  });
});

describe('teacher bloc paged-list methods', () => {
  const published = (bloc: TeacherBloc, result: (typeof methods)[number][3]) => latest<EntitiesData<unknown> | null>(bloc[result]);
  const methods = [
    ['getownerTeacher', 'getownerTeacher', null, 'listOwnerTeacherResult'],
    ['teacherGetAllStudent', 'teacherGetAllStudent', ApiType.getStudentAll, 'teacherGetStudentResult'],
    ['getStudentCheckin', 'getStudentCheckin', null, 'studentCheckinResult'],
  ] as const;

  test.each(methods)('%s: each call returns its own page, and reports on apiResult', async (name, method, type, result) => {
    const first = deferred<ReturnType<typeof ok>>();
    fakeService('teacherService', {
      [method]: (query: QueryParams) => (query.page === 1 ? first.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    });
    const bloc = new TeacherBloc();
    const events = collect(bloc.apiResult);
    const page1 = bloc[name](new TeacherViewModel({ queryParams: new QueryParams({ page: 1 }) }));
    const page2 = await bloc[name](new TeacherViewModel({ queryParams: new QueryParams({ page: 2 }) }));
    first.resolve(ok(pageReply([{ id: 1 }])));
    expect([(await page1)?.entities, page2?.entities]).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    expect(shape(events)).toEqual([[true, type], [true, type], [false, type], [false, type]]);
    expect(published(bloc, result)?.entities).toEqual([{ id: 1 }]);
  });

  test.each(methods)('%s: a failed page is null, in the stream too', async (name, method, _type, result) => {
    fakeService('teacherService', { [method]: async () => failed('refused') });
    const bloc = new TeacherBloc();
    expect(await bloc[name](new TeacherViewModel())).toBeNull();
    expect(published(bloc, result)).toBeNull();
  });
});

describe('teacher bloc callback methods', () => {
  const methods = [
    ['teacherRedeemNoBloc', 'teacherRedeemNoBloc'],
    ['teacherStuedntCheckIn', 'teacherStuedntCheckIn'],
    ['teacherStuedntCheckOut', 'teacherStuedntCheckOut'],
    ['teacherStudentCheckInstatistics', 'teacherStudentCheckInstatistics'],
  ] as const;

  test.each(methods)('%s: success calls back with the content and shows nothing', async (name, method) => {
    const dialogs = fakeDialogs();
    fakeService('teacherService', { [method]: async () => ok({ data: 'x' }) });
    const callback = vi.fn();
    await new TeacherBloc()[name](null as never, callback);
    expect(callback).toHaveBeenCalledWith({ data: 'x' }, null);
    expect(dialogs).toEqual([]);
  });

  test.each(methods)('%s: a failure without message calls back with "errorUnknown" and alerts', async (name, method) => {
    const dialogs = fakeDialogs();
    fakeService('teacherService', { [method]: async () => failed(undefined, 500) });
    const callback = vi.fn();
    await new TeacherBloc()[name](null as never, callback);
    expect(callback).toHaveBeenCalledWith(null, new Error('errorUnknown'));
    expect(dialogs).toEqual(['alert:errorUnknown']);
  });

  test('only the statistics report on apiResult, as getAllDiary, with the failed response', async () => {
    fakeDialogs();
    fakeService('teacherService', { teacherStudentCheckInstatistics: async () => failed('closed'), teacherRedeemNoBloc: async () => failed('x') });
    const bloc = new TeacherBloc();
    const events = collect(bloc.apiResult);
    await bloc.teacherRedeemNoBloc(null as never);
    await bloc.teacherStudentCheckInstatistics(new QueryParams());
    expect(shape(events)).toEqual([[true, ApiType.getAllDiary], [false, ApiType.getAllDiary]]);
    expect(events[1].response?.message).toBe('closed');
  });
});
