/*
 * Forwards student records, report templates and decisions on student applications to the
 * inherited call method. Two of the listings also carry a page type beside the query. Results are
 * returned as call gives them, with no filtering or merging in this class.
 */
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import type { IStudentService } from '@/services/abstract/i_student_service';
import { studentEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class StudentService extends NetworkService implements IStudentService {
  createStudent(student: Student) { return this.call(lines.createStudent, student); }
  updateStudent(student: Student) { return this.call(lines.updateStudent, student); }
  getOneStudent(studentId: number | null | undefined) { return this.call(lines.getOneStudent, studentId); }
  /**
   * With both arguments omitted, call still gets two undefined values after the entry, which keeps
   * pageType in second place.
   */
  getStudent(query?: QueryParams | null, pageType?: string | null) { return this.call(lines.getStudent, query, pageType); }
  getStudentByFilterClass(query: QueryParams, pageType?: string | null) { return this.call(lines.getStudentByFilterClass, query, pageType); }
  getStudentReportTemplate(query?: QueryParams | null) { return this.call(lines.getStudentReportTemplate, query); }
  getStudentReportTemplateItem(query?: QueryParams | null) { return this.call(lines.getStudentReportTemplateItem, query); }
  getListAcademiesStudentApply(query?: QueryParams | null) { return this.call(lines.getListAcademiesStudentApply, query); }
  /**
   * Takes the same application type as the reject method, so the endpoint entry is what carries
   * the decision.
   */
  acceptAcademiesStudentApply(apply: ApplyStudent) { return this.call(lines.acceptAcademiesStudentApply, apply); }
  rejectAcademiesStudentApply(apply: ApplyStudent) { return this.call(lines.rejectAcademiesStudentApply, apply); }
}
