// The admission posts and the job posts are one set of screens; what differs between them is here,
// with the one post bloc of each kind behind the same few calls.
import type { Observable } from 'rxjs';
import { AdmissionBloc } from '@/logic/bloc/admission_bloc';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { RecruitBloc } from '@/logic/bloc/recruit_bloc';
import { AdmissionViewModel } from '@/logic/viewmodel/admission_view_model';
import { RecruitViewModel } from '@/logic/viewmodel/recruit_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit } from '@/model/recruit/recruit';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import type { RecruitKind } from './recruit_values';

export interface RecruitVariant {
  kind: RecruitKind;
  /** Translation key of the list's title. */
  listTitleKey: string;
  /** Translation key of a row's end line when the post has no end. */
  notSpecifiedKey: string;
  /** Heading of the details card (detail, full details, edit form, add page). */
  detailsHeading: string;
  /** Title of the full-details page. */
  fullDetailsTitle: string;
  /** Label of the edit form's title field, and its message when empty. */
  titleLabel: string;
  /** Title of the editor page the edit form opens. */
  editorTitle: string;
  /** How the detail page's pictures sit in their box. */
  pictureFit: 'cover' | 'fill';
  /** The screen names, as the page stack records them. */
  pageNames: { list: string; detail: string; fullDetails: string; edit: string; editor: string };
}

export const recruitVariants: Record<RecruitKind, RecruitVariant> = {
  Student: {
    kind: 'Student',
    listTitleKey: 'global.student_recruitment',
    notSpecifiedKey: 'not_specified',
    detailsHeading: 'รายละเอียดการรับนักเรียน',
    fullDetailsTitle: 'รายละเอียดการรับสมัครนักเรียน',
    titleLabel: 'คุณสมบัติการรับสมัครนักเรียน',
    editorTitle: 'รายละเอียดการรับสมัครนักเรียน',
    pictureFit: 'cover',
    pageNames: {
      list: 'RecruitStudentPage',
      detail: 'RecruitStudentDetailPage',
      fullDetails: 'RecruitStudentDetailtwoPage',
      edit: 'RecruitStudentEditPage',
      editor: 'RecrultStudentEditHtml',
    },
  },
  Teacher: {
    kind: 'Teacher',
    listTitleKey: 'global.teacher_recruitment',
    notSpecifiedKey: 'global.not_specified',
    detailsHeading: 'รายละเอียดการรับสมัครครู',
    fullDetailsTitle: 'รายละเอียดการรับสมัครครู',
    titleLabel: 'คุณสมบัติการรับสมัครครู',
    editorTitle: 'รายละเอียดการรับสมัคร',
    pictureFit: 'fill',
    pageNames: {
      list: 'RecruitTeacherPage',
      detail: 'RecruitTeacherDetailPage',
      fullDetails: 'RecruitTeacherDetailtwoPage',
      edit: 'RecruitTeacherEditPage',
      editor: 'RecrultTeacherEditHtml',
    },
  },
};

/** One kind's post bloc under common names: the owner's list, one post, the save and the on/off switch. */
export interface PostChannels {
  apiResult: Observable<FetchProcess>;
  listResult: Observable<EntitiesData<Recruit> | null>;
  oneResult: Observable<Recruit | null>;
  askList(query: QueryParams): void;
  askOne(post: Recruit): void;
  /** Saves the post; answers the reply. */
  save(post: Recruit): Promise<NetworkServiceResponse<unknown>>;
  switchTo(post: Recruit): void;
  dispose(): void;
}

export function postChannels(kind: RecruitKind): PostChannels {
  if (kind === 'Student') {
    const bloc = new AdmissionBloc();
    return {
      apiResult: bloc.apiResult,
      listResult: bloc.listAdmissionResult,
      oneResult: bloc.oneAdmissionResult,
      askList: (queryParams) => bloc.getAllAdmissionSink.next(new AdmissionViewModel({ queryParams })),
      askOne: (recruit) => bloc.getOneAdmissionSink.next(new AdmissionViewModel({ recruit })),
      save: (recruit) => bloc.updateAdmissionApiCall(new AdmissionViewModel({ recruit })),
      switchTo: (recruit) => bloc.activeStatusAdmissionController.next(new AdmissionViewModel({ recruit })),
      dispose: () => bloc.dispose(),
    };
  }
  const bloc = new RecruitBloc();
  return {
    apiResult: bloc.apiResult,
    listResult: bloc.listRecruitResult,
    oneResult: bloc.oneRecruitResult,
    askList: (queryParams) => bloc.getAllRecruitSink.next(new RecruitViewModel({ queryParams })),
    askOne: (recruit) => bloc.getOneRecruitSink.next(new RecruitViewModel({ recruit })),
    save: (recruit) => bloc.updateRecruitApiCall(new RecruitViewModel({ recruit })),
    switchTo: (recruit) => bloc.activeStatusRecruitController.next(new RecruitViewModel({ recruit })),
    dispose: () => bloc.dispose(),
  };
}
