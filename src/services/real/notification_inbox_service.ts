// The REST inbox service; the push-message handler of the same name lives in services/notification_service.
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { INotificationService } from '@/services/abstract/i_notification_service';
import { notificationEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

/**
 * Pairs inbox requests with their endpoint entries and passes them to the inherited call method,
 * keeping no list or unread count of its own.
 */
export class NotificationService extends NetworkService implements INotificationService {
  getAllNoti(query?: QueryParams | null) { return this.call(lines.getAllNoti, query); }
  getOneNoti(notificationId?: number | null) { return this.call(lines.getOneNoti, notificationId); }
  /**
   * Sends no argument besides the entry, so the caller cannot limit it to chosen notifications.
   */
  readAllNoti() { return this.call(lines.readAllNoti); }
  clearBadge() { return this.call(lines.clearBadge); }
}
