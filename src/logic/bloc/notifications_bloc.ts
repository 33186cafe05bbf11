// The notification inbox and the invitation screen: one callback method per inbox operation.
// No streams: each screen makes its own and drops it when it closes.
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NotificationService } from '@/services/real/notification_inbox_service';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

type Content<K extends keyof NotificationService> = NonNullable<Awaited<ReturnType<NotificationService[K]>>['content']>;

/** Every method calls back with the error first on failure, then shows the alert. */
export class NotificationsListBloc {
  constructor(private readonly service: NotificationService = Injector.instance.notificationService) {
  }

  getAllNotification(query: QueryParams, callback?: BlocCallback<Content<'getAllNoti'>>) {
    return callWithCallback(() => this.service.getAllNoti(query), callback);
  }

  getOneNoti(notificationId: number | null, callback?: BlocCallback<Content<'getOneNoti'>>) {
    return callWithCallback(() => this.service.getOneNoti(notificationId), callback);
  }

  readAllNoti(callback?: BlocCallback<Content<'readAllNoti'>>) {
    return callWithCallback(() => this.service.readAllNoti(), callback);
  }

  clearBadge(callback?: BlocCallback<Content<'clearBadge'>>) {
    return callWithCallback(() => this.service.clearBadge(), callback);
  }
}
