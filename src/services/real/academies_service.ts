/*
 * Forwards requests about academies, their invitations, their vaccine records and their recorded
 * answers to the inherited call method. Each method picks one endpoint entry and hands over its
 * arguments in the order it declares them, with no checks or reshaping in between. The class keeps
 * nothing between calls, so its methods need no particular order here.
 */
import type { Academies, AcademiesData } from '@/model/academies/academies';
import type { AddAcademiesInvitationForm } from '@/model/academies/academies_invitation';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccinationRecords } from '@/model/vaccine/vaccine_model';
import type { IAcademiesService } from '@/services/abstract/i_academies_service';
import { academiesEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

/**
 * Wider than the Id aliases in the album, parent, post and teacher services, because it also
 * allows a string. Null and undefined pass the type check as well and are handed to call
 * unchanged.
 */
type Id = number | string | null | undefined;

export class AcademiesService extends NetworkService implements IAcademiesService {
  createAcademies(academy: Academies) { return this.call(lines.createAcademies, academy); }
  /**
   * No separate id is passed, so the object itself is all that can tell call which academy to
   * update.
   */
  updateAcademies(academy: AcademiesData) { return this.call(lines.updateAcademies, academy); }
  getAllAcademies(query?: QueryParams | null) { return this.call(lines.getAllAcademies, query); }
  getOneAcademies(academyId: Id) { return this.call(lines.getOneAcademies, academyId); }
  favoriteAcademies(academy: AcademiesData) { return this.call(lines.favoriteAcademies, academy); }
  unFavoriteAcademies(academy: AcademiesData) { return this.call(lines.unFavoriteAcademies, academy); }
  /**
   * The id goes before the query: an id of 7 gives call the entry, then 7, then the query.
   */
  getStatisticsAcademiesNoBloc(academyId: Id, query: QueryParams) { return this.call(lines.getStatisticsAcademiesNoBloc, academyId, query); }

  getAcademiesInvitation(query: QueryParams) { return this.call(lines.getAcademiesInvitation, query); }
  /**
   * The form comes first and the academy id second, the reverse of the id-first order in
   * getStatisticsAcademiesNoBloc. Keep the order in step with the endpoint entry, since call
   * receives the arguments by position.
   */
  addAcademiesInvitation(form: AddAcademiesInvitationForm, academyId: Id) { return this.call(lines.addAcademiesInvitation, form, academyId); }
  /**
   * The id here is a user's, not an academy's. Both share the Id type, so the compiler will not
   * notice if a caller mixes them up.
   */
  removeAcademiesInvitation(userId: Id, query: QueryParams) { return this.call(lines.removeAcademiesInvitation, userId, query); }
  getAcademiesInvitationPhone(phone: string | null | undefined) { return this.call(lines.getAcademiesInvitationPhone, phone); }
  getOneAcademiesInvitation(academyId: Id) { return this.call(lines.getOneAcademiesInvitation, academyId); }
  acdemiesSubmitInvitation(academyId: Id) { return this.call(lines.acdemiesSubmitInvitation, academyId); }
  acdemiesDeniceInvitation(academyId: Id) { return this.call(lines.acdemiesDeniceInvitation, academyId); }

  getCenterBoosterVaccines(query?: QueryParams | null) { return this.call(lines.getCenterBoosterVaccines, query); }
  getAcademiesCompulsoryVaccineAll(query?: QueryParams | null) { return this.call(lines.getAcademiesCompulsoryVaccineAll, query); }
  createAcademiesCompulsoryVaccine(record: VaccinationRecords) { return this.call(lines.createAcademiesCompulsoryVaccine, record); }
  updateAcademiesCompulsoryVaccine(record: VaccinationRecords) { return this.call(lines.updateAcademiesCompulsoryVaccine, record); }
  /**
   * Takes a query where create and update take the record, so whatever selects the record to
   * delete has to be in the query.
   */
  deleteAcademiesCompulsoryVaccine(query: QueryParams) { return this.call(lines.deleteAcademiesCompulsoryVaccine, query); }
  getAcademiesBoosterVaccineAll(query?: QueryParams | null) { return this.call(lines.getAcademiesBoosterVaccineAll, query); }
  createAcademiesBoosterVaccine(record: VaccinationRecords) { return this.call(lines.createAcademiesBoosterVaccine, record); }
  updateAcademiesBoosterVaccine(record: VaccinationRecords) { return this.call(lines.updateAcademiesBoosterVaccine, record); }
  deleteAcademiesBoosterVaccine(query: QueryParams) { return this.call(lines.deleteAcademiesBoosterVaccine, query); }

  getRecordAnswerList(query?: QueryParams | null) { return this.call(lines.getRecordAnswerList, query); }
  createAcademiesRecordAnswer(record: AcademiesRecordAnswer) { return this.call(lines.createAcademiesRecordAnswer, record); }
  getAcademiesRecordAnswerItem(recordId: Id) { return this.call(lines.getAcademiesRecordAnswerItem, recordId); }
  /**
   * The record id is passed as its own argument ahead of the update, so the caller must keep hold
   * of the id as well as the changed answers.
   */
  updateAcademiesRecordAnswer(recordId: Id, update: AcademiesRecordAnswerUpdate) { return this.call(lines.updateAcademiesRecordAnswer, recordId, update); }
}
