// Teachers and students as the academy sees them, and the teacher's side of attendance.
import { AcademiesCheckin, AcademiesCheckinListResponse, AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { ApplyJob, ApplyJobListResponse, ApplyJobResponse } from '@/model/apply_job/apply_job';
import { ApplyStudent, ApplyStudentListResponse, ApplyStudentResponse } from '@/model/apply_student/apply_student';
import { TeacherRedeem, TeacherRedeemResponse } from '@/model/redeem/redeem';
import { Student, StudentListResponse, StudentOneResponse, StudentResponse } from '@/model/student/student';
import { StudentReportTemplateListResponse } from '@/model/student/student_report_template';
import { StudentReportTemplateItemListResponse } from '@/model/student/student_report_template_item';
import { Teacher, TeacherOneResponse, TeacherResponse, TeacherStatisticsResponse } from '@/model/teacher/teacher';
import { TeacherEducationListResponse } from '@/model/teacher/teacher_education';
import { TeacherExperienceListResponse } from '@/model/teacher/teacher_experience';
import { TEACHER_PAGE_TYPE } from './classes_upload_endpoints';
import { defineService, list, model, one, QUERY, raw } from './endpoint_line';

/**
 * Common part of the reads whose only argument is a query. Each line adds its path and its reply
 * reader after the spread. Despite the name, the reply need not be a list: the current check-in
 * and the statistics read one record through one(). That choice matters when the server answers
 * "empty slice found", which becomes an empty page for a list but stays a failure for a single
 * record.
 */
const listRead = { method: 'GET', args: ['query'], query: QUERY } as const;
/**
 * Check-in and check-out send the same kind of record and read the same reply, so the path is all
 * that tells the server which of the two is meant. Keep their paths apart when adding another
 * attendance call.
 */
const checkin = { method: 'POST', args: ['checkin'], body: model('checkin', AcademiesCheckin), ...one(AcademiesCheckinResponse) } as const;

/**
 * Paths under /owner serve the academy's side, those under /teachers/students and /me/teachers the
 * teacher's own. The two reads of one teacher's education and experience take the teacher id first
 * and the query second, and callers pass them by position. Accepting and rejecting an application
 * take the id from the application for the path and send the application as the body; an
 * application without an id would go to /owner/teachers/applies/null/accept.
 */
export const teacherEndpoints = defineService('TeacherService', {
  createTeacher: { method: 'POST', path: '/teachers', args: ['teacher'], body: model('teacher', Teacher), ...raw(TeacherResponse) },
  getOneTeacher: { method: 'GET', path: '/teachers/{teacherId}', args: ['teacherId'], ...one(TeacherOneResponse) },
  getownerTeacher: { ...listRead, path: '/owner/teachers', ...list(ApplyJobListResponse) },
  getListOwnerTeacherApplyJob: { ...listRead, path: '/owner/teachers/applies', ...list(ApplyJobListResponse) },
  acceptTeacherApplyJob: { method: 'POST', path: '/owner/teachers/applies/{apply.id}/accept', args: ['apply'], body: model('apply', ApplyJob), ...raw(ApplyJobResponse) },
  rejectTeacherApplyJob: { method: 'POST', path: '/owner/teachers/applies/{apply.id}/reject', args: ['apply'], body: model('apply', ApplyJob), ...raw(ApplyJobResponse) },
  ownerTeacherGetEducation: {
    method: 'GET', path: '/owner/teachers/{teacherId}/educations', args: ['teacherId', 'query'], query: QUERY, ...list(TeacherEducationListResponse),
  },
  ownerTeacherGetExperiences: {
    method: 'GET', path: '/owner/teachers/{teacherId}/experiences', args: ['teacherId', 'query'], query: QUERY, ...list(TeacherExperienceListResponse),
  },
  teacherGetAllStudent: { ...listRead, path: '/teachers/students', ...list(StudentListResponse) },
  getStudentCheckin: { ...listRead, path: '/teachers/students/checkins', ...list(AcademiesCheckinListResponse) },
  teacherStuedntCheckIn: { ...checkin, path: '/teachers/students/checkins' },
  teacherStuedntCheckOut: { ...checkin, path: '/teachers/students/checkout' },
  getMeTeacherCheckins: { ...listRead, path: '/me/teachers/checkins', ...list(AcademiesCheckinListResponse) },
  getMeTeacherCheckinCurrent: { ...listRead, path: '/me/teachers/checkins/current', ...one(AcademiesCheckinResponse) },
  teacherRedeemNoBloc: { method: 'POST', path: '/owner/teachers/redeem', args: ['redeem'], body: model('redeem', TeacherRedeem), ...raw(TeacherRedeemResponse) },
  teacherStudentCheckInstatistics: { ...listRead, path: '/me/teachers/statistics', ...one(TeacherStatisticsResponse) },
});

/** The teacher's own children when the page type is "Teacher", otherwise the academy's. */
const studentsByPageType = {
  method: 'GET', path: '/owner/students', args: ['query', 'pageType'], query: QUERY,
  pathWhen: { arg: 'pageType', equals: TEACHER_PAGE_TYPE, path: '/teachers/students' }, ...list(StudentListResponse),
} as const;

/**
 * getStudent and getStudentByFilterClass share one line object, so a change to it alters both.
 * Their second argument only selects the path and is never sent: "Teacher" reads
 * /teachers/students, while "teacher", "Owner" or nothing reads /owner/students. Class filtering
 * therefore rests on the query the caller fills, not on which of the two names is called. The edit
 * keeps "" in its body; creation and the answers to applications do not.
 */
export const studentEndpoints = defineService('StudentService', {
  createStudent: { method: 'POST', path: '/owner/students', args: ['student'], body: model('student', Student), ...raw(StudentResponse) },
  // An edit: a text the user cleared goes as "" and clears the stored one.
  updateStudent: {
    method: 'PUT', path: '/owner/students/{student.id}', args: ['student'], body: model('student', Student, { keepEmptyTexts: true }), ...raw(StudentResponse),
  },
  getOneStudent: { method: 'GET', path: '/owner/students/{studentId}', args: ['studentId'], ...one(StudentOneResponse) },
  getStudent: studentsByPageType,
  getStudentByFilterClass: studentsByPageType,
  getStudentReportTemplate: { ...listRead, path: '/owner/report_templates', ...list(StudentReportTemplateListResponse) },
  getStudentReportTemplateItem: { ...listRead, path: '/owner/report_template_items', ...list(StudentReportTemplateItemListResponse) },
  getListAcademiesStudentApply: { ...listRead, path: '/owner/students/applies', ...list(ApplyStudentListResponse) },
  acceptAcademiesStudentApply: {
    method: 'POST', path: '/owner/students/applies/{apply.id}/accept', args: ['apply'], body: model('apply', ApplyStudent), ...raw(ApplyStudentResponse),
  },
  rejectAcademiesStudentApply: {
    method: 'POST', path: '/owner/students/applies/{apply.id}/reject', args: ['apply'], body: model('apply', ApplyStudent), ...raw(ApplyStudentResponse),
  },
});
