// An academy's classes with their rooms (the teacher's own with the role text "Teacher").
import type { Classes } from '@/model/class/classes';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ClassesViewModel } from '@/logic/viewmodel/classes_view_model';
import { Bloc, pageOf } from './bloc';
import { QueryReload } from './query_reload';

export class ClassesBloc extends Bloc {
  readonly listClassesResult = this.result<EntitiesData<Classes>>();

  // Asked again for another academy or role, only the latest query's classes are kept.
  private readonly classesQuery = new QueryReload();

  readonly getClassesSink = this.input((vm: ClassesViewModel) =>
    this.run({
      type: ApiType.getClassesAll,
      call: () => vm.getClasses(),
      publish: this.classesQuery.publisher(vm.queryParams, (r) => this.listClassesResult.next(pageOf(r)), vm.type),
    }),
  );
}
