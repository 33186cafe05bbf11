// The academy's attendance book.
import { AcademiesCheckin, AcademiesCheckinListResponse, AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { CheckinQuestionGroupsListResponse } from '@/model/academies_checkin/checkin_question_groups';
import { defineService, list, model, one, QUERY } from './endpoint_line';

/**
 * Declares the attendance requests of students and teachers. The four POSTs share this constant
 * and the four GETs share the next one, so an entry adds its path and, for a list, its reply
 * class. `defineService` turns the entries into frozen lines named by their keys.
 */
const record = { method: 'POST', args: ['checkin'], body: model('checkin', AcademiesCheckin), ...one(AcademiesCheckinResponse) } as const;
/**
 * `as const` keeps 'GET' a literal type; widened to string it would not fit the `method` of a
 * line.
 */
const listRead = { method: 'GET', args: ['query'], query: QUERY } as const;

/**
 * Recording and listing share a path per role, so the verb alone tells them apart: POST
 * /academies/students/checkins records, GET lists.
 */
export const academiesCheckinEndpoints = defineService('AcademiesCheckinService', {
  checkInRealStudent: { ...record, path: '/academies/students/checkins' },
  checkOutRealStudent: { ...record, path: '/academies/students/checkins/checkout' },
  checkInRealTeacher: { ...record, path: '/academies/teachers/checkins' },
  checkOutRealTeacher: { ...record, path: '/academies/teachers/checkins/checkout' },
  getAllStudentCheckin: { ...listRead, path: '/academies/students/checkins', ...list(AcademiesCheckinListResponse) },
  getAllTeacherCheckin: { ...listRead, path: '/academies/teachers/checkins', ...list(AcademiesCheckinListResponse) },
  getCheckinQuestionGroups: { ...listRead, path: '/academies/students/checkin_question_groups', ...list(CheckinQuestionGroupsListResponse) },
  getCheckinQuestionGroupsTeacher: { ...listRead, path: '/academies/teachers/checkin_question_groups', ...list(CheckinQuestionGroupsListResponse) },
});
