// What each operation that names a child does to it, by its line of the app's endpoint table
// ("METHOD /path"). The generic routes read their decision here; the handlers of their own ask
// `ChildAccess` for the same action. An operation whose path or body names a child and that has
// no line here fails the access table's test.
import type { ChildAction } from './child_access';

/** An operation that carries a child's key but takes no action on a child. */
export type ChildDecision = ChildAction | 'namesNoChild' | 'answersOwnInvitation';

export const childRouteActions: Readonly<Record<string, ChildDecision>> = {
  // The family's side.
  'GET /parents/students/{childId}': 'read',
  'POST /parents/students': 'namesNoChild',
  'PUT /parents/students/{id}': 'changeRecords',
  'DELETE /parents/students/{id}': 'delete',
  'GET /parents/students/{childId}/checkins/current': 'followDay',
  'GET /parents/students/{childId}/checkins': 'followDay',
  'GET /parents/students/{childId}/compulsory-vaccines': 'readHealth',
  'GET /parents/students/{childId}/booster-vaccines': 'readHealth',
  'POST /parents/students/{parent_student_id}/compulsory-vaccines': 'changeHealth',
  'POST /parents/students/{parent_student_id}/booster-vaccines': 'changeHealth',
  'PUT /parents/students/{parent_student_id}/compulsory-vaccines/{vaccine_id}': 'changeHealth',
  'PUT /parents/students/{parent_student_id}/booster-vaccines/{vaccine_id}': 'changeHealth',
  'DELETE /parents/students/{parent_student_id}/compulsory-vaccines/{vaccine_id}': 'changeHealth',
  'DELETE /parents/students/{parent_student_id}/booster-vaccines/{vaccine_id}': 'changeHealth',
  'GET /parents/students/{parent_student_id}/users': 'readMembers',
  'POST /parents/students/{childId}/users/invites': 'share',
  'DELETE /parents/students/{parent_student_id}/users/{userId}': 'share',
  'GET /me/parents/students/{childId}/users': 'answersOwnInvitation',
  'POST /parents/students/{childId}/users/invites/accept': 'answersOwnInvitation',
  'POST /parents/students/{childId}/users/invites/reject': 'answersOwnInvitation',
  'POST /parents/students/applies': 'enrol',
  'POST /parents/students/resign': 'withdraw',
  // The family's own request: only its filer takes it back, while it waits.
  'DELETE /parents/students/applies/{id}': 'namesNoChild',
  // A code names a place that is not the caller's yet: the redeem decides by the child's numbers.
  'POST /parents/students/redeem': 'namesNoChild',
  'POST /academies/payments/{id}/slipt': 'pay',
  // The academy's side.
  'POST /owner/students': 'namesNoChild',
  'PUT /owner/students/{id}': 'changeRecords',
  'GET /owner/students/{studentId}': 'read',
  'GET /academies/students/compulsory-vaccines': 'readHealth',
  'GET /academies/students/booster-vaccines': 'readHealth',
  'POST /academies/students/compulsory-vaccines': 'changeHealth',
  'PUT /academies/students/compulsory-vaccines/{id}': 'changeHealth',
  'DELETE /academies/students/compulsory-vaccines/{id}': 'changeHealth',
  'POST /academies/students/booster-vaccines': 'changeHealth',
  'PUT /academies/students/booster-vaccines/{id}': 'changeHealth',
  'DELETE /academies/students/booster-vaccines/{id}': 'changeHealth',
  'POST /academies/students/checkins': 'checkInOut',
  'POST /academies/students/checkins/checkout': 'checkInOut',
  'POST /teachers/students/checkins': 'checkInOut',
  'POST /teachers/students/checkout': 'checkInOut',
  'POST /kids_diaries': 'nameInPost',
  'POST /academies/albums': 'nameInPost',
  'POST /teachers/albums': 'nameInPost',
  'PUT /academies/albums/{albumId}': 'nameInPost',
  'PUT /teachers/albums/{albumId}': 'nameInPost',
  'POST /academies/payments/multi': 'bill',
  'POST /owner/record_answers': 'report',
  // The answers of a request change only its state: the body is not read.
  'POST /owner/students/applies/{id}/accept': 'namesNoChild',
  'POST /owner/students/applies/{id}/reject': 'namesNoChild',
  // An invoice's own moves: the invoice, not its body, names the child.
  'POST /academies/payments/{id}/approve': 'namesNoChild',
  'POST /academies/payments/{id}/paid': 'namesNoChild',
  'POST /academies/payments/{id}/unapprove': 'namesNoChild',
  'DELETE /academies/payments/{id}': 'namesNoChild',
  // A teacher's day: the shared check-in model carries a child's key it never uses.
  'POST /academies/teachers/checkins': 'namesNoChild',
  'POST /academies/teachers/checkins/checkout': 'namesNoChild',
  'POST /terms': 'namesNoChild',
};

/** The decision of an operation of the table, or undefined for one that names no child. */
export function childDecisionOf(method: string, path: string): ChildDecision | undefined {
  return childRouteActions[`${method} ${path}`];
}
