// Push messaging: permission, the device token and its refreshes, messages that arrive while the
// app is in front, and the stand-alone handler for messages that arrive while it is not.
import type { PlatformCheck } from '@/platform/platform_check';
import { lazy } from '@/platform/lazy';
import { askWebNotificationPermission } from '@/platform/web_notification_permission';

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Present when the message carries Android display details; iOS presents its own. */
  android?: Record<string, unknown> | null;
}

export interface PushMessage {
  messageId?: string | null;
  notification?: PushNotificationPart | null;
  data: Record<string, unknown>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushPort {
  /** Brings the push platform up; safe to call more than once. */
  initialize(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The current device token; rejects where push is not available. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The browser build has no push service: the token is refused, nothing ever arrives. */
export class WebPush implements PushPort {
  async initialize(): Promise<void> {}
  requestPermission(): Promise<PushPermission> {
    return askWebNotificationPermission();
  }
  async getToken(): Promise<string> {
    throw new Error('Push messaging is not available in the browser');
  }
  onTokenRefresh(): void {}
  onForegroundMessage(): void {}
  async setForegroundPresentation(): Promise<void> {}
  setBackgroundMessageHandler(): void {}
}

interface ReceivedPush {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/**
 * Phones: the native messaging plugin. Registration answers with a token event, and every later
 * token event is a refresh. The plugin only reaches JavaScript while the web view lives, so a
 * message that comes in while the app is in the background goes to the background handler here;
 * with the app gone, the system shows notification messages itself.
 */
export class CapacitorPush implements PushPort {
  private readonly push = lazy(() => import('@capacitor/push-notifications'));
  private readonly app = lazy(() => import('@capacitor/app'));
  private readonly wiring = lazy(() => this.wire());
  private tokenWaiters: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];
  private lastToken: string | null = null;
  private readonly refreshListeners: { listener: (token: string) => void; onError: (error: unknown) => void }[] = [];
  private readonly foregroundListeners: ((message: PushMessage) => void)[] = [];
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private inForeground = true;

  constructor(private readonly platformCheck: PlatformCheck) {}

  async initialize(): Promise<void> {
    await this.wiring();
  }

  async requestPermission(): Promise<PushPermission> {
    const { PushNotifications } = await this.push();
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string> {
    await this.wiring();
    if (this.lastToken) return this.lastToken;
    const token = new Promise<string>((resolve, reject) => this.tokenWaiters.push({ resolve, reject }));
    const { PushNotifications } = await this.push();
    await PushNotifications.register();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void {
    this.refreshListeners.push({ listener, onError });
    void this.wiring().catch(onError);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foregroundListeners.push(listener);
    void this.wiring();
  }

  // iOS takes its foreground options from the app's configuration; nothing to set at run time.
  async setForegroundPresentation(): Promise<void> {}

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    void this.wiring();
  }

  private async wire(): Promise<void> {
    const { PushNotifications } = await this.push();
    const { App } = await this.app();
    this.inForeground = (await App.getState()).isActive;
    await App.addListener('appStateChange', ({ isActive }) => (this.inForeground = isActive));
    await PushNotifications.addListener('registration', ({ value }) => this.tokenArrived(value));
    await PushNotifications.addListener('registrationError', ({ error }) => this.tokenFailed(new Error(error)));
    await PushNotifications.addListener('pushNotificationReceived', (received) => this.messageArrived(received));
  }

  private tokenArrived(token: string): void {
    const isRefresh = this.lastToken !== null;
    this.lastToken = token;
    const waiters = this.tokenWaiters.splice(0);
    waiters.forEach((waiter) => waiter.resolve(token));
    if (isRefresh) this.refreshListeners.forEach(({ listener }) => listener(token));
  }

  private tokenFailed(error: Error): void {
    const waiters = this.tokenWaiters.splice(0);
    waiters.forEach((waiter) => waiter.reject(error));
    if (waiters.length === 0) this.refreshListeners.forEach(({ onError }) => onError(error));
  }

  private messageArrived(received: ReceivedPush): void {
    const message = toPushMessage(received, this.platformCheck.isAndroid());
    if (this.inForeground) this.foregroundListeners.forEach((listener) => listener(message));
    else if (this.backgroundHandler) void this.backgroundHandler(message).catch(() => undefined);
  }
}

function toPushMessage(received: ReceivedPush, android: boolean): PushMessage {
  const hasNotification = received.title != null || received.body != null;
  return {
    messageId: received.id,
    notification: hasNotification ? { title: received.title, body: received.body, android: android ? {} : null } : null,
    data: received.data ?? {},
  };
}
