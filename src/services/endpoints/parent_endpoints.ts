// The parents' area: their children, check-ins, vaccinations, family members and applications.
import { AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { ApiMessage } from '@/model/api_message/api_message';
import { ApplyStudent, ApplyStudentListResponse, ApplyStudentResponse } from '@/model/apply_student/apply_student';
import { ParentAcademiesListResponse } from '@/model/parent/parent_academies';
import { ParentStudentAppliesListResponse } from '@/model/parent/parent_applies';
import { ParentCheckinListResponse } from '@/model/parent/parent_checkin';
import { ParentStudent, ParentStudentListResponse, ParentStudentOneResponse, ParentStudentResponse } from '@/model/parent/parent_student';
import {
  AddInvitationForm,
  AddInvotationResponse,
  ParentInvitationOneRespones,
  ParentInvitationRespones,
  submitResponse,
} from '@/model/parent/parent_student_invitation';
import { Redeem, RedeemResponse } from '@/model/redeem/redeem';
import { VaccinationRecords, VaccineDataFromJsonResponse, VaccineDataListResponse } from '@/model/vaccine/vaccine_model';
import { defineService, EMPTY, list, message, model, one, QUERY, raw, type LineSpec } from './endpoint_line';

/**
 * Joined into the paths below as the module loads, so a change here moves nearly the whole
 * service. Two reads spell their own path and would stay where they are: getOneParentInvitaion
 * under /me/parents/students and getParentAcademyStudents at /owner/students.
 */
const CHILDREN = '/parents/students';

/**
 * A child's vaccinations of one family; edits and deletions name the vaccine, not the record. An
 * edit sends a note the user cleared as "", which clears it.
 */
function vaccinations(family: 'compulsory-vaccines' | 'booster-vaccines') {
  // Shared by create, edit and remove. The query argument comes first and only lends its
  // parent_student_id to the path: there is no query entry here, so nothing of it reaches the
  // URL's query string. The record is the body, for the deletion as well. Edit repeats the body
  // key after spreading this object, and the later key wins; placed before the spread, its
  // keepEmptyTexts option would be lost.
  const write = { args: ['query', 'record'], body: model('record', VaccinationRecords), ...raw(VaccineDataFromJsonResponse) } as const;
  // CHILDREN and the family are filled in now, while the parts in plain braces stay in the text
  // until a call supplies its arguments. For child 7 and a booster record with vaccine_id 3 and id
  // 55, the path is /parents/students/7/booster-vaccines/3, and 55 travels only in the body. An id
  // that is absent becomes the segment "null" instead of shortening the path.
  const onVaccine = `${CHILDREN}/{query.parent_student_id}/${family}/{record.vaccine_id}`;
  return {
    all: { method: 'GET', path: `${CHILDREN}/{childId}/${family}`, args: ['childId', 'query'], query: QUERY, ...list(VaccineDataListResponse) },
    create: { method: 'POST', path: `${CHILDREN}/{query.parent_student_id}/${family}`, ...write },
    edit: { method: 'PUT', path: onVaccine, ...write, body: model('record', VaccinationRecords, { keepEmptyTexts: true }) },
    remove: { method: 'DELETE', path: onVaccine, ...write },
  } satisfies Record<string, LineSpec<unknown>>;
}

/**
 * Built once as the module loads; the service below hands out its four lines under their public
 * names. The read takes the child id first and then the query, whereas the three writes take the
 * query first and then the record.
 */
const compulsory = vaccinations('compulsory-vaccines');
/**
 * The same four lines with booster-vaccines in the path. Both families share the record and reply
 * models, so a change inside vaccinations reaches both.
 */
const booster = vaccinations('booster-vaccines');

/**
 * Each args list is the calling contract: values are matched to these names by position, so
 * reordering a list silently swaps what callers pass. Note that addInvitation takes the form
 * before the child id, and removeInvitation the user id before the query. A query argument reaches
 * the URL's query string only where the line has a query entry; deleteParentStudent has none, so
 * just its id is used, in the path. Bodies without keepEmptyTexts lose their "" entries, which is
 * why the child's edit sets it and the creation does not.
 */
export const parentStudentEndpoints = defineService('ParentStudentService', {
  getParentStudentAll: { method: 'GET', path: CHILDREN, args: ['query'], query: QUERY, ...list(ParentStudentListResponse) },
  getOneParentStudent: { method: 'GET', path: `${CHILDREN}/{childId}`, args: ['childId'], ...one(ParentStudentOneResponse) },
  createParentStudent: { method: 'POST', path: CHILDREN, args: ['child'], body: model('child', ParentStudent), ...raw(ParentStudentResponse) },
  // The edit form sends the whole child: a text the parent cleared goes as "" and clears it.
  updateParentStudent: {
    method: 'PUT', path: `${CHILDREN}/{child.id}`, args: ['child'], body: model('child', ParentStudent, { keepEmptyTexts: true }), ...raw(ParentStudentResponse),
  },
  deleteParentStudent: { method: 'DELETE', path: `${CHILDREN}/{query.id}`, args: ['query'], body: EMPTY, ...raw(ParentStudentResponse) },

  parentStudentsCheckins: { method: 'GET', path: `${CHILDREN}/{childId}/checkins/current`, args: ['childId'], ...one(AcademiesCheckinResponse) },
  parentCheckinByAcademyStudentID: {
    method: 'GET', path: `${CHILDREN}/{childId}/checkins`, args: ['childId', 'query'], query: QUERY, ...list(ParentCheckinListResponse),
  },

  getCompulsoryVaccines: compulsory.all,
  getBoosterVaccines: booster.all,
  createCompulsoryVaccines: compulsory.create,
  createBoosterVaccines: booster.create,
  editCompulsoryVaccines: compulsory.edit,
  editBoosterVaccines: booster.edit,
  deleteCompulsoryVaccines: compulsory.remove,
  deleteBoosterVaccines: booster.remove,

  // The child id goes both in the path and in the query.
  getAllAcademyInvitation: {
    method: 'GET', path: `${CHILDREN}/{query.parent_student_id}/users`, args: ['query'], query: QUERY, ...list(ParentInvitationRespones),
  },
  addInvitation: { method: 'POST', path: `${CHILDREN}/{childId}/users/invites`, args: ['form', 'childId'], body: model('form', AddInvitationForm), ...one(AddInvotationResponse) },
  removeInvitation: {
    method: 'DELETE', path: `${CHILDREN}/{query.parent_student_id}/users/{userId}`, args: ['userId', 'query'], body: EMPTY, ...message(ApiMessage),
  },
  getOneParentInvitaion: { method: 'GET', path: '/me/parents/students/{childId}/users', args: ['childId'], ...one(ParentInvitationOneRespones) },
  parentSubmitInvitation: { method: 'POST', path: `${CHILDREN}/{childId}/users/invites/accept`, args: ['childId'], body: EMPTY, ...one(submitResponse) },
  parentDeniceInvitation: { method: 'POST', path: `${CHILDREN}/{childId}/users/invites/reject`, args: ['childId'], body: EMPTY, ...one(submitResponse) },

  parentStudentApply: { method: 'POST', path: `${CHILDREN}/applies`, args: ['apply'], body: model('apply', ApplyStudent), ...raw(ApplyStudentResponse) },
  resignParentStudent: { method: 'POST', path: `${CHILDREN}/resign`, args: ['apply'], body: model('apply', ApplyStudent), ...raw(ApplyStudentResponse) },
  deleteParentApply: { method: 'DELETE', path: `${CHILDREN}/applies/{apply.id}`, args: ['apply'], body: model('apply', ApplyStudent), ...raw(ApplyStudentResponse) },
  // One path read two ways: open requests, and the enrolment history.
  getListStudentApply: { method: 'GET', path: `${CHILDREN}/applies`, args: ['query'], query: QUERY, ...list(ApplyStudentListResponse) },
  getParentStudentsAppliest: { method: 'GET', path: `${CHILDREN}/applies`, args: ['query'], query: QUERY, ...list(ParentStudentAppliesListResponse) },
  getParentAcademyStudents: { method: 'GET', path: '/owner/students', args: ['query'], query: QUERY, ...list(ParentAcademiesListResponse) },
  parentStudentRedeemNoBloc: { method: 'POST', path: `${CHILDREN}/redeem`, args: ['redeem'], body: model('redeem', Redeem), ...raw(RedeemResponse) },
});
