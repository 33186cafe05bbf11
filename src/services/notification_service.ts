// The push service: shows push messages as local notifications on the app's channel, keeps the
// device's push token in the sign-in session, and hands a tapped notification's payload on to the
// app's relay. Start-up connects both ends. Every set-up step is optional: a failing one is
// logged and the others still run, so push trouble never stops the app from starting.
import { platform } from '@/platform';
import type { LocalNotification, NotificationChannel, NotificationTap } from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push';
import { logger } from '@/utils/logger';
import type { AuthViewModel } from './session/sign_in_session';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupId: null,
};

const NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** How the app shows a message: on the channel, with the launcher icon and no payload. */
function notificationFor(id: number, title?: string | null, body?: string | null): LocalNotification {
  return {
    id,
    title: title ?? null,
    body: body ?? null,
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    channelName: HIGH_IMPORTANCE_CHANNEL.name,
    channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
    smallIcon: NOTIFICATION_ICON,
  };
}

// Each received message object gets its own tray entry; ids stay positive 32-bit integers.
const ids = new WeakMap<object, number>();
let lastId = 0;
function idOf(received: object): number {
  let id = ids.get(received);
  if (id === undefined) {
    lastId = lastId >= 0x7fffffff ? 1 : lastId + 1;
    id = lastId;
    ids.set(received, id);
  }
  return id;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Runs for a message that arrives while the app is in the background. It stands alone: it reads
 * nothing of the running app, only brings the push platform up and shows the message's data.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform.push.initialize();
    logger.log('Handling a background message ' + (message.messageId ?? ''));
    const data = message.data ?? {};
    await platform.localNotifications.show(notificationFor(idOf(data), text(data.title), text(data.body)));
  } catch (error) {
    logger.log('Background message failed:', error);
  }
}

/** A tapped notification's payload: {"data": the decoded object}. */
export type TappedNotification = Record<string, unknown>;

/** Where the push service hands what it gets. */
export interface PushLinks {
  /** The sign-in session, once loaded; it keeps the device's push token. */
  session(): Promise<AuthViewModel>;
  /** The app's relay of tapped notifications. */
  tapped(payload: TappedNotification): void;
}

export class NotificationService {
  private static single: NotificationService | undefined;
  private started = false;
  private links: PushLinks | null = null;

  private constructor() {}

  static get instance(): NotificationService {
    NotificationService.single ??= new NotificationService();
    return NotificationService.single;
  }

  /** Tests start from a fresh service. */
  static resetForTests(): void {
    NotificationService.single = undefined;
  }

  /** Sets push up once, handing what it gets to `links`; later calls do nothing. Never throws. */
  start(links: PushLinks): void {
    if (this.started) return;
    this.started = true;
    this.links = links;
    void this.integrateNotification();
    void this.refreshToken();
  }

  private async integrateNotification(): Promise<void> {
    await step('background handler', async () => platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler));
    if (platform.platformCheck.isAndroid()) {
      await step('notification channel', () => platform.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL));
    }
    await step('presentation options', () => platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }));
    await step('listeners', async () => this.registerNotification());
    await step('local notifications', () => this.initializeLocalNotification());
  }

  private registerNotification(): void {
    const { push } = platform;
    void push
      .requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      })
      .catch((error: unknown) => logger.log('Push permission request failed:', error));
    push.onForegroundMessage((message) => this.showForeground(message));
    push.onTokenRefresh(
      (token) => void this.tokenRefresh(token),
      (error) => this.tokenRefreshFailure(error),
    );
  }

  /** Only messages with Android display details; iOS presents its own by the presentation options. */
  private showForeground(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android) return;
    void platform.localNotifications
      .show(notificationFor(idOf(part), part.title, part.body))
      .catch((error: unknown) => logger.log('Showing a notification failed:', error));
  }

  private initializeLocalNotification(): Promise<void> {
    return platform.localNotifications.initialize(
      {
        androidIcon: NOTIFICATION_ICON,
        ios: {
          requestAlert: true,
          requestSound: true,
          requestBadge: true,
          requestCritical: false,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
      },
      (tap) => this.onDidReceiveNotificationResponse(tap),
    );
  }

  private async refreshToken(): Promise<void> {
    try {
      await this.tokenRefresh(await platform.push.getToken());
    } catch (error) {
      this.tokenRefreshFailure(error);
    }
  }

  private async tokenRefresh(token: string): Promise<void> {
    try {
      if (this.links) (await this.links.session()).saveTokenFirebase(token);
    } catch (error) {
      this.tokenRefreshFailure(error);
    }
  }

  // The error text never carries the token; the logger masks anything token-like besides.
  private tokenRefreshFailure(error: unknown): void {
    logger.log('FCM token refresh failed with error', error);
  }

  /** A tapped notification: a JSON object payload goes to the relay under "data"; anything else is ignored. */
  async onDidReceiveNotificationResponse(tap: NotificationTap): Promise<void> {
    if (!tap.payload) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(tap.payload);
    } catch {
      logger.log('Notification payload is not JSON; ignored');
      return;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      logger.log('Notification payload is not a JSON object; ignored');
      return;
    }
    this.performActionOnNotification({ data: decoded });
  }

  private performActionOnNotification(payload: TappedNotification): void {
    this.links?.tapped(payload);
  }
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.log(`Push set-up step "${name}" failed:`, error);
  }
}
