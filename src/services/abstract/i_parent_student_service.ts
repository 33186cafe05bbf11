/*
 * Declares what a parent can do: manage children, follow their attendance, keep vaccination
 * records, handle invitations, and apply to academies. The child's id reaches these calls in three
 * ways: as an argument of its own, inside the query, or inside the object sent, so check the
 * signature before copying a call. Reads of one child and of lists have different reply types,
 * while the writes on a child share ParentStudentResponse.
 */
import type { AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import type { ApiMessage } from '@/model/api_message/api_message';
import type { ApplyStudent, ApplyStudentListResponse, ApplyStudentResponse } from '@/model/apply_student/apply_student';
import type { ParentAcademiesListResponse } from '@/model/parent/parent_academies';
import type { ParentStudentAppliesListResponse } from '@/model/parent/parent_applies';
import type { ParentCheckinListResponse } from '@/model/parent/parent_checkin';
import type { ParentStudent, ParentStudentListResponse, ParentStudentOneResponse, ParentStudentResponse } from '@/model/parent/parent_student';
import type {
  AddInvitationForm,
  AddInvotationResponse,
  ParentInvitationOneRespones,
  ParentInvitationRespones,
  submitResponse,
} from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Redeem, RedeemResponse } from '@/model/redeem/redeem';
import type { VaccinationRecords, VaccineDataFromJsonResponse, VaccineDataListResponse } from '@/model/vaccine/vaccine_model';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;
/**
 * A plain alias, so child ids and user ids are the same type to the compiler and a mix-up goes
 * unnoticed.
 */
type Id = number | null | undefined;

/**
 * The parents' area. Vaccination writes take the child from the query's `parent_student_id`;
 * edits and deletions name the record's `vaccine_id` in the path.
 */
export interface IParentStudentService {
  getParentStudentAll(query?: QueryParams | null): Reply<ParentStudentListResponse>;
  getOneParentStudent(childId: Id): Reply<ParentStudentOneResponse>;
  createParentStudent(child: ParentStudent): Reply<ParentStudentResponse>;
  /**
   * There is no separate id parameter, so whatever identifies the child has to be in the object.
   */
  updateParentStudent(child: ParentStudent): Reply<ParentStudentResponse>;
  /** Deletes the child whose id is the query's `id`; the query is not sent. */
  deleteParentStudent(query: QueryParams): Reply<ParentStudentResponse>;

  parentStudentsCheckins(childId: Id): Reply<AcademiesCheckinResponse>;
  /**
   * Needs the query as well as the child's id, where parentStudentsCheckins needs the id alone.
   */
  parentCheckinByAcademyStudentID(childId: Id, query: QueryParams): Reply<ParentCheckinListResponse>;

  /**
   * The reads take the child as the first argument, whereas the writes below expect it in the
   * query.
   */
  getCompulsoryVaccines(childId: Id, query?: QueryParams | null): Reply<VaccineDataListResponse>;
  getBoosterVaccines(childId: Id, query?: QueryParams | null): Reply<VaccineDataListResponse>;
  createCompulsoryVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  createBoosterVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  editCompulsoryVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  editBoosterVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  /**
   * Takes the whole record, because its vaccine_id is needed for the path. The academy's own
   * deletion differs: it finds the record by the query's id.
   */
  deleteCompulsoryVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  deleteBoosterVaccines(query: QueryParams, record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;

  getAllAcademyInvitation(query: QueryParams): Reply<ParentInvitationRespones>;
  /**
   * The form comes first and the id second, the same order as in addAcademiesInvitation.
   */
  addInvitation(form: AddInvitationForm, childId: Id): Reply<AddInvotationResponse>;
  /**
   * The first argument is the id of a user, while the neighbouring calls take a child's id.
   */
  removeInvitation(userId: Id, query: QueryParams): Reply<ApiMessage>;
  getOneParentInvitaion(childId: Id): Reply<ParentInvitationOneRespones>;
  parentSubmitInvitation(childId: Id): Reply<submitResponse>;
  parentDeniceInvitation(childId: Id): Reply<submitResponse>;

  /**
   * This call and the next two take the same ApplyStudent and share a reply type, so the method
   * chosen is all that separates applying from resigning or deleting.
   */
  parentStudentApply(apply: ApplyStudent): Reply<ApplyStudentResponse>;
  resignParentStudent(apply: ApplyStudent): Reply<ApplyStudentResponse>;
  deleteParentApply(apply: ApplyStudent): Reply<ApplyStudentResponse>;
  getListStudentApply(query?: QueryParams | null): Reply<ApplyStudentListResponse>;
  getParentStudentsAppliest(query: QueryParams): Reply<ParentStudentAppliesListResponse>;
  getParentAcademyStudents(query?: QueryParams | null): Reply<ParentAcademiesListResponse>;
  parentStudentRedeemNoBloc(redeem: Redeem): Reply<RedeemResponse>;
}
