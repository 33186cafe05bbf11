// The childcare types one academy offers. No call kind: only progress and failures are shown.
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { AcademiesChildcareViewModel } from '@/logic/viewmodel/academies_childcare_view_model';
import { Bloc, pageOf } from './bloc';

export class AcademiesChildcareBloc extends Bloc {
  readonly listChildcareResult = this.result<EntitiesData<Childcare>>();

  readonly getAllChildcareSink = this.input((vm: AcademiesChildcareViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAllChildcare(),
      publish: (r) => this.listChildcareResult.next(pageOf(r)),
    }),
  );
}
