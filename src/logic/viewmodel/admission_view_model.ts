// One request about the academy's admission posts.
import { Injector } from '@/di/dependency_injection';
import type { AdmissionService } from '@/services/real/post_services';
import { PostViewModel, type PostViewModelArgs } from './post_view_model';

/**
 * Binds the general post operations of the base class to the admission calls of the service and
 * offers them under admission names.
 */
export class AdmissionViewModel extends PostViewModel {
  constructor(args: PostViewModelArgs & { admissionService?: AdmissionService } = {}) {
    // Kept in a local constant because this cannot be used before super returns; the functions
    // passed below hold on to it.
    const service = args.admissionService ?? Injector.instance.admissionService;
    super(args, {
      ownList: (query) => service.getAllAdmission(query),
      publicList: (query) => service.getAllClientAdmission(query),
      one: (id) => service.getOneAdmission(id),
      update: (post) => service.updateAdmission(post),
      status: (post) => service.activeStatusAdmission(post),
    });
  }

  /**
   * Arrow fields keep their this, so they can be handed over as plain callbacks.
   */
  getAllAdmission = () => this.ownList();
  getAllClientAdmission = () => this.publicList();
  getOneAdmission = () => this.one();
  updateAdmission = () => this.update();
  activeStatusAdmission = () => this.status();
}
