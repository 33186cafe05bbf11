// One request about the academy's job posts.
import { Injector } from '@/di/dependency_injection';
import type { RecruitService } from '@/services/real/post_services';
import { PostViewModel, type PostViewModelArgs } from './post_view_model';

/**
 * Maps the shared post operations onto the recruit service and offers them again under that
 * service's own method names.
 */
export class RecruitViewModel extends PostViewModel {
  constructor(args: PostViewModelArgs & { recruitService?: RecruitService } = {}) {
    // Held in a local because the closures below are built before `super` returns, when `this`
    // cannot be used yet.
    const service = args.recruitService ?? Injector.instance.recruitService;
    super(args, {
      ownList: (query) => service.getAllRecruit(query),
      publicList: (query) => service.getAllClienRecruit(query),
      one: (id) => service.getOneRecruit(id),
      update: (post) => service.updateRecruit(post),
      status: (post) => service.activeStatusRecruit(post),
    });
  }

  /**
   * Arrow fields keep their `this`, so they can be passed around as plain callbacks.
   */
  getAllRecruit = () => this.ownList();
  getAllClienRecruit = () => this.publicList();
  getOneRecruit = () => this.one();
  updateRecruit = () => this.update();
  activeStatusRecruit = () => this.status();
}
