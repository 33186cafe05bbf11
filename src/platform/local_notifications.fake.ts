// The drivable local notifications: records what is shown; a test taps a notification.
import { Failures } from '@/platform/fake_failures';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '@/platform/local_notifications';

/**
 * Stands in for the plugin by keeping what it is given in public fields. Each port method consults
 * `failures` before touching state, so a call that throws there records nothing.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly failures = new Failures<'createChannel' | 'initialize' | 'show'>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | null = null;
  private onTap: ((tap: NotificationTap) => void | Promise<void>) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.failures.check('createChannel');
    // The first channel with an id wins: a second one with the same id but another name is
    // dropped, matching the port's rule.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async initialize(settings: LocalNotificationSettings, onTap: (tap: NotificationTap) => void | Promise<void>): Promise<void> {
    this.failures.check('initialize');
    this.settings = settings;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.failures.check('show');
    this.shown.push(notification);
  }
  /** The user taps a notification carrying this payload. */
  async tap(payload?: string | null): Promise<void> {
    // Before `initialize` there is no callback, so the tap resolves without effect. Awaiting the
    // callback lets a test check its results straight afterwards.
    await this.onTap?.({ payload });
  }
}
