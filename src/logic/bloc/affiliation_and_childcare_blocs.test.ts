import { AcademiesData } from '@/model/academies/academies';
import { QueryParams } from '@/model/queryparams/queryparams';
import { AcademiesChildcareViewModel } from '@/logic/viewmodel/academies_childcare_view_model';
import { AffiliationsViewModel } from '@/logic/viewmodel/affiliations_view_model';
import { AcademiesChildcareBloc } from './academies_childcare_bloc';
import { AffiliationsBloc } from './affiliations_bloc';
import { fakeService, failed, ok, pageReply, testInputs } from '@/test/bloc_kit';

afterEach(() => vi.restoreAllMocks());

describe('affiliation and childcare-type blocs', () => {
  testInputs({
    getter: 'affiliationsService',
    bloc: () => new AffiliationsBloc(),
    viewModel: () => new AffiliationsViewModel({ academiesData: new AcademiesData({ affiliation_id: 4 }) }),
    rows: [
      ['getAllAffiliationsSink', 'getAllAffiliations', 'page', null, 'listAffiliationsResult'],
      ['getOneAffiliationsSink', 'getOneAffiliations', 'one', null, 'oneAffiliationsResult'],
    ],
  });
  testInputs({
    getter: 'academiesChildcareService',
    bloc: () => new AcademiesChildcareBloc(),
    viewModel: () => new AcademiesChildcareViewModel(),
    rows: [['getAllChildcareSink', 'getAllChildcare', 'page', null, 'listChildcareResult']],
  });

  test('the view models send the academy\'s affiliation (null without one) and the given query', async () => {
    const getOneAffiliations = vi.fn(async () => failed('not found', 404));
    const getAllChildcare = vi.fn(async () => ok(pageReply([])));
    fakeService('affiliationsService', { getOneAffiliations });
    fakeService('academiesChildcareService', { getAllChildcare });
    await new AffiliationsViewModel({ academiesData: new AcademiesData({ affiliation_id: 4 }) }).getOneAffiliations();
    await new AffiliationsViewModel({ academiesData: new AcademiesData({}) }).getOneAffiliations();
    const query = new QueryParams({ sort: 'created_at', reverse: true, academyID: 12 });
    await new AcademiesChildcareViewModel({ queryParams: query }).getAllChildcare();
    expect(getOneAffiliations.mock.calls).toEqual([[4], [null]]);
    expect(getAllChildcare.mock.calls).toEqual([[query]]);
  });
});
