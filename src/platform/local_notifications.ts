// Notifications the app shows itself: the Android channel, showing one, and the tap callback.
import { lazy } from '@/platform/lazy';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 (none) to 5 (max); 4 is high. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  /** The default sound when true. */
  playSound: boolean;
  /** The default pattern when true. */
  enableVibration: boolean;
  enableLights: boolean;
  groupId: string | null;
}

export interface LocalNotification {
  /** 32-bit integer, one per entry in the tray. */
  id: number;
  title?: string | null;
  body?: string | null;
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  payload?: string | null;
}

export interface LocalNotificationSettings {
  androidIcon: string;
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    requestCritical: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

export interface NotificationTap {
  payload?: string | null;
}

export interface LocalNotificationsPort {
  /** Creates the channel unless one with its id exists (Android only). */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings, onTap: (tap: NotificationTap) => void | Promise<void>): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Phones through the plugin; the browser through the plugin's web side (the Notification API). */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly module = lazy(() => import('@capacitor/local-notifications'));

  constructor(private readonly isIos: () => boolean) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { LocalNotifications } = await this.module();
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // No sound name means the default sound.
      ...(channel.playSound ? {} : { sound: '' }),
    });
  }

  async initialize(settings: LocalNotificationSettings, onTap: (tap: NotificationTap) => void | Promise<void>): Promise<void> {
    const { LocalNotifications } = await this.module();
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      void onTap({ payload: typeof payload === 'string' ? payload : null });
    });
    const { ios } = settings;
    if (this.isIos() && (ios.requestAlert || ios.requestSound || ios.requestBadge)) {
      await LocalNotifications.requestPermissions();
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications } = await this.module();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          // The plugin takes the bare resource name.
          smallIcon: notification.smallIcon.replace(/^@\w+\//, ''),
          extra: notification.payload ? { payload: notification.payload } : undefined,
        },
      ],
    });
  }
}
