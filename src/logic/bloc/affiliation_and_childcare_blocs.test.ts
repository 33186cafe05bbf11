/*
 * Checks two read-only blocs and their view models against fake services. The testInputs tables
 * drive each bloc through its sinks: a row names the sink, the service method, the reply shape,
 * the call kind and the result stream, and the null kind matches the type: null the blocs pass.
 * The last test leaves the blocs out and calls the view models directly, since it is about the
 * arguments that reach the service.
 */
import { AcademiesData } from '@/model/academies/academies';
import { QueryParams } from '@/model/queryparams/queryparams';
import { AcademiesChildcareViewModel } from '@/logic/viewmodel/academies_childcare_view_model';
import { AffiliationsViewModel } from '@/logic/viewmodel/affiliations_view_model';
import { AcademiesChildcareBloc } from './academies_childcare_bloc';
import { AffiliationsBloc } from './affiliations_bloc';
import { failed, fake, ok, pageReply, testInputs } from '@/test/bloc_kit';

afterEach(() => vi.restoreAllMocks());

describe('affiliation and childcare-type blocs', () => {
  testInputs({
    bloc: () => new AffiliationsBloc(),
    viewModel: (service) => new AffiliationsViewModel({ academiesData: new AcademiesData({ affiliation_id: 4 }), affiliationsService: service }),
    rows: [
      ['getAllAffiliationsSink', 'getAllAffiliations', 'page', null, 'listAffiliationsResult'],
      ['getOneAffiliationsSink', 'getOneAffiliations', 'one', null, 'oneAffiliationsResult'],
    ],
  });
  testInputs({
    bloc: () => new AcademiesChildcareBloc(),
    viewModel: (service) => new AcademiesChildcareViewModel({ academiesChildcareService: service }),
    rows: [['getAllChildcareSink', 'getAllChildcare', 'page', null, 'listChildcareResult']],
  });

  test('the view models send the academy\'s affiliation (null without one) and the given query', async () => {
    // Only the recorded arguments are checked, so it makes no difference that this reply is a
    // failure.
    const getOneAffiliations = vi.fn(async () => failed('not found', 404));
    const getAllChildcare = vi.fn(async () => ok(pageReply([])));
    const affiliationsService = fake({ getOneAffiliations }) as never;
    const academiesChildcareService = fake({ getAllChildcare }) as never;
    await new AffiliationsViewModel({ academiesData: new AcademiesData({ affiliation_id: 4 }), affiliationsService }).getOneAffiliations();
    // Without an affiliation_id the service must still be called, with an explicit null: toEqual
    // tells [null] from [undefined].
    await new AffiliationsViewModel({ academiesData: new AcademiesData({}), affiliationsService }).getOneAffiliations();
    const query = new QueryParams({ sort: 'created_at', reverse: true, academyID: 12 });
    await new AcademiesChildcareViewModel({ queryParams: query, academiesChildcareService }).getAllChildcare();
    expect(getOneAffiliations.mock.calls).toEqual([[4], [null]]);
    expect(getAllChildcare.mock.calls).toEqual([[query]]);
  });
});
