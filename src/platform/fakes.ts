// Drivable stand-ins for every phone service, for unit tests and the end-to-end run.
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import type { AppTrackingPort, TrackingStatus } from '@/platform/app_tracking';
import type { AppDetails, DeviceDetails, DeviceInfoPort } from '@/platform/device_info';
import type { GallerySaveResult, GallerySaverPort } from '@/platform/gallery_saver';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '@/platform/local_notifications';
import type { AddressSuggestion, DevicePosition, GeocoderPort, LocationPort, Place } from '@/platform/location';
import type { LatLng, LatLngBounds, MapMarker, MapPort, MapView, MapViewOptions } from '@/platform/map_view';
import type { CameraPort, FilePickerPort, MediaSource, PickedFile } from '@/platform/media_pickers';
import type { PermissionKind, PermissionState, PermissionsPort } from '@/platform/permissions';
import { FixedPlatformCheck, type PlatformName } from '@/platform/platform_check';
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushMessage,
  PushPermission,
  PushPermissionRequest,
  PushPort,
} from '@/platform/push';
import { CameraUnavailableError } from '@/platform/camera_unavailable';
import type { QrScannerPort, ScanView } from '@/platform/qr_scanner';
import type { ScreenCapturePort } from '@/platform/screen_capture';
import type { ShareContent, SharePort } from '@/platform/share';
import type { ScreenOrientationPort } from '@/platform/screen_orientation';
import type { SocialAccount, SocialProvider, SocialSignInPort } from '@/platform/social_sign_in';
import { allowedUrl, allowedWebUrl } from '@/platform/url_checks';
import type { UrlLauncherPort } from '@/platform/url_launcher';
import type { WebViewPort } from '@/platform/web_view';

/** Methods of a fake that a test can make fail once or for good. */
class Failures<Name extends string> {
  private readonly errors = new Map<Name, { error: unknown; once: boolean }>();
  failOn(name: Name, error: unknown = new Error(`${name} failed`), once = false): void {
    this.errors.set(name, { error, once });
  }
  check(name: Name): void {
    const failure = this.errors.get(name);
    if (!failure) return;
    if (failure.once) this.errors.delete(name);
    throw failure.error;
  }
}

type PushStep = 'initialize' | 'requestPermission' | 'getToken' | 'setForegroundPresentation';

export class FakePush implements PushPort {
  readonly failures = new Failures<PushStep>();
  token = 'fake-push-token';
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
    this.backgroundHandler = handler;
  }

  get listenerCount(): { foreground: number; tokenRefresh: number } {
    return { foreground: this.foregroundListeners.length, tokenRefresh: this.refreshListeners.length };
  }
  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    this.foregroundListeners.forEach((listener) => listener(message));
  }
  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    this.refreshListeners.forEach(({ listener }) => listener(token));
  }
  failTokenRefresh(error: unknown): void {
    this.refreshListeners.forEach(({ onError }) => onError(error));
  }
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly failures = new Failures<'createChannel' | 'initialize' | 'show'>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | null = null;
  private onTap: ((tap: NotificationTap) => void | Promise<void>) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.failures.check('createChannel');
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
    await this.onTap?.({ payload });
  }
}

/** Tokens the stand-in back end's test provider accepts: "test-<provider>:<e-mail>". */
export function testProviderToken(provider: SocialProvider, email: string): string {
  return `test-${provider}:${email}`;
}

export class FakeSocialSignIn implements SocialSignInPort {
  email = 'parent@example.com';
  private readonly next = new Map<SocialProvider, SocialAccount | null | Error>();
  readonly signIns: SocialProvider[] = [];
  signOuts = 0;
  disconnects = 0;
  readonly failures = new Failures<'signOutGoogle' | 'disconnectGoogle'>();

