/*
 * Checks the three ways `TeacherBloc` gives an answer: on a result stream after a sink was fed, as
 * the returned promise of a paged-list method, and through a callback. Fakes stand in for the
 * service, and deferred replies make an earlier request answer after a later one, which is where
 * the query guard matters. The same `apiResult` events are read throughout to see when loading
 * starts and ends and with which kind. Dialogs are recorded as a list of strings, so an empty list
 * means that nothing was shown.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { collect, deferred, failed, fake, fakeDialogs, type InputRow, latest, ok, pageReply, settle, shape, testInputs } from '@/test/bloc_kit';
import { installBlocDialogs } from './bloc_callbacks';
import { TeacherBloc } from './teacher_bloc';

/**
 * Columns: sink, service method, reply shape (null for a write), reported kind, result stream.
 * `teacherGetAllStudentSink` is the only read here with a kind; the other reads report null. The
 * sink and service names do not always match, as with `getMeTeacherCheckinsSink` and
 * `getMeTeacherCheckins`, so both are spelled out.
 */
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
  // The view model gets a teacher because a read such as `ownerTeacherGetEducation` sends the
  // teacher's id as its first argument.
  testInputs({ bloc: (service) => new TeacherBloc(service), viewModel: (service) => new TeacherViewModel({ teacher: new Teacher({ id: 3 }), teacherService: service }), rows: inputs });

  test('the view model sends its own arguments, and newest first when no query is given', async () => {
    const service = fake({
      acceptTeacherApplyJob: vi.fn(async () => ok({})),
      getOneTeacher: vi.fn(async () => failed('refused')),
      getownerTeacher: vi.fn(async (_query: QueryParams) => ok(pageReply([]))),
      ownerTeacherGetEducation: vi.fn(async () => ok(pageReply([]))),
    });
    const teacherService = service as never;
    const apply = new ApplyJob({ id: 7 });
    await new TeacherViewModel({ applyJob: apply, teacherService }).acceptTeacherApplyJob();
    // Without a teacher the id is sent as null, not left out.
    await new TeacherViewModel({ teacherService }).getTeacherOne();
    await new TeacherViewModel({ teacherService }).getownerTeacher();
    const given = new QueryParams({ academy_id: 2 });
    // A query that is given goes through as it is, next to the id 9 of the teacher; the
    // newest-first default applies only when there is none.
    await new TeacherViewModel({ teacher: new Teacher({ id: 9 }), queryParams: given, teacherService }).ownerTeacherGetEducation();
    expect(service.acceptTeacherApplyJob).toHaveBeenCalledWith(apply);
    expect(service.getOneTeacher).toHaveBeenCalledWith(null);
    const query = service.getownerTeacher.mock.calls[0][0];
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
    expect(service.ownerTeacherGetEducation).toHaveBeenCalledWith(9, given);
  });

  // The first request is held back and the second answers at once. `started_at` is part of the
  // query key, so the second request moves the generation from 1 to 2, and the reply for yesterday
  // finds 2 where it remembers 1.
  test('a new day drops the late reply of the old day, but keeps the finished event', async () => {
    const oldDay = deferred<ReturnType<typeof ok>>();
    let calls = 0;
    const teacherService = fake({
      getStudentCheckin: () => (++calls === 1 ? oldDay.promise : Promise.resolve(ok(pageReply([{ id: 'today' }])))),
    }) as never;
    const bloc = new TeacherBloc(teacherService);
    const events = collect(bloc.apiResult);
    bloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams: new QueryParams({ started_at: 'yesterday' }), teacherService }));
    bloc.getStudentCheckinSink.next(new TeacherViewModel({ queryParams: new QueryParams({ started_at: 'today' }), teacherService }));
    await settle();
    oldDay.resolve(ok(pageReply([{ id: 'yesterday' }])));
    await settle();
    expect(latest(bloc.studentCheckinResult)?.entities).toEqual([{ id: 'today' }]);
    // Two requests give two finished events although only one page was published: the guard wraps
    // `publish` alone, so loading still ends for the dropped request.
    expect(events.filter((e) => !e.loading)).toHaveLength(2);
  });

  // The page number is left out of the query key, so pages 2 and 3 share one key and the
  // generation stays 1. Page 3 answers first and page 2 last, and both are published.
  test('a further page of the same query is not dropped by the page asked after it', async () => {
    const page2 = deferred<ReturnType<typeof ok>>();
    const teacherService = fake({
      teacherGetAllStudent: (query: QueryParams) => (query.page === 2 ? page2.promise : Promise.resolve(ok(pageReply([{ id: 3 }])))),
    }) as never;
    const bloc = new TeacherBloc(teacherService);
    bloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: new QueryParams({ page: 2 }), teacherService }));
    bloc.teacherGetAllStudentSink.next(new TeacherViewModel({ queryParams: new QueryParams({ page: 3 }), teacherService }));
    await settle();
    page2.resolve(ok(pageReply([{ id: 2 }])));
    await settle();
    // `latest` reads the last published value, so seeing the row of page 2 here proves that its
    // late reply got through.
    expect(latest(bloc.teacherGetStudentResult)?.entities).toEqual([{ id: 2 }]);
  });
});

