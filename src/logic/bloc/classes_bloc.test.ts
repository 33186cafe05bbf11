/*
 * Checks the classes input against its service method, call kind and result stream, then the view
 * model alone: what it was built with must reach the service as the arguments of `getClasses`.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { QueryParams } from '@/model/queryparams/queryparams';
import { ClassesViewModel } from '@/logic/viewmodel/classes_view_model';
import { ClassesBloc } from './classes_bloc';
import { fake, ok, pageReply, testInputs } from '@/test/bloc_kit';

afterEach(() => vi.restoreAllMocks());

describe('classes bloc', () => {
  testInputs({
    bloc: () => new ClassesBloc(),
    viewModel: (service) => new ClassesViewModel({ type: 'Teacher', classesService: service }),
    rows: [['getClassesSink', 'getClasses', 'page', ApiType.getClassesAll, 'listClassesResult']],
  });

  test('the view model sends its query and role text', async () => {
    const getClasses = vi.fn(async () => ok(pageReply([])));
    const classesService = fake({ getClasses }) as never;
    const query = new QueryParams({ academy_id: 3 });
    await new ClassesViewModel({ queryParams: query, type: 'Teacher', classesService }).getClasses();
    // Built without a query or role, the view model sends explicit nulls; `toEqual` would not
    // accept undefined in their place.
    await new ClassesViewModel({ classesService }).getClasses();
    expect(getClasses.mock.calls).toEqual([[query, 'Teacher'], [null, null]]);
  });
});