  /** What the next sign-in with this provider answers: an account, null (cancelled) or an error. */
  answerNext(provider: SocialProvider, answer: SocialAccount | null | Error): void {
    this.next.set(provider, answer);
  }
  async signIn(provider: SocialProvider): Promise<SocialAccount | null> {
    this.signIns.push(provider);
    const answer = this.next.has(provider) ? this.next.get(provider)! : this.defaultAccount(provider);
    this.next.delete(provider);
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async signOutGoogle(): Promise<void> {
    this.failures.check('signOutGoogle');
    this.signOuts += 1;
  }
  async disconnectGoogle(): Promise<void> {
    this.failures.check('disconnectGoogle');
    this.disconnects += 1;
  }
  private defaultAccount(provider: SocialProvider): SocialAccount {
    const token = testProviderToken(provider, this.email);
    if (provider === 'google') return { token, email: this.email, displayName: 'Test Parent' };
    if (provider === 'apple') return { token, givenName: 'Test', familyName: 'Parent', email: this.email };
    return { token };
  }
}

export class FakeLocation implements LocationPort {
  position: DevicePosition | Error = {
    latitude: 13.7563,
    longitude: 100.5018,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
  serviceOn = true;
  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async serviceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
}

export class FakeGeocoder implements GeocoderPort {
  places: Place[] | Error = [];
  suggestions: AddressSuggestion[] | Error = [];
  async reverse(): Promise<Place[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
  async search(): Promise<AddressSuggestion[]> {
    if (this.suggestions instanceof Error) throw this.suggestions;
    return this.suggestions;
  }
}

export type CameraMove = { kind: 'animate'; target: LatLng; zoom: number } | { kind: 'fitBounds'; bounds: LatLngBounds; padding: number };

/** One drawn map: records what the screen asks of it; the test taps it and brings its camera to rest. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  readonly cameraMoves: CameraMove[] = [];
  /** The marker ids whose info window the screen opened, in order. */
  readonly infoWindows: string[] = [];
  destroyed = false;
  private readonly tapListeners = new Set<(point: LatLng) => void>();
  private readonly idleListeners = new Set<() => void>();

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
  ) {}

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }
  showInfoWindow(markerId: string): void {
    this.infoWindows.push(markerId);
  }
  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.cameraMoves.push({ kind: 'animate', target, zoom });
  }
  async fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    this.cameraMoves.push({ kind: 'fitBounds', bounds, padding });
  }
  onTap(listener: (point: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }
  onCameraIdle(listener: () => void): () => void {
    this.idleListeners.add(listener);
    return () => void this.idleListeners.delete(listener);
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
    this.tapListeners.clear();
    this.idleListeners.clear();
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((marker) => marker.id === id);
  }
  /** The user taps the map at this point. */
  tap(point: LatLng): void {
    this.tapListeners.forEach((listener) => listener(point));
  }
  /** The user taps the info window of the marker with this id; false when no such marker is shown. */
  tapInfoWindow(markerId: string): boolean {
    const marker = this.marker(markerId);
    marker?.onInfoWindowTap?.();
    return marker !== undefined;
  }
  /** The camera comes to rest. */
  cameraIdle(): void {
    this.idleListeners.forEach((listener) => listener());
  }
}

export class FakeMap implements MapPort {
  readonly failures = new Failures<'create'>();
  /** Every map asked for, ready or not, in order. */
  readonly views: FakeMapView[] = [];
  /** While set, `create` waits for `finishCreate` (a map that is not ready yet). */
  holdCreate = false;
  private readonly pending: (() => void)[] = [];

