// The screens that work on an academy's children: lists, one child, report templates and the
// enrolment and resignation requests with their approval.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student, StudentListResponse } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import type { StudentReportTemplateItem } from '@/model/student/student_report_template_item';
import { Injector } from '@/di/dependency_injection';
import type { StudentService } from '@/services/real/student_service';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { Bloc, dataOf, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';
import { QueryReload } from './query_reload';

export class StudentBloc extends Bloc {
  constructor(private readonly service: StudentService = Injector.instance.studentService) {
    super();
  }

  readonly listStudentResult = this.result<EntitiesData<Student>>();
  readonly userStudentOneResult = this.result<Student>();
  readonly userStudentOneByIdResult = this.result<Student>();
  readonly studentReportResult = this.result<EntitiesData<StudentReportTemplate>>();
  readonly studentReportItemResult = this.result<EntitiesData<StudentReportTemplateItem>>();
  readonly listAcademiesStudentApplyResult = this.result<EntitiesData<ApplyStudent>>();

  // The searches and filters that follow these streams keep only the replies of their latest query.
  private readonly studentQuery = new QueryReload();
  private readonly reportQuery = new QueryReload();
  private readonly reportItemQuery = new QueryReload();

  readonly createStudentApiCall = this.write(ApiType.createStudent, (vm: StudentViewModel) => vm.createStudent());
  readonly createStudentSink = this.input(this.createStudentApiCall);
  readonly getAllStudentSink = this.input((vm: StudentViewModel) => this.getAllStudent(vm));
  readonly getOneStudentSink = this.input((vm: StudentViewModel) =>
    this.run({
      type: ApiType.getStudentOne,
      call: () => vm.getOneStudent(),
      publish: (r) => this.userStudentOneResult.next(dataOf(r)),
    }),
  );
  readonly getOneStudentByIdSink = this.input((vm: StudentViewModel) =>
    this.run({
      type: ApiType.getStudentOne,
      call: () => vm.getOneStudentById(),
      publish: (r) => this.userStudentOneByIdResult.next(dataOf(r)),
    }),
  );
  readonly getStudentReportSink = this.input((vm: StudentViewModel) =>
    this.run({
      type: ApiType.getStudentReport,
      call: () => vm.getStudentReportTemplate(),
      publish: this.reportQuery.publisher(vm.queryParams, (r) => this.studentReportResult.next(pageOf(r))),
    }),
  );
  readonly getStudentReportItemSink = this.input((vm: StudentViewModel) =>
    this.run({
      type: ApiType.getStudentReportItem,
      call: () => vm.getStudentReportTemplateItem(),
      publish: this.reportItemQuery.publisher(vm.queryParams, (r) => this.studentReportItemResult.next(pageOf(r))),
    }),
  );
  readonly getAllAcademiesStudentApplySink = this.input((vm: StudentViewModel) => this.getAllAcademiesStudentApply(vm));
  // A child's request is approved or refused with the job-application kinds: both close the screen.
  readonly acceptAcademiesStudentApply = this.write(ApiType.acceptApplyJob, (vm: StudentViewModel) => vm.acceptAcademiesStudentApply());
  readonly acceptAcademiesStudentApplyController = this.input(this.acceptAcademiesStudentApply);
  readonly rejectAcademiesStudentApply = this.write(ApiType.rejectApplyJob, (vm: StudentViewModel) => vm.rejectAcademiesStudentApply());
  readonly rejectAcademiesStudentApplyController = this.input(this.rejectAcademiesStudentApply);
  readonly updateStudentApiCall = this.write(ApiType.updateStudent, (vm: StudentViewModel) => vm.updateStudent());
  readonly updateStudentSink = this.input(this.updateStudentApiCall);

  /**
   * A page of children for a paged list (which drops the answers of what it asked before a
   * reload itself); the page goes on `listStudentResult` too, for the searches that follow it.
   */
  getAllStudent(vm: StudentViewModel): Promise<EntitiesData<Student> | null> {
    return this.run({
      type: ApiType.getStudentAll,
      call: () => vm.getStudent(),
      publish: this.studentQuery.publisher(vm.queryParams, (r) => this.listStudentResult.next(pageOf(r)), vm.typePageGetData),
    }).then(pageOf);
  }

  /** A page of the enrolment and resignation requests, for a paged list. */
  getAllAcademiesStudentApply(vm: StudentViewModel): Promise<EntitiesData<ApplyStudent> | null> {
    return this.run({
      type: null,
      call: () => vm.getListAcademiesStudentApply(),
      publish: (r) => this.listAcademiesStudentApplyResult.next(pageOf(r)),
    }).then(pageOf);
  }

  /** The children of the chosen classes; the overlay opens once the current frame is drawn. */
  getStudentByFilterClass(query: QueryParams, pageType: string | null, callback?: BlocCallback<StudentListResponse>) {
    return callWithCallback(() => this.service.getStudentByFilterClass(query, pageType), callback, {
      progress: 'afterFrame',
    });
  }
}
