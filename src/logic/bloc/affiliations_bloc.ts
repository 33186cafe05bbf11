// The affiliation list (a choice of the academy forms) and the affiliation of one academy.
// No call kind: the app shows only progress and failures for these reads.
import type { Affiliations } from '@/model/affiliations/affiliations';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { AffiliationsViewModel } from '@/logic/viewmodel/affiliations_view_model';
import { Bloc, dataOf, pageOf } from './bloc';

export class AffiliationsBloc extends Bloc {
  readonly listAffiliationsResult = this.result<EntitiesData<Affiliations>>();
  readonly oneAffiliationsResult = this.result<Affiliations>();

  readonly getAllAffiliationsSink = this.input((vm: AffiliationsViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAllAffiliations(),
      publish: (r) => this.listAffiliationsResult.next(pageOf(r)),
    }),
  );
  readonly getOneAffiliationsSink = this.input((vm: AffiliationsViewModel) =>
    this.run({
      type: null,
      call: () => vm.getOneAffiliations(),
      publish: (r) => this.oneAffiliationsResult.next(dataOf(r)),
    }),
  );
}