  /** The latest map asked for. */
  get view(): FakeMapView | undefined {
    return this.views.at(-1);
  }
  async create(element: HTMLElement, options: MapViewOptions): Promise<FakeMapView> {
    this.failures.check('create');
    const view = new FakeMapView(element, options);
    this.views.push(view);
    if (this.holdCreate) await new Promise<void>((resolve) => this.pending.push(resolve));
    return view;
  }
  /** The maps waiting under `holdCreate` become ready. */
  finishCreate(): void {
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}

export class FakePermissions implements PermissionsPort {
  readonly states = new Map<PermissionKind, PermissionState>();
  readonly requested: PermissionKind[] = [];
  /** The answer for kinds without their own state. */
  answer: PermissionState = 'granted';
  /** What a check reports before anything is asked; kinds without one report their request's answer. */
  readonly current = new Map<PermissionKind, PermissionState>();
  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requested.push(kind);
    return this.states.get(kind) ?? this.answer;
  }
  async check(kind: PermissionKind): Promise<PermissionState> {
    return this.current.get(kind) ?? this.states.get(kind) ?? this.answer;
  }
}

// A 1x1 transparent PNG: small enough to inline, real enough for an upload.
const FIXTURE_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function fixtureFile(name: string, type: string, content: BlobPart = bytesOf(FIXTURE_PNG_BASE64)): PickedFile {
  const blob = new Blob([content], { type });
  const url = type === 'image/png' ? `data:image/png;base64,${FIXTURE_PNG_BASE64}` : `data:${type},fixture`;
  return { name, type, size: blob.size, blob, url };
}

export const fixtureImage = (): PickedFile => fixtureFile('photo.png', 'image/png');

/** Picks answer a fixture unless a test queued its own (null meaning the user backed out). */
class PickQueue {
  private readonly queue: (PickedFile | null)[] = [];
  queueNext(...answers: (PickedFile | null)[]): void {
    this.queue.push(...answers);
  }
  take(fallback: () => PickedFile | null): PickedFile | null {
    return this.queue.length ? this.queue.shift()! : fallback();
  }
}

export class FakeCamera implements CameraPort {
  readonly picks: { kind: 'image' | 'images' | 'video'; source: MediaSource }[] = [];
  readonly next = new PickQueue();
  private readonly selections: PickedFile[][] = [];
  /** The next multi-photo pick answers these photos (none: the user backed out). */
  queueSelection(...photos: PickedFile[]): void {
    this.selections.push(photos);
  }
  async pickImage(source: MediaSource): Promise<PickedFile | null> {
    this.picks.push({ kind: 'image', source });
    return this.next.take(fixtureImage);
  }
  async pickImages(): Promise<PickedFile[]> {
    this.picks.push({ kind: 'images', source: 'gallery' });
    const selection = this.selections.shift();
    if (selection) return selection;
    const picked = this.next.take(fixtureImage);
    return picked ? [picked] : [];
  }
  async pickVideo(source: MediaSource): Promise<PickedFile | null> {
    this.picks.push({ kind: 'video', source });
    return this.next.take(() => fixtureFile('video.mp4', 'video/mp4', 'fake video'));
  }
}

export class FakeFilePicker implements FilePickerPort {
  readonly requests: (readonly string[])[] = [];
  readonly next = new PickQueue();
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.requests.push(extensions);
    return this.next.take(() => fixtureFile('document.pdf', 'application/pdf', '%PDF-1.4 fixture'));
  }
}

export class FakeQrScanner implements QrScannerPort {
  private readonly texts: string[] = [];
  /** No usable camera: every scan fails as the browser's does then. */
  noCamera = false;
  /** The camera has a torch the app can switch; each switch is recorded. */
  hasTorch = false;
  readonly torchSwitches: boolean[] = [];
  /** With nothing injected a scan waits for a code (a camera pointed at nothing) instead of the user closing it. */
  waitForCode = false;
  stops = 0;
  private waiting: ((text: string | null) => void) | null = null;

