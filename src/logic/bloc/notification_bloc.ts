// The app-wide relay of tapped push notifications. A tap can come before any screen listens (a
// tap that launched the app), so one payload is held back for the first listener.
import { Observable, Subject } from 'rxjs';

export type NotificationPayload = Record<string, unknown>;

export class NotificationsBloc {
  private static single: NotificationsBloc | undefined;

  private waiting = true;
  private pending: NotificationPayload | null = null;
  private readonly relay = new Subject<NotificationPayload>();

  private constructor() {}

  static get instance(): NotificationsBloc {
    NotificationsBloc.single ??= new NotificationsBloc();
    return NotificationsBloc.single;
  }

  /** Tests start from a fresh relay. */
  static resetForTests(): void {
    NotificationsBloc.single = undefined;
  }

  /** Broadcast: each listener gets what arrives while it listens; the first also gets the held-back payload. */
  readonly notificationStream: Observable<NotificationPayload> = new Observable<NotificationPayload>((subscriber) => {
    const subscription = this.relay.subscribe(subscriber);
    if (this.waiting) {
      this.waiting = false;
      const held = this.pending;
      this.pending = null;
      if (held) subscriber.next(held);
    }
    return subscription;
  });

  newNotification(payload: NotificationPayload): void {
    if (this.waiting) this.pending = payload; // a later tap replaces an earlier one
    else this.relay.next(payload);
  }
}
