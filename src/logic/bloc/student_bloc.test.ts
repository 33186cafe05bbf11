/*
 * Drives `StudentBloc` through fake services and checks what comes out on its result streams, on
 * `apiResult`, in the dialogs and in the callbacks. The sinks reach the service through the view
 * model, while `getStudentByFilterClass` uses the one given to the bloc, so the sink tests hand
 * the same fake to both. Replies held back in a promise let a test choose the order of arrival,
 * and `settle` lets pending work finish before the next step or check.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { collect, failed, fake, fakeDialogs, type InputRow, ok, pageReply, settle, shape, testInputs } from '@/test/bloc_kit';
import { installBlocDialogs } from './bloc_callbacks';
import { StudentBloc } from './student_bloc';

/**
 * Each row gives the sink, the service method behind it, the shape of the reply (null for a
 * write), the reported kind and the result stream. `getOneStudentSink` and `getOneStudentByIdSink`
 * share method and kind, so only the last column tells them apart.
 */
const inputs: InputRow[] = [
  ['createStudentSink', 'createStudent', null, ApiType.createStudent, null],
  ['getAllStudentSink', 'getStudent', 'page', ApiType.getStudentAll, 'listStudentResult'],
  ['getOneStudentSink', 'getOneStudent', 'one', ApiType.getStudentOne, 'userStudentOneResult'],
  ['getOneStudentByIdSink', 'getOneStudent', 'one', ApiType.getStudentOne, 'userStudentOneByIdResult'],
  ['getStudentReportSink', 'getStudentReportTemplate', 'page', ApiType.getStudentReport, 'studentReportResult'],
  ['getStudentReportItemSink', 'getStudentReportTemplateItem', 'page', ApiType.getStudentReportItem, 'studentReportItemResult'],
  ['getAllAcademiesStudentApplySink', 'getListAcademiesStudentApply', 'page', null, 'listAcademiesStudentApplyResult'],
  ['acceptAcademiesStudentApplyController', 'acceptAcademiesStudentApply', null, ApiType.acceptApplyJob, null],
  ['rejectAcademiesStudentApplyController', 'rejectAcademiesStudentApply', null, ApiType.rejectApplyJob, null],
  ['updateStudentSink', 'updateStudent', null, ApiType.updateStudent, null],
];

afterEach(() => {
  vi.restoreAllMocks();
  // The dialogs are installed through a module function and not through the bloc, so they are
  // taken out again before the next test.
  installBlocDialogs(null);
});

describe('student bloc', () => {
  testInputs({ bloc: (service) => new StudentBloc(service), viewModel: (service) => new StudentViewModel({ studentService: service }), rows: inputs });

  test('the view model sends its own arguments', async () => {
    const service = fake({
      rejectAcademiesStudentApply: vi.fn(async () => ok({})),
      getOneStudent: vi.fn(async (_id: number | null) => failed("x")),
      getStudent: vi.fn(async (_query: QueryParams, _type: string | null) => ok(pageReply([]))),
    });
    // `never` is assignable to every type, which lets a fake with just three methods stand where a
    // full `StudentService` is expected.
    const studentService = service as never;
    const request = new ApplyStudent({ id: 31 });
    await new StudentViewModel({ applyStudent: request, studentService }).rejectAcademiesStudentApply();
    await new StudentViewModel({ studentService }).getOneStudent();
    // The ids 4 and 5 differ on purpose: the call must send the view model's own id 5, not the id
    // of its student. The line before has no id and must send null.
    await new StudentViewModel({ student: new Student({ id: 4 }), id: 5, studentService }).getOneStudentById();
    await new StudentViewModel({ typePageGetData: 'Teacher', studentService }).getStudent();
    expect(service.rejectAcademiesStudentApply).toHaveBeenCalledWith(request);
    expect(service.getOneStudent.mock.calls).toEqual([[null], [5]]);
    const [query, pageType] = service.getStudent.mock.calls[0];
    // No query was given, so these values are the view model's default: newest first.
    expect([query.sort, query.reverse, pageType]).toEqual(['created_at', true, 'Teacher']);
  });

  // The two requests differ only in the page type, which `getAllStudent` adds to the query key.
  // The second request therefore raises the generation from 1 to 2, and the first reply, still
  // holding 1, is not published.
  test('a list asked again for the other page type drops the reply of the first', async () => {
    let answerAcademy!: (r: unknown) => void;
    const studentService = fake({
      getStudent: (_q: QueryParams, type: string | null) =>
        type === 'Teacher' ? Promise.resolve(ok(pageReply([{ id: 'mine' }]))) : new Promise((r) => (answerAcademy = r)),
    }) as never;
    const bloc = new StudentBloc(studentService);
    const lists = collect(bloc.listStudentResult);
    bloc.getAllStudentSink.next(new StudentViewModel({ studentService }));
    bloc.getAllStudentSink.next(new StudentViewModel({ typePageGetData: 'Teacher', studentService }));
    await settle();
    answerAcademy(ok(pageReply([{ id: 'academy' }])));
    await settle();
    // One entry in the whole history shows that the late page was dropped, not published and then
    // overwritten.
    expect(lists.map((page) => page?.entities)).toEqual([[{ id: 'mine' }]]);
  });

  describe('children by class', () => {
    // Each row holds the reply, the expected dialog log in order, and the error message or null.
    // The order matters in the failure row: `hide` has to come before the alert.
    test.each([
      ['success', ok({ entitiesData: null }), ['progress', 'hide'], null],
      ['failure', failed('no class'), ['progress', 'hide', 'alert:no class'], 'no class'],
    ] as const)('%s: the overlay opens after the frame and closes before the alert', async (_case, reply, dialogs, error) => {
      const log = fakeDialogs();
      let answer!: (r: unknown) => void;
      const studentService = fake({ getStudentByFilterClass: () => new Promise((r) => (answer = r)) }) as never;
      const callback = vi.fn();
      const done = new StudentBloc(studentService).getStudentByFilterClass(new QueryParams(), null, callback);
      // Nothing may be open yet: the call has started, but the overlay waits for the frame that
      // `settle` lets pass.
      expect(log).toEqual([]);
      await settle();
      answer(reply);
      await done;
      expect(log).toEqual(dialogs);
      // Exactly one of the two callback arguments is filled: the content on success, an `Error`
      // with the reply's message on failure.
      expect(callback).toHaveBeenCalledWith(error ? null : reply.content, error ? new Error(error) : null);
    });

    test('a reply before the frame cancels the overlay; no callback still alerts', async () => {
      const log = fakeDialogs();
      const studentService = fake({ getStudentByFilterClass: async () => failed() }) as never;
      await new StudentBloc(studentService).getStudentByFilterClass(new QueryParams(), 'Teacher');
      // Waiting once more after the call has ended proves that the overlay does not open late; the
      // log then holds the alert alone, without `progress` or `hide`.
      await settle();
      expect(log).toEqual(['alert:errorUnknown']);
    });
  });

  test('the writes publish nothing on the result streams and report with their own kinds', async () => {
    const studentService = fake({ updateStudent: async () => ok({}) }) as never;
    const bloc = new StudentBloc(studentService);
    const events = collect(bloc.apiResult);
    bloc.updateStudentSink.next(new StudentViewModel({ student: new Student({ id: 2 }), studentService }));
    await settle();
    // A write reports twice with its own kind, first as loading and then as finished.
    expect(shape(events)).toEqual([[true, ApiType.updateStudent], [false, ApiType.updateStudent]]);
  });
});
