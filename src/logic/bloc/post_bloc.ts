// What the admission and recruitment blocs share: the academy's own list and the public list of
// one academy (both into one list stream), one post, and the update and on/off switch, which
// report as `activeStatus` so that their success closes the screen.
import type { Subject } from 'rxjs';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Recruit } from '@/model/recruit/recruit';
import type { PostViewModel } from '@/logic/viewmodel/post_view_model';
import { Bloc, dataOf, pageOf } from './bloc';
import { QueryReload } from './query_reload';

export abstract class PostBloc<VM extends PostViewModel> extends Bloc {
  protected readonly listResult = this.result<EntitiesData<Recruit>>();
  protected readonly oneResult = this.result<Recruit>();

  // Both lists feed one stream: the list asked last is the one shown.
  private readonly listQuery = new QueryReload();

  protected readonly ownListSink: Subject<VM> = this.listInput('own');
  protected readonly publicListSink: Subject<VM> = this.listInput('public');
  protected readonly oneSink: Subject<VM> = this.input((vm: VM) =>
    this.run({ type: this.readType, call: () => vm.one(), publish: (r) => this.oneResult.next(dataOf(r)) }),
  );
  protected readonly updatePost = this.write(ApiType.activeStatus, (vm: VM) => vm.update());
  protected readonly updateSink: Subject<VM> = this.input(this.updatePost);
  protected readonly statusSink: Subject<VM> = this.operation(ApiType.activeStatus, (vm: VM) => vm.status());

  /** `readType`: the kind the reads report with (none for admissions). */
  protected constructor(private readonly readType: ApiType | null) {
    super();
  }

  private listInput(list: 'own' | 'public'): Subject<VM> {
    return this.input((vm: VM) =>
      this.run({
        type: this.readType,
        call: () => (list === 'own' ? vm.ownList() : vm.publicList()),
        publish: this.listQuery.publisher(vm.queryParams, (r) => this.listResult.next(pageOf(r)), list),
      }),
    );
  }
}
