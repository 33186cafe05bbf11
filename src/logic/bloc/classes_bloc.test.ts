import { ApiType } from '@/logic/bloc/fetch_process';
import { QueryParams } from '@/model/queryparams/queryparams';
import { ClassesViewModel } from '@/logic/viewmodel/classes_view_model';
import { ClassesBloc } from './classes_bloc';
import { fakeService, ok, pageReply, testInputs } from '@/test/bloc_kit';

afterEach(() => vi.restoreAllMocks());

describe('classes bloc', () => {
  testInputs({
    getter: 'classesService',
    bloc: () => new ClassesBloc(),
    viewModel: () => new ClassesViewModel({ type: 'Teacher' }),
    rows: [['getClassesSink', 'getClasses', 'page', ApiType.getClassesAll, 'listClassesResult']],
  });

  test('the view model sends its query and role text', async () => {
    const getClasses = vi.fn(async () => ok(pageReply([])));
    fakeService('classesService', { getClasses });
    const query = new QueryParams({ academy_id: 3 });
    await new ClassesViewModel({ queryParams: query, type: 'Teacher' }).getClasses();
    await new ClassesViewModel().getClasses();
    expect(getClasses.mock.calls).toEqual([[query, 'Teacher'], [null, null]]);
  });
});
