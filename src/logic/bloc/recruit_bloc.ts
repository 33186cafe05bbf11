// The academy's job posts and the public list of one academy's posts.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { RecruitViewModel } from '@/logic/viewmodel/recruit_view_model';
import { PostBloc } from './post_bloc';

/**
 * Hands the protected sinks and streams of `PostBloc` out under this screen's names. Both list
 * sinks end in `listRecruitResult`, so a late reply of the own list is dropped once the public
 * list has been asked.
 */
export class RecruitBloc extends PostBloc<RecruitViewModel> {
  constructor() {
    // The two lists and the single post report with this kind, while update and on/off keep the
    // `activeStatus` fixed in `PostBloc`.
    super(ApiType.getRecruit);
  }

  get getAllRecruitSink() { return this.ownListSink; }
  get getOneRecruitSink() { return this.oneSink; }
  get activeStatusRecruitController() { return this.statusSink; }
  get updateRecruitSink() { return this.updateSink; }
  get updateRecruitApiCall() { return this.updatePost; }
  get getAllClienRecruitSink() { return this.publicListSink; }
  get listRecruitResult() { return this.listResult; }
  get oneRecruitResult() { return this.oneResult; }
}
