// One request of the screens that work on an academy's children.
import { Injector } from '@/di/dependency_injection';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import type { StudentService } from '@/services/real/student_service';
import { newestFirst } from './default_query';

/**
 * The resolved reply of a service method, picked by name; a name that the service does not have
 * fails to compile.
 */
type Reply<K extends keyof StudentService> = Awaited<ReturnType<StudentService[K]>>;

/**
 * The constructor settles every argument to a value or null, and each method then picks the ones
 * its service call needs. The template and application lists use the query alone, `getStudent`
 * adds the page type, and the writes send either `student` or `applyStudent`. The fields are
 * readonly, so another request with other arguments takes a new instance.
 */
export class StudentViewModel {
  readonly applyStudent: ApplyStudent | null;
  readonly id: number | null;
  readonly queryParams: QueryParams;
  readonly student: Student | null;
  /** "Teacher" reads the teacher's own children; anything else the academy's. */
  readonly typePageGetData: string | null;
  private readonly service: StudentService;

  constructor({
    applyStudent,
    id,
    queryParams,
    student,
    typePageGetData,
    studentService,
  }: {
    applyStudent?: ApplyStudent | null;
    id?: number | null;
    queryParams?: QueryParams | null;
    student?: Student | null;
    typePageGetData?: string | null;
    studentService?: StudentService;
  } = {}) {
    this.applyStudent = applyStudent ?? null;
    this.id = id ?? null;
    // A query from the caller replaces the default as a whole; nothing is merged, so a query
    // without a sort does not gain the newest-first one.
    this.queryParams = queryParams ?? newestFirst();
    this.student = student ?? null;
    this.typePageGetData = typePageGetData ?? null;
    this.service = studentService ?? Injector.instance.studentService;
  }

  async createStudent(): Promise<Reply<'createStudent'>> {
    // The whole record is passed on. The `!` is erased when compiled, so no check for null happens
    // here.
    return this.service.createStudent(this.student!);
  }
  async updateStudent(): Promise<Reply<'updateStudent'>> {
    return this.service.updateStudent(this.student!);
  }
  async getStudent(): Promise<Reply<'getStudent'>> {
    // The page type goes beside the query as an argument of its own, and null is passed when the
    // screen gave none.
    return this.service.getStudent(this.queryParams, this.typePageGetData);
  }
  async getOneStudent(): Promise<Reply<'getOneStudent'>> {
    // Takes the id out of the record; a missing record or a record without an id both give null.
    return this.service.getOneStudent(this.student?.id ?? null);
  }
  async getOneStudentById(): Promise<Reply<'getOneStudent'>> {
    // Reads the `id` field instead of the record. With `student.id` 3 and `id` 5, this asks for 5
    // and `getOneStudent` asks for 3.
    return this.service.getOneStudent(this.id);
  }
  async getStudentReportTemplate(): Promise<Reply<'getStudentReportTemplate'>> {
    return this.service.getStudentReportTemplate(this.queryParams);
  }
  async getStudentReportTemplateItem(): Promise<Reply<'getStudentReportTemplateItem'>> {
    return this.service.getStudentReportTemplateItem(this.queryParams);
  }
  async getListAcademiesStudentApply(): Promise<Reply<'getListAcademiesStudentApply'>> {
    return this.service.getListAcademiesStudentApply(this.queryParams);
  }
  async acceptAcademiesStudentApply(): Promise<Reply<'acceptAcademiesStudentApply'>> {
    // Accepting and rejecting send the same `applyStudent` record; only the service method tells
    // the two decisions apart.
    return this.service.acceptAcademiesStudentApply(this.applyStudent!);
  }
  async rejectAcademiesStudentApply(): Promise<Reply<'rejectAcademiesStudentApply'>> {
    return this.service.rejectAcademiesStudentApply(this.applyStudent!);
  }
}