describe('teacher bloc paged-list methods', () => {
  // `methods` is used only as a type in this line, and types are erased, so it may be declared
  // below.
  const published = (bloc: TeacherBloc, result: (typeof methods)[number][3]) => latest<EntitiesData<unknown> | null>(bloc[result]);
  // Columns: method of the bloc, method of the service, reported kind, and the stream that also
  // receives the page. `as const` keeps the names as literals, which lets them index the bloc.
  const methods = [
    ['getownerTeacher', 'getownerTeacher', null, 'listOwnerTeacherResult'],
    ['teacherGetAllStudent', 'teacherGetAllStudent', ApiType.getStudentAll, 'teacherGetStudentResult'],
    ['getStudentCheckin', 'getStudentCheckin', null, 'studentCheckinResult'],
  ] as const;

  // Page 1 is asked first but answered last. Each promise must still give the page its own call
  // asked for, whatever the order of arrival.
  test.each(methods)('%s: each call returns its own page, and reports on apiResult', async (name, method, type, result) => {
    const first = deferred<ReturnType<typeof ok>>();
    const teacherService = fake({
      [method]: (query: QueryParams) => (query.page === 1 ? first.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    }) as never;
    const bloc = new TeacherBloc(teacherService);
    const events = collect(bloc.apiResult);
    const page1 = bloc[name](new TeacherViewModel({ queryParams: new QueryParams({ page: 1 }), teacherService }));
    const page2 = await bloc[name](new TeacherViewModel({ queryParams: new QueryParams({ page: 2 }), teacherService }));
    first.resolve(ok(pageReply([{ id: 1 }])));
    expect([(await page1)?.entities, page2?.entities]).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    // Both requests are under way before either ends, so the two loading events come first. A
    // write or read that waited for the one before it would give true, false, true, false.
    expect(shape(events)).toEqual([[true, type], [true, type], [false, type], [false, type]]);
    // Both pages belong to one query, so neither is dropped, and the stream ends on page 1 because
    // it arrived last.
    expect(published(bloc, result)?.entities).toEqual([{ id: 1 }]);
  });

  // A failure does not reject the promise: the caller gets null and has to handle it. The stream
  // receives null as well, so a page shown before is replaced.
  test.each(methods)('%s: a failed page is null, in the stream too', async (name, method, _type, result) => {
    const teacherService = fake({ [method]: async () => failed('refused') }) as never;
    const bloc = new TeacherBloc(teacherService);
    expect(await bloc[name](new TeacherViewModel({ teacherService }))).toBeNull();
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
    const teacherService = fake({ [method]: async () => ok({ data: 'x' }) }) as never;
    const callback = vi.fn();
    // The bloc only passes the argument on and the fake ignores it, so null is enough here.
    await new TeacherBloc(teacherService)[name](null as never, callback);
    expect(callback).toHaveBeenCalledWith({ data: 'x' }, null);
    // These calls do not ask for a progress overlay, so a success leaves the dialog log empty.
    expect(dialogs).toEqual([]);
  });

  // The caller's callback does not replace the alert: a failure gives both, with `errorUnknown`
  // filling in for the message that the reply lacks.
  test.each(methods)('%s: a failure without message calls back with "errorUnknown" and alerts', async (name, method) => {
    const dialogs = fakeDialogs();
    const teacherService = fake({ [method]: async () => failed(undefined, 500) }) as never;
    const callback = vi.fn();
    await new TeacherBloc(teacherService)[name](null as never, callback);
    expect(callback).toHaveBeenCalledWith(null, new Error('errorUnknown'));
    expect(dialogs).toEqual(['alert:errorUnknown']);
  });

  // The redeem call runs first and fails too, yet adds no event, so the two events seen belong to
  // the statistics call. Neither call has a callback, which must not stop the reporting.
  test('only the statistics report on apiResult, as getAllDiary, with the failed response', async () => {
    fakeDialogs();
    const teacherService = fake({ teacherStudentCheckInstatistics: async () => failed('closed'), teacherRedeemNoBloc: async () => failed('x') }) as never;
    const bloc = new TeacherBloc(teacherService);
    const events = collect(bloc.apiResult);
    await bloc.teacherRedeemNoBloc(null as never);
    await bloc.teacherStudentCheckInstatistics(new QueryParams());
    expect(shape(events)).toEqual([[true, ApiType.getAllDiary], [false, ApiType.getAllDiary]]);
    // The finished event carries the reply itself, so a listener can read why the call failed.
    expect(events[1].response?.message).toBe('closed');
  });
});
