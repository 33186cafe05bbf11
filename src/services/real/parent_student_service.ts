/*
 * Forwards a parent's requests about their children to the inherited call method: profiles,
 * check-ins, vaccine records, invitations and applications to academies. Arguments are handed over
 * by position and unchanged, but their order differs between groups of methods, so check the
 * signature before adding or copying a call. The class keeps no selected child, which is why the
 * child has to be named again on each request that concerns one.
 */
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { AddInvitationForm } from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Redeem } from '@/model/redeem/redeem';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { IParentStudentService } from '@/services/abstract/i_parent_student_service';
import { parentStudentEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

/**
 * Only numbers are allowed here, so an id read from text must be converted by the caller first.
 */
type Id = number | null | undefined;

export class ParentStudentService extends NetworkService implements IParentStudentService {
  getParentStudentAll(query?: QueryParams | null) { return this.call(lines.getParentStudentAll, query); }
  getOneParentStudent(childId: Id) { return this.call(lines.getOneParentStudent, childId); }
  createParentStudent(child: ParentStudent) { return this.call(lines.createParentStudent, child); }
  updateParentStudent(child: ParentStudent) { return this.call(lines.updateParentStudent, child); }
  deleteParentStudent(query: QueryParams) { return this.call(lines.deleteParentStudent, query); }

  parentStudentsCheckins(childId: Id) { return this.call(lines.parentStudentsCheckins, childId); }
  /**
   * The child id goes first and the query second; unlike in parentStudentsCheckins, the query is
   * mandatory.
   */
  parentCheckinByAcademyStudentID(childId: Id, query: QueryParams) { return this.call(lines.parentCheckinByAcademyStudentID, childId, query); }

  getCompulsoryVaccines(childId: Id, query?: QueryParams | null) { return this.call(lines.getCompulsoryVaccines, childId, query); }
  getBoosterVaccines(childId: Id, query?: QueryParams | null) { return this.call(lines.getBoosterVaccines, childId, query); }
  /**
   * Unlike the matching getter, this takes no child id. The child has to be identified by the
   * query or the record, and the query comes first.
   */
  createCompulsoryVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.createCompulsoryVaccines, query, record); }
  createBoosterVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.createBoosterVaccines, query, record); }
  editCompulsoryVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.editCompulsoryVaccines, query, record); }
  editBoosterVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.editBoosterVaccines, query, record); }
  /**
   * Deleting a vaccine needs both the query and the record, whereas deleteParentStudent works from
   * a query alone.
   */
  deleteCompulsoryVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.deleteCompulsoryVaccines, query, record); }
  deleteBoosterVaccines(query: QueryParams, record: VaccinationRecords) { return this.call(lines.deleteBoosterVaccines, query, record); }

  getAllAcademyInvitation(query: QueryParams) { return this.call(lines.getAllAcademyInvitation, query); }
  /**
   * The form comes before the child id, the opposite of the id-first vaccine getters.
   */
  addInvitation(form: AddInvitationForm, childId: Id) { return this.call(lines.addInvitation, form, childId); }
  /**
   * Expects the id of the invited user, not of the child. The two share one type, so passing the
   * wrong one still compiles.
   */
  removeInvitation(userId: Id, query: QueryParams) { return this.call(lines.removeInvitation, userId, query); }
  getOneParentInvitaion(childId: Id) { return this.call(lines.getOneParentInvitaion, childId); }
  parentSubmitInvitation(childId: Id) { return this.call(lines.parentSubmitInvitation, childId); }
  parentDeniceInvitation(childId: Id) { return this.call(lines.parentDeniceInvitation, childId); }

  /**
   * Applying, resigning and deleting an application accept the same ApplyStudent type. The
   * endpoint entry alone decides which action is requested, so a swapped entry would compile and
   * do something else.
   */
  parentStudentApply(apply: ApplyStudent) { return this.call(lines.parentStudentApply, apply); }
  resignParentStudent(apply: ApplyStudent) { return this.call(lines.resignParentStudent, apply); }
  deleteParentApply(apply: ApplyStudent) { return this.call(lines.deleteParentApply, apply); }
  getListStudentApply(query?: QueryParams | null) { return this.call(lines.getListStudentApply, query); }
  getParentStudentsAppliest(query: QueryParams) { return this.call(lines.getParentStudentsAppliest, query); }
  getParentAcademyStudents(query?: QueryParams | null) { return this.call(lines.getParentAcademyStudents, query); }
  parentStudentRedeemNoBloc(redeem: Redeem) { return this.call(lines.parentStudentRedeemNoBloc, redeem); }
}
