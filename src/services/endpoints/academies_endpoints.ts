// Everything of one academy as a whole: the academy, favourites, counters, staff invitations,
// the vaccination records it keeps, and the student reports it fills.
import { Academies, AcademiesData, AcademiesListResponse, AcademiesOneResponse, AcademiesResponse } from '@/model/academies/academies';
import {
  AcademiesInvitationPhone,
  AcademiesOneRespones,
  AcademiesRespones,
  AddAcademiesInvitationForm,
  AddAcademiesInvitationResponse,
} from '@/model/academies/academies_invitation';
import {
  AcademiesCreateRecordAnswerResponse,
  AcademiesRecordAnswer,
  AcademiesRecordAnswerListResponse,
} from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerItemListResponse } from '@/model/academies/academies_record_answer_item';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { ApiMessage } from '@/model/api_message/api_message';
import { submitResponse } from '@/model/parent/parent_student_invitation';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { VaccinationRecords, VaccineDataFromJsonResponse, VaccineDataListResponse } from '@/model/vaccine/vaccine_model';
import { defineService, EMPTY, fixed, list, message, model, one, QUERY, raw, type LineSpec } from './endpoint_line';

/**
 * Collection path that vaccineRecords extends for a single record: record 12 is reached at
 * /academies/students/compulsory-vaccines/12. It must not end in a slash, or that path would
 * contain two in a row. It holds no academy id, unlike the paths with {academyId} below.
 */
const COMPULSORY = '/academies/students/compulsory-vaccines';
/**
 * The booster records kept by the academy. The list at /center/booster-vaccines is a different
 * address, although it is read into the same reply model.
 */
const BOOSTER = '/academies/students/booster-vaccines';

/** The vaccination-record operations on one of the two families; an edit sends a cleared note as "", which clears it. */
function vaccineRecords(base: string) {
  // The names in args are what the rest of a line refers to, so 'record' feeds both {record.id} in
  // the path and the body. With the booster base and a record whose id is 12, update becomes a PUT
  // to /academies/students/booster-vaccines/12 carrying that record; remove takes its id from the
  // query instead and sends the EMPTY body. Only the read uses list(...), the shape for which an
  // "empty slice found" answer can become an empty page. The closing satisfies checks the lines
  // against LineSpec but keeps their own inferred types, which an annotation would widen.
  return {
    all: { method: 'GET', path: base, args: ['query'], query: QUERY, ...list(VaccineDataListResponse) },
    create: { method: 'POST', path: base, args: ['record'], body: model('record', VaccinationRecords), ...raw(VaccineDataFromJsonResponse) },
    update: {
      method: 'PUT', path: `${base}/{record.id}`, args: ['record'], body: model('record', VaccinationRecords, { keepEmptyTexts: true }),
      ...raw(VaccineDataFromJsonResponse),
    },
    remove: { method: 'DELETE', path: `${base}/{query.id}`, args: ['query'], body: EMPTY, ...raw(VaccineDataFromJsonResponse) },
  } satisfies Record<string, LineSpec<unknown>>;
}

/**
 * Built once here and then placed in the table line by line under the public names:
 * compulsory.remove becomes deleteAcademiesCompulsoryVaccine. A change inside vaccineRecords
 * therefore reaches both families.
 */
const compulsory = vaccineRecords(COMPULSORY);
/**
 * A setting meant for the booster family alone belongs on its entries in the table, not in the
 * shared function.
 */
const booster = vaccineRecords(BOOSTER);

/**
 * Each key is a method of IAcademiesService, and args names that method's arguments by position;
 * path, query and body then refer to those names. getStatisticsAcademiesNoBloc(7, query) puts 7
 * into {academyId} and sends the query. A line without a query field sends none, even if it takes
 * one as an argument: getAcademiesInvitation uses just its academy_id. The helper spread at the
 * end sets how the reply is read and with which model. Since it comes last, it would override an
 * earlier key of the same name. keepEmptyTexts belongs on edits that must be able to clear a text.
 */
