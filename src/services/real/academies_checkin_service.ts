/*
 * Turns check-in, check-out and listing requests for students and teachers into calls on the
 * inherited call method. Each method pairs one entry of the endpoint table, imported as lines,
 * with its single argument and returns whatever call returns. The class adds no state and catches
 * nothing, so a failure in call reaches the caller directly.
 */
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IAcademiesCheckinService } from '@/services/abstract/i_academies_checkin_service';
import { academiesCheckinEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class AcademiesCheckinService extends NetworkService implements IAcademiesCheckinService {
  checkInRealStudent(checkin: AcademiesCheckin) { return this.call(lines.checkInRealStudent, checkin); }
  checkOutRealStudent(checkin: AcademiesCheckin) { return this.call(lines.checkOutRealStudent, checkin); }
  checkInRealTeacher(checkin: AcademiesCheckin) { return this.call(lines.checkInRealTeacher, checkin); }
  checkOutRealTeacher(checkin: AcademiesCheckin) { return this.call(lines.checkOutRealTeacher, checkin); }
  /**
   * An omitted query is still passed on, as undefined, so call receives two arguments either way.
   */
  getAllStudentCheckin(query?: QueryParams | null) { return this.call(lines.getAllStudentCheckin, query); }
  getAllTeacherCheckin(query?: QueryParams | null) { return this.call(lines.getAllTeacherCheckin, query); }
  getCheckinQuestionGroups(query?: QueryParams | null) { return this.call(lines.getCheckinQuestionGroups, query); }
  getCheckinQuestionGroupsTeacher(query?: QueryParams | null) { return this.call(lines.getCheckinQuestionGroupsTeacher, query); }
}
