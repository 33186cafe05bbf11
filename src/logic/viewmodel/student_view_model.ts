// One request of the screens that work on an academy's children.
import { Injector } from '@/di/dependency_injection';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import type { StudentService } from '@/services/real/student_service';
import { newestFirst } from './default_query';

type Reply<K extends keyof StudentService> = Awaited<ReturnType<StudentService[K]>>;

export class StudentViewModel {
  readonly applyStudent: ApplyStudent | null;
  readonly id: number | null;
  readonly queryParams: QueryParams;
  readonly student: Student | null;
  /** "Teacher" reads the teacher's own children; anything else the academy's. */
  readonly typePageGetData: string | null;
  private readonly service: StudentService;

  /** A view model serves either the creation or the update, so they share one slot. */
  studentResponse?: Reply<'createStudent'>;
  listStudentResponse?: Reply<'getStudent'>;
  studentOneResponse?: Reply<'getOneStudent'>;
  studentOneByIdResponse?: Reply<'getOneStudent'>;
  studentReportResponse?: Reply<'getStudentReportTemplate'>;
  studentReportItemResponse?: Reply<'getStudentReportTemplateItem'>;
  listAcademiesStudentApplyResponse?: Reply<'getListAcademiesStudentApply'>;
  acceptAcademiesStudentApplyResponse?: Reply<'acceptAcademiesStudentApply'>;
  rejectAcademiesStudentApplyResponse?: Reply<'rejectAcademiesStudentApply'>;

  constructor({
    applyStudent,
    id,
    queryParams,
    student,
    typePageGetData,
  }: {
    applyStudent?: ApplyStudent | null;
    id?: number | null;
    queryParams?: QueryParams | null;
    student?: Student | null;
    typePageGetData?: string | null;
  } = {}) {
    this.applyStudent = applyStudent ?? null;
    this.id = id ?? null;
    this.queryParams = queryParams ?? newestFirst();
    this.student = student ?? null;
    this.typePageGetData = typePageGetData ?? null;
    this.service = Injector.instance.studentService;
  }

  async createStudent(): Promise<void> {
    this.studentResponse = await this.service.createStudent(this.student!);
  }
  async updateStudent(): Promise<void> {
    this.studentResponse = await this.service.updateStudent(this.student!);
  }
  async getStudent(): Promise<void> {
    this.listStudentResponse = await this.service.getStudent(this.queryParams, this.typePageGetData);
  }
  async getOneStudent(): Promise<void> {
    this.studentOneResponse = await this.service.getOneStudent(this.student?.id ?? null);
  }
  async getOneStudentById(): Promise<void> {
    this.studentOneByIdResponse = await this.service.getOneStudent(this.id);
  }
  async getStudentReportTemplate(): Promise<void> {
    this.studentReportResponse = await this.service.getStudentReportTemplate(this.queryParams);
  }
  async getStudentReportTemplateItem(): Promise<void> {
    this.studentReportItemResponse = await this.service.getStudentReportTemplateItem(this.queryParams);
  }
  async getListAcademiesStudentApply(): Promise<void> {
    this.listAcademiesStudentApplyResponse = await this.service.getListAcademiesStudentApply(this.queryParams);
  }
  async acceptAcademiesStudentApply(): Promise<void> {
    this.acceptAcademiesStudentApplyResponse = await this.service.acceptAcademiesStudentApply(this.applyStudent!);
  }
  async rejectAcademiesStudentApply(): Promise<void> {
    this.rejectAcademiesStudentApplyResponse = await this.service.rejectAcademiesStudentApply(this.applyStudent!);
  }
}
