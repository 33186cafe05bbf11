// The drivable push service: a test delivers messages, refreshes the token and makes a step fail.
import { Failures } from '@/platform/fake_failures';
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessage,
  PushPermission,
  PushPermissionRequest,
  PushPort,
} from '@/platform/push';

type PushStep = 'initialize' | 'requestPermission' | 'getToken' | 'setForegroundPresentation';

export class FakePush implements PushPort {
  /**
   * Each step passes its own name to `check`; if that throws, the async method rejects.
   */
  readonly failures = new Failures<PushStep>();
  token = 'fake-push-token';
  /**
   * Counts only the calls that got past the failure check.
   */
  initialized = 0;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentations: ForegroundPresentation[] = [];
  permission: PushPermission = 'granted';
  private readonly refreshListeners: { listener: (token: string) => void; onError: (error: unknown) => void }[] = [];
  private readonly foregroundListeners: ((message: PushMessage) => void)[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;

  async initialize(): Promise<void> {
    this.failures.check('initialize');
    this.initialized += 1;
  }
  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    // Recorded before the failure check, so a request that fails is still listed, unlike a failed
    // `initialize` or presentation call.
    this.permissionRequests.push(request);
    this.failures.check('requestPermission');
    return this.permission;
  }
  async getToken(): Promise<string> {
    this.failures.check('getToken');
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void {
    this.refreshListeners.push({ listener, onError });
  }
  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foregroundListeners.push(listener);
  }
  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.failures.check('setForegroundPresentation');
    this.presentations.push(options);
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // There is one slot: a later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  /**
   * Listeners are never removed, so these counts only grow; a caller that subscribes twice shows
   * up as 2.
   */
  get listenerCount(): { foreground: number; tokenRefresh: number } {
    return { foreground: this.foregroundListeners.length, tokenRefresh: this.refreshListeners.length };
  }
  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    // Runs the listeners synchronously in the order they were added, so a test can assert right
    // after the call.
    this.foregroundListeners.forEach((listener) => listener(message));
  }
  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    // Awaits the handler and lets its rejection through to the test, where `CapacitorPush`
    // swallows it. Without a handler nothing happens.
    await this.backgroundHandler?.(message);
  }
  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls `getToken` gets the new token. Even the
    // first call counts as a refresh here.
    this.token = token;
    this.refreshListeners.forEach(({ listener }) => listener(token));
  }
  failTokenRefresh(error: unknown): void {
    // Leaves `token` untouched, so `getToken` still answers the old one.
    this.refreshListeners.forEach(({ onError }) => onError(error));
  }
}
