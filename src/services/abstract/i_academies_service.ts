/*
 * Declares the calls on one academy: its own data, its staff, its vaccination records and its
 * student reports. The academiesEndpoints table holds a line of the same name for each method,
 * whose args follow the parameter order here, so a rename or a reorder has to be made in both
 * places. Sending a report is the one call made of two requests: the answers go first, the status
 * after.
 */
import type { Academies, AcademiesData, AcademiesListResponse, AcademiesOneResponse, AcademiesResponse } from '@/model/academies/academies';
import type {
  AcademiesInvitationPhone,
  AcademiesOneRespones,
  AcademiesRespones,
  AddAcademiesInvitationForm,
  AddAcademiesInvitationResponse,
} from '@/model/academies/academies_invitation';
import type {
  AcademiesCreateRecordAnswerResponse,
  AcademiesRecordAnswer,
  AcademiesRecordAnswerListResponse,
} from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerItemListResponse } from '@/model/academies/academies_record_answer_item';
import type { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import type { ApiMessage } from '@/model/api_message/api_message';
import type { submitResponse } from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import type { VaccinationRecords, VaccineDataFromJsonResponse, VaccineDataListResponse } from '@/model/vaccine/vaccine_model';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;
/**
 * Wider than the number-based Id of the album, parent, post and teacher contracts: text ids are
 * accepted too. The value ends up in a URL placeholder such as {academyId}.
 */
type Id = number | string | null | undefined;

/** One academy as a whole: the academy, staff invitations, vaccination records and reports. */
export interface IAcademiesService {
  createAcademies(academy: Academies): Reply<AcademiesResponse>;
  /**
   * The id inside the object picks the academy and the whole object is the body. Empty texts are
   * sent as "", so a field left blank by mistake erases the stored text.
   */
  updateAcademies(academy: AcademiesData): Reply<AcademiesResponse>;
  getAllAcademies(query?: QueryParams | null): Reply<AcademiesListResponse>;
  getOneAcademies(academyId: Id): Reply<AcademiesOneResponse>;
  /**
   * Shares its path and body with unFavoriteAcademies; the HTTP method alone, POST here and DELETE
   * there, tells adding from removing.
   */
  favoriteAcademies(academy: AcademiesData): Reply<AcademiesResponse>;
  unFavoriteAcademies(academy: AcademiesData): Reply<AcademiesResponse>;
  /**
   * The id goes into the path, while the query travels as query parameters and is required by the
   * type.
   */
  getStatisticsAcademiesNoBloc(academyId: Id, query: QueryParams): Reply<StatisticsAcademiesOneResponse>;

  /** The staff of the query's `academy_id`; the query itself is not sent. */
  getAcademiesInvitation(query: QueryParams): Reply<AcademiesRespones>;
  addAcademiesInvitation(form: AddAcademiesInvitationForm, academyId: Id): Reply<AddAcademiesInvitationResponse>;
  /**
   * Both arguments feed the path: user 42 and a query with academy_id 7 give
   * /academies/7/users/42. Nothing else of the query is sent.
   */
  removeAcademiesInvitation(userId: Id, query: QueryParams): Reply<ApiMessage>;
  getAcademiesInvitationPhone(phone: string | null | undefined): Reply<AcademiesInvitationPhone>;
  /**
   * This and the next two calls belong to the invited user, who needs nothing but the academy's id
   * to read, accept or reject.
   */
  getOneAcademiesInvitation(academyId: Id): Reply<AcademiesOneRespones>;
  acdemiesSubmitInvitation(academyId: Id): Reply<submitResponse>;
  acdemiesDeniceInvitation(academyId: Id): Reply<submitResponse>;

  /**
   * Reads from the /center path, not from the booster records kept by the academy, although both
   * come back as the same type.
   */
  getCenterBoosterVaccines(query?: QueryParams | null): Reply<VaccineDataListResponse>;
  getAcademiesCompulsoryVaccineAll(query?: QueryParams | null): Reply<VaccineDataListResponse>;
  createAcademiesCompulsoryVaccine(record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  /**
   * The record must carry its id, because the path is built from it; the create call above does
   * not use one.
   */
  updateAcademiesCompulsoryVaccine(record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  /** Deletes the record whose id is the query's `id`. */
  deleteAcademiesCompulsoryVaccine(query: QueryParams): Reply<VaccineDataFromJsonResponse>;
  getAcademiesBoosterVaccineAll(query?: QueryParams | null): Reply<VaccineDataListResponse>;
  createAcademiesBoosterVaccine(record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  updateAcademiesBoosterVaccine(record: VaccinationRecords): Reply<VaccineDataFromJsonResponse>;
  deleteAcademiesBoosterVaccine(query: QueryParams): Reply<VaccineDataFromJsonResponse>;

  getRecordAnswerList(query?: QueryParams | null): Reply<AcademiesRecordAnswerListResponse>;
  createAcademiesRecordAnswer(record: AcademiesRecordAnswer): Reply<AcademiesCreateRecordAnswerResponse>;
  /**
   * Takes the same report id that updateAcademiesRecordAnswer later needs to store the answers.
   */
  getAcademiesRecordAnswerItem(recordId: Id): Reply<AcademiesRecordAnswerItemListResponse>;
  /** Marks the report done, then saves it; the result is the save's. */
  updateAcademiesRecordAnswer(recordId: Id, update: AcademiesRecordAnswerUpdate): Reply<AcademiesCreateRecordAnswerResponse>;
}
