/*
 * Declares the calls on an academy's children, the report templates and the enrolment requests.
 * The list calls accept a page type that chooses whose children are read; the match is exact, so
 * "teacher" in lower case gives the academy's list. An enrolment request is read from its list and
 * then handed back whole to be accepted or rejected.
 */
import type { ApplyStudent, ApplyStudentListResponse, ApplyStudentResponse } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student, StudentListResponse, StudentOneResponse, StudentResponse } from '@/model/student/student';
import type { StudentReportTemplateListResponse } from '@/model/student/student_report_template';
import type { StudentReportTemplateItemListResponse } from '@/model/student/student_report_template_item';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** The academy's children, report templates and enrolment requests. */
export interface IStudentService {
  createStudent(student: Student): Reply<StudentResponse>;
  updateStudent(student: Student): Reply<StudentResponse>;
  getOneStudent(studentId: number | null | undefined): Reply<StudentOneResponse>;
  /** The teacher's own children when `pageType` is exactly "Teacher", otherwise the academy's. */
  getStudent(query?: QueryParams | null, pageType?: string | null): Reply<StudentListResponse>;
  /**
   * The query is required here, unlike in getStudent, and the reply type is the same.
   */
  getStudentByFilterClass(query: QueryParams, pageType?: string | null): Reply<StudentListResponse>;
  getStudentReportTemplate(query?: QueryParams | null): Reply<StudentReportTemplateListResponse>;
  getStudentReportTemplateItem(query?: QueryParams | null): Reply<StudentReportTemplateItemListResponse>;
  getListAcademiesStudentApply(query?: QueryParams | null): Reply<ApplyStudentListResponse>;
  /**
   * Shares its argument and reply types with the rejection below, so the compiler cannot tell the
   * two apart.
   */
  acceptAcademiesStudentApply(apply: ApplyStudent): Reply<ApplyStudentResponse>;
  rejectAcademiesStudentApply(apply: ApplyStudent): Reply<ApplyStudentResponse>;
}
