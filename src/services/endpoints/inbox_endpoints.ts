// The signed-in user's notification inbox.
import { NotiOneResponse, NotiResponse } from '@/model/noti/noti_model';
import { submitResponse } from '@/model/parent/parent_student_invitation';
import { defineService, list, NULL_BODY, one, QUERY } from './endpoint_line';

/**
 * Reads the inbox as a list or one notification by its id, and posts two commands that take no
 * arguments. The commands declare NULL_BODY because `defineService` throws for a POST without a
 * body; the client sends the text "null".
 */
export const notificationEndpoints = defineService('NotificationService', {
  getAllNoti: { method: 'GET', path: '/me/notifications', args: ['query'], query: QUERY, ...list(NotiResponse) },
  getOneNoti: { method: 'GET', path: '/me/notifications/{notificationId}', args: ['notificationId'], ...one(NotiOneResponse) },
  readAllNoti: { method: 'POST', path: '/me/notifications/read_all', body: NULL_BODY, ...one(submitResponse) },
  clearBadge: { method: 'POST', path: '/me/notifications/clear_badge', body: NULL_BODY, ...one(submitResponse) },
});
