// The academy's admission posts and the public list of one academy's posts.
import type { AdmissionViewModel } from '@/logic/viewmodel/admission_view_model';
import { PostBloc } from './post_bloc';

/**
 * Holds no state of its own: each getter hands back an inherited member under an admission name,
 * so listAdmissionResult and listResult are one stream.
 */
export class AdmissionBloc extends PostBloc<AdmissionViewModel> {
  constructor() {
    super(null);
  }

  get getAllAdmissionSink() { return this.ownListSink; }
  get getAllClientAdmissionSink() { return this.publicListSink; }
  get activeStatusAdmissionController() { return this.statusSink; }
  get updateAdmissionSink() { return this.updateSink; }
  /**
   * Called as bloc.updateAdmissionApiCall(...), the inherited function runs with this bloc as its
   * this.
   */
  get updateAdmissionApiCall() { return this.updatePost; }
  get getOneAdmissionSink() { return this.oneSink; }
  get listAdmissionResult() { return this.listResult; }
  get oneAdmissionResult() { return this.oneResult; }
}