  /** The next scan (or picture decode) reads this text; with nothing injected the user closes the scanner. */
  inject(...texts: string[]): void {
    this.texts.push(...texts);
    const waiting = this.waiting;
    if (waiting && this.texts.length) {
      this.waiting = null;
      waiting(this.texts.shift()!);
    }
  }
  /** A scan is waiting for a code. */
  get scanning(): boolean {
    return this.waiting !== null;
  }
  async scan(view?: ScanView): Promise<string | null> {
    if (this.noCamera) throw new CameraUnavailableError('none');
    if (this.hasTorch) view?.onTorch?.({ set: async (on) => void this.torchSwitches.push(on) });
    const text = this.texts.shift();
    if (text !== undefined || !this.waitForCode) return text ?? null;
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }
  stop(): void {
    this.stops += 1;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(null);
  }
  async decodeImage(): Promise<string | null> {
    return this.texts.shift() ?? null;
  }
}

export class FakeScreenCapture implements ScreenCapturePort {
  captures = 0;
  async capture(): Promise<Blob> {
    this.captures += 1;
    return fixtureImage().blob;
  }
}

export class FakeGallerySaver implements GallerySaverPort {
  /** The pictures that reached the library. */
  readonly saved: { name: string; image: Blob }[] = [];
  /** How every save ends; a test sets 'denied' or 'failed'. */
  answer: GallerySaveResult = 'saved';
  async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
    if (this.answer === 'saved') this.saved.push({ name, image });
    return this.answer;
  }
}

export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  answer = true;
  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}

/** Records what would open; refuses what the real launchers refuse. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  async canLaunch(address: string): Promise<boolean> {
    return allowedUrl(address) !== null;
  }
  settingsOpened = 0;
  async launch(address: string): Promise<boolean> {
    const url = allowedUrl(address);
    (url ? this.opened : this.refused).push(address);
    return url !== null;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

/** Records what would open; refuses what the real web views refuse. */
export class FakeWebView implements WebViewPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  private readonly closers: (() => void)[] = [];
  constructor(private readonly check: FixedPlatformCheck) {}
  /** Pages are framed as in the browser build when the fakes stand for the web. */
  get framesPages(): boolean {
    return this.check.isWeb();
  }
  async open(address: string, onClose?: () => void): Promise<boolean> {
    const url = allowedWebUrl(address);
    (url ? this.opened : this.refused).push(address);
    if (url && onClose) this.closers.push(onClose);
    return url !== null;
  }
  /** The user closes every page that was opened. */
  closeAll(): void {
    this.closers.splice(0).forEach((close) => close());
  }
}

export class FakeDeviceInfo implements DeviceInfoPort {
  details: DeviceDetails;
  appDetails: AppDetails = { name: 'Tendleaf', id: 'com.tendleaf.test', version: '1.0.0', build: '1' };
  constructor(private readonly check: FixedPlatformCheck) {
    this.details = { platform: check.name, model: 'Test', manufacturer: 'Test', osVersion: '1', androidSdkVersion: 34, isVirtual: true };
  }
  async device(): Promise<DeviceDetails> {
    return { ...this.details, platform: this.check.name };
  }
  async app(): Promise<AppDetails> {
    return this.appDetails;
  }
}

export class FakeScreenOrientation implements ScreenOrientationPort {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}

export class FakeAppTracking implements AppTrackingPort {
  requests = 0;
  status: TrackingStatus = 'authorized';
  async requestAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.status;
  }
  async advertisingId(): Promise<string> {
    return '';
  }
}

/** Every port faked; `platformCheck.name` may be switched between "ios", "android" and "web". */
export function createFakePlatform(name: PlatformName = 'android') {
  const platformCheck = new FixedPlatformCheck(name);
  return {
    platformCheck,
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    socialSignIn: new FakeSocialSignIn(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    map: new FakeMap(),
    permissions: new FakePermissions(),
    camera: new FakeCamera(),
    filePicker: new FakeFilePicker(),
    qrScanner: new FakeQrScanner(),
    screenCapture: new FakeScreenCapture(),
    gallerySaver: new FakeGallerySaver(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView(platformCheck),
    deviceInfo: new FakeDeviceInfo(platformCheck),
    screenOrientation: new FakeScreenOrientation(),
    appTracking: new FakeAppTracking(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