export const academiesEndpoints = defineService('AcademiesService', {
  createAcademies: { method: 'POST', path: '/academies', args: ['academy'], body: model('academy', Academies), ...raw(AcademiesResponse) },
  // The edit form sends the whole academy: a text the owner cleared goes as "" and clears it.
  updateAcademies: {
    method: 'PUT', path: '/academies/{academy.id}', args: ['academy'], body: model('academy', AcademiesData, { keepEmptyTexts: true }), ...raw(AcademiesResponse),
  },
  getAllAcademies: { method: 'GET', path: '/academies', args: ['query'], query: QUERY, ...list(AcademiesListResponse) },
  getOneAcademies: { method: 'GET', path: '/academies/{academyId}', args: ['academyId'], ...one(AcademiesOneResponse) },
  favoriteAcademies: { method: 'POST', path: '/academies/{academy.id}/favorite', args: ['academy'], body: model('academy', AcademiesData), ...raw(AcademiesResponse) },
  unFavoriteAcademies: { method: 'DELETE', path: '/academies/{academy.id}/favorite', args: ['academy'], body: model('academy', AcademiesData), ...raw(AcademiesResponse) },
  getStatisticsAcademiesNoBloc: {
    method: 'GET', path: '/academies/{academyId}/statistics', args: ['academyId', 'query'], query: QUERY, ...one(StatisticsAcademiesOneResponse),
  },

  // The academy's side of its staff.
  getAcademiesInvitation: { method: 'GET', path: '/academies/{query.academy_id}/users', args: ['query'], ...list(AcademiesRespones) },
  addAcademiesInvitation: {
    method: 'POST', path: '/academies/{academyId}/users/invites', args: ['form', 'academyId'], body: model('form', AddAcademiesInvitationForm),
    ...one(AddAcademiesInvitationResponse),
  },
  removeAcademiesInvitation: {
    method: 'DELETE', path: '/academies/{query.academy_id}/users/{userId}', args: ['userId', 'query'], body: EMPTY, ...message(ApiMessage),
  },
  getAcademiesInvitationPhone: { method: 'GET', path: '/users/phone_number/{phone}', args: ['phone'], ...one(AcademiesInvitationPhone) },
  // The invited user's side.
  getOneAcademiesInvitation: { method: 'GET', path: '/me/academies/{academyId}/users', args: ['academyId'], ...one(AcademiesOneRespones) },
  acdemiesSubmitInvitation: { method: 'POST', path: '/academies/{academyId}/users/invites/accept', args: ['academyId'], body: EMPTY, ...one(submitResponse) },
  acdemiesDeniceInvitation: { method: 'POST', path: '/academies/{academyId}/users/invites/reject', args: ['academyId'], body: EMPTY, ...one(submitResponse) },

  getCenterBoosterVaccines: { method: 'GET', path: '/center/booster-vaccines', args: ['query'], query: QUERY, ...list(VaccineDataListResponse) },
  getAcademiesCompulsoryVaccineAll: compulsory.all,
  createAcademiesCompulsoryVaccine: compulsory.create,
  updateAcademiesCompulsoryVaccine: compulsory.update,
  deleteAcademiesCompulsoryVaccine: compulsory.remove,
  getAcademiesBoosterVaccineAll: booster.all,
  createAcademiesBoosterVaccine: booster.create,
  updateAcademiesBoosterVaccine: booster.update,
  deleteAcademiesBoosterVaccine: booster.remove,

  getRecordAnswerList: { method: 'GET', path: '/owner/record_answers', args: ['query'], query: QUERY, ...list(AcademiesRecordAnswerListResponse) },
  createAcademiesRecordAnswer: {
    method: 'POST', path: '/owner/record_answers', args: ['record'], body: model('record', AcademiesRecordAnswer),
    ...one(AcademiesCreateRecordAnswerResponse),
  },
  getAcademiesRecordAnswerItem: {
    method: 'GET', path: '/owner/record_answers/{recordId}/items', args: ['recordId'], ...list(AcademiesRecordAnswerItemListResponse),
  },
  // Sending a report stores its answers, and only then marks it sent; either failure fails the send.
  // The reply is the report as the answers left it (who sent it, when, its note). A sent report's
  // editing sends a cleared note as "", which clears it.
  updateAcademiesRecordAnswer: {
    method: 'POST', path: '/owner/record_answers/{recordId}/records', args: ['recordId', 'update'],
    body: model('update', AcademiesRecordAnswerUpdate, { keepEmptyTexts: true }),
    followUp: { method: 'PUT', path: '/owner/record_answers/{recordId}/status', body: fixed({ status: 2 }) },
    ...one(AcademiesCreateRecordAnswerResponse),
  },
});
