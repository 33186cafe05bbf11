import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { QueryParams } from '@/model/queryparams/queryparams';
import { ActionDialog, showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { navigator } from '@/utils/navigator';
import { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { AcademiesCheckinBloc } from './academies_checkin_bloc';
import { useBlocDialogs } from './bloc_callbacks';
import { collect, deferred, fakeDialogs, fakeService, failed, latest, ok, pageReply, settle, testInputs } from './bloc_test_kit';

vi.mock('@/ui/widgets/common_dialogs/common_dialogs', async (original) => ({
  ...(await original<object>()),
  showSuccessDialog: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showSuccessDialog).mockReset();
  useBlocDialogs(null);
});

describe('check-in bloc inputs', () => {
  testInputs({
    getter: 'academiesCheckinService',
    bloc: () => new AcademiesCheckinBloc(),
    viewModel: () => new AcademiesCheckinViewModel({ queryParams: new QueryParams({ academy_id: 1 }) }),
    rows: [
      ['getStudentCheckinSink', 'getAllStudentCheckin', 'page', null, 'studentCheckinResult'],
      ['getTeacherCheckinSink', 'getAllTeacherCheckin', 'page', null, 'teacherCheckinResult'],
      ['getCheckinQuestionGroupsSink', 'getCheckinQuestionGroups', 'page', null, 'checkinQuestionGroupsResult'],
      ['getCheckinQuestionGroupsTeacherSink', 'getCheckinQuestionGroupsTeacher', 'page', null, 'checkinQuestionGroupsTeacherResult'],
    ],
  });

  test('a list asked for another day drops the late reply of the earlier day', async () => {
    const yesterday = deferred<ReturnType<typeof ok>>();
    fakeService('academiesCheckinService', {
      getAllStudentCheckin: (query: QueryParams) => (query.started_at === 'd1' ? yesterday.promise : Promise.resolve(ok(pageReply([{ id: 2 }])))),
    });
    const bloc = new AcademiesCheckinBloc();
    bloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams: new QueryParams({ started_at: 'd1' }) }));
    bloc.getStudentCheckinSink.next(new AcademiesCheckinViewModel({ queryParams: new QueryParams({ started_at: 'd2' }) }));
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
    expect([bloc.getTeacherCheckinSink.isStopped, bloc.checkinQuestionGroupsTeacherResult.isStopped]).toEqual([true, true]);
  });
});

describe('check-in recording', () => {
  const record = new AcademiesCheckin({});
  type Method = 'checkInStudent' | 'checkOutRealStudent' | 'checkInRealTeacher' | 'checkOutRealTeacher';
  // method, service call, what "empty slice found" shows
  const cases: [Method, string, string | null][] = [
    ['checkInStudent', 'checkInRealStudent', null],
    ['checkOutRealStudent', 'checkOutRealStudent', null],
    ['checkInRealTeacher', 'checkInRealTeacher', 'ทำการเช็กเวลาเข้าสำเร็จ'],
    ['checkOutRealTeacher', 'checkOutRealTeacher', 'ทำการเช็กเวลาออกสำเร็จ'],
  ];

  test.each(cases)('%s answered "empty slice found"', async (method, serviceCall, successText) => {
    fakeService('academiesCheckinService', { [serviceCall]: async () => failed('empty slice found') });
    const log = fakeDialogs();
    vi.mocked(showSuccessDialog).mockImplementation(async () => (log.push('card'), ActionDialog.OK));
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    await new AcademiesCheckinBloc()[method](record, (result, error) => log.push(`callback:${result}:${error?.message}`));
    // The callback hears of the error either way; a teacher's record shows success and leaves the form.
    if (successText) {
      expect(log).toEqual(['callback:null:empty slice found', 'card']);
      expect(vi.mocked(showSuccessDialog).mock.calls[0].slice(0, 2)).toEqual(['', successText]);
      expect(pop).toHaveBeenCalledTimes(1);
    } else {
      expect(log).toEqual(['callback:null:empty slice found', 'alert:empty slice found']);
      expect(showSuccessDialog).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    }
  });

  test('a teacher\'s success card closed without OK stays on the form', async () => {
    fakeService('academiesCheckinService', { checkOutRealTeacher: async () => failed('empty slice found') });
    vi.mocked(showSuccessDialog).mockResolvedValue(undefined);
    const pop = vi.spyOn(navigator, 'pop');
    fakeDialogs();
    await new AcademiesCheckinBloc().checkOutRealTeacher(record);
    expect(pop).not.toHaveBeenCalled();
  });

  test.each([
    ['a failure without a message', failed(undefined), ['alert:errorUnknown']],
    ['a success', ok({ data: { id: 1 } }), []],
  ])('without a callback, %s', async (_case, reply, shown) => {
    fakeService('academiesCheckinService', { checkInRealTeacher: async () => reply });
    const log = fakeDialogs();
    const bloc = new AcademiesCheckinBloc();
    const events = collect(bloc.apiResult);
    await bloc.checkInRealTeacher(record);
    expect(log).toEqual(shown);
    expect(events).toEqual([]);
  });
});
