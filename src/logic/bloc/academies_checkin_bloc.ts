// The academy side of attendance: a day's check-ins of children and teachers, the health
// questions of the check-in form, and the form's recording of a check-in or check-out.
import { Injector } from '@/di/dependency_injection';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { AcademiesCheckinService } from '@/services/real/academies_checkin_service';
import type { AcademiesCheckinViewModel } from '@/logic/viewmodel/academies_checkin_view_model';
import { Bloc, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';
import { QueryReload } from './query_reload';

type Content = NonNullable<Awaited<ReturnType<AcademiesCheckinService['checkInRealStudent']>>['content']>;

export class AcademiesCheckinBloc extends Bloc {
  readonly studentCheckinResult = this.result<EntitiesData<AcademiesCheckin>>();
  readonly teacherCheckinResult = this.result<EntitiesData<AcademiesCheckin>>();
  readonly checkinQuestionGroupsResult = this.result<EntitiesData<CheckinQuestionGroups>>();
  readonly checkinQuestionGroupsTeacherResult = this.result<EntitiesData<CheckinQuestionGroups>>();

  // The day search asks again as the text changes: its stream keeps only the latest query's reply.
  private readonly studentQuery = new QueryReload();
  private readonly teacherQuery = new QueryReload();

  // No call kind anywhere: the app shows progress and failures only.
  readonly getStudentCheckinSink = this.input((vm: AcademiesCheckinViewModel) => this.getStudentCheckin(vm));
  readonly getTeacherCheckinSink = this.input((vm: AcademiesCheckinViewModel) => this.getTeacherCheckin(vm));
  readonly getCheckinQuestionGroupsSink = this.input((vm: AcademiesCheckinViewModel) =>
    this.run({
      type: null,
      call: () => vm.getCheckinQuestionGroups(),
      publish: (r) => this.checkinQuestionGroupsResult.next(pageOf(r)),
    }),
  );
  readonly getCheckinQuestionGroupsTeacherSink = this.input((vm: AcademiesCheckinViewModel) =>
    this.run({
      type: null,
      call: () => vm.getCheckinQuestionGroupsTeacher(),
      publish: (r) => this.checkinQuestionGroupsTeacherResult.next(pageOf(r)),
    }),
  );

  // A day's check-ins: the paged lists await the page (and drop what they asked before a reload
  // themselves), the day search follows the stream.

  getStudentCheckin(vm: AcademiesCheckinViewModel): Promise<EntitiesData<AcademiesCheckin> | null> {
    return this.run({
      type: null,
      call: () => vm.getAllStudentCheckin(),
      publish: this.studentQuery.publisher(vm.queryParams, (r) => this.studentCheckinResult.next(pageOf(r))),
    }).then(pageOf);
  }

  getTeacherCheckin(vm: AcademiesCheckinViewModel): Promise<EntitiesData<AcademiesCheckin> | null> {
    return this.run({
      type: null,
      call: () => vm.getAllTeacherCheckin(),
      publish: this.teacherQuery.publisher(vm.queryParams, (r) => this.teacherCheckinResult.next(pageOf(r))),
    }).then(pageOf);
  }

  constructor(private readonly service: AcademiesCheckinService = Injector.instance.academiesCheckinService) {
    super();
  }

  /** Staff check a child in. */
  checkInStudent(checkin: AcademiesCheckin, callback?: BlocCallback<Content>) {
    return callWithCallback(() => this.service.checkInRealStudent(checkin), callback);
  }

  /** Staff check a child out. */
  checkOutRealStudent(checkin: AcademiesCheckin, callback?: BlocCallback<Content>) {
    return callWithCallback(() => this.service.checkOutRealStudent(checkin), callback);
  }

  /** Staff check a teacher in. */
  checkInRealTeacher(checkin: AcademiesCheckin, callback?: BlocCallback<Content>) {
    return callWithCallback(() => this.service.checkInRealTeacher(checkin), callback);
  }

  /** Staff check a teacher out. */
  checkOutRealTeacher(checkin: AcademiesCheckin, callback?: BlocCallback<Content>) {
    return callWithCallback(() => this.service.checkOutRealTeacher(checkin), callback);
  }
}
