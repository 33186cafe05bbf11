// The phone-service registry: one implementation per port, chosen at start-up by the system the
// app runs on (phone plugins, the browser, or the drivable fakes in test builds).
import type { AppTrackingPort } from '@/platform/app_tracking';
import { IosAppTracking, NoAppTracking } from '@/platform/app_tracking';
import { CapacitorDeviceInfo, type DeviceInfoPort } from '@/platform/device_info';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import type { GallerySaverPort } from '@/platform/gallery_saver';
import type { KeyValueStore } from '@/platform/key_value_store';
import { CapacitorLocalNotifications, type LocalNotificationsPort } from '@/platform/local_notifications';
import { webGeocoder } from '@/platform/geocoders';
import { CapacitorGeocoder, CapacitorLocation, type GeocoderPort, type LocationPort } from '@/platform/location';
import type { MapPort } from '@/platform/map_view';
import { mapPort } from '@/platform/maps';
import type { CameraPort, FilePickerPort } from '@/platform/media_pickers';
import { portOnDemand } from '@/platform/on_demand_port';
import type { PermissionsPort } from '@/platform/permissions';
import { detectPlatform, FixedPlatformCheck, type PlatformCheck, type PlatformName } from '@/platform/platform_check';
import { CapacitorPush, WebPush, type PushPort } from '@/platform/push';
import type { QrScannerPort } from '@/platform/qr_scanner';
import { DomScreenCapture, type ScreenCapturePort } from '@/platform/screen_capture';
import { CapacitorScreenOrientation, WebScreenOrientation, type ScreenOrientationPort } from '@/platform/screen_orientation';
import type { SharePort } from '@/platform/share';
import { CapacitorSocialSignIn, WebSocialSignIn, type SocialSignInPort } from '@/platform/social_sign_in';
import { CapacitorPreferencesStore, CapacitorSecureStore, webPreferenceStore } from '@/platform/storage';
import type { UrlLauncherPort } from '@/platform/url_launcher';
import { CapacitorWebView, WebWindowWebView, type WebViewPort } from '@/platform/web_view';
import { settings } from '@/utils/settings';

export interface Platform {
  platformCheck: PlatformCheck;
  preferences: KeyValueStore;
  /** Tokens: Keychain/Keystore on phones; the browser's storage on the web. */
  secureStore: KeyValueStore;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  socialSignIn: SocialSignInPort;
  location: LocationPort;
  geocoder: GeocoderPort;
  /** The embedded map: Google's with the maps key, Leaflet over the tile address without. */
  map: MapPort;
  permissions: PermissionsPort;
  camera: CameraPort;
  filePicker: FilePickerPort;
  qrScanner: QrScannerPort;
  screenCapture: ScreenCapturePort;
  gallerySaver: GallerySaverPort;
  share: SharePort;
  urlLauncher: UrlLauncherPort;
  webView: WebViewPort;
  deviceInfo: DeviceInfoPort;
  screenOrientation: ScreenOrientationPort;
  appTracking: AppTrackingPort;
}

/** Set before start-up (an init script) to run a test build on the fakes; an object may pick the system. */
export type FakesRequest = boolean | { platform?: PlatformName };

declare global {
  interface Window {
    __TENDLEAF_FAKES__?: FakesRequest;
    /** The installed registry, exposed in test builds so an end-to-end test can drive the fakes. */
    __TENDLEAF_PLATFORM__?: Platform;
  }
}

// The ports a start does not use load with their first call (the rest are small or used at once).
const methodsOf = {
  permissions: { request: true, check: true },
  camera: { pickImage: true, pickImages: true, pickVideo: true },
  filePicker: { pickFile: true },
  qrScanner: { scan: true, stop: true, decodeImage: true },
  gallerySaver: { saveImage: true },
  share: { share: true },
  urlLauncher: { canLaunch: true, launch: true, openAppSettings: true },
} as const;
const onDemandFilePicker = () => portOnDemand<FilePickerPort>(() => import('@/platform/media_pickers').then((m) => new m.InputFilePicker()), methodsOf.filePicker);

export function phonePlatform(name: 'ios' | 'android'): Platform {
  const platformCheck = new FixedPlatformCheck(name);
  return {
    platformCheck,
    preferences: new CapacitorPreferencesStore(),
    secureStore: new CapacitorSecureStore(),
    push: new CapacitorPush(platformCheck),
    localNotifications: new CapacitorLocalNotifications(() => platformCheck.isIos()),
    socialSignIn: new CapacitorSocialSignIn(),
    location: new CapacitorLocation(),
    // Points through the phone's own geocoder; typed addresses as on the web.
    geocoder: new CapacitorGeocoder(webGeocoder(settings.googleMapsApiKey)),
    map: mapPort(settings.googleMapsApiKey),
    permissions: portOnDemand(() => import('@/platform/permissions').then((m) => new m.CapacitorPermissions()), methodsOf.permissions),
    camera: portOnDemand(() => import('@/platform/media_pickers').then((m) => new m.CapacitorCamera()), methodsOf.camera),
    filePicker: onDemandFilePicker(),
    qrScanner: portOnDemand(() => import('@/platform/qr_scanner').then((m) => new m.CapacitorQrScanner()), methodsOf.qrScanner),
    screenCapture: new DomScreenCapture(),
    gallerySaver: portOnDemand(() => import('@/platform/gallery_saver').then((m) => new m.CapacitorGallerySaver(platformCheck)), methodsOf.gallerySaver),
    share: portOnDemand(() => import('@/platform/share').then((m) => new m.CapacitorShare()), methodsOf.share),
    urlLauncher: portOnDemand(() => import('@/platform/url_launcher').then((m) => new m.CapacitorUrlLauncher()), methodsOf.urlLauncher),
    webView: new CapacitorWebView(),
    deviceInfo: new CapacitorDeviceInfo(true),
    screenOrientation: new CapacitorScreenOrientation(),
    appTracking: name === 'ios' ? new IosAppTracking() : new NoAppTracking(),
  };
}

export function webPlatform(): Platform {
  const platformCheck = new FixedPlatformCheck('web');
  // One web storage for both: the key names are the preference keys either way.
  const storage = webPreferenceStore();
  return {
    platformCheck,
    preferences: storage,
    secureStore: storage,
    push: new WebPush(),
    localNotifications: new CapacitorLocalNotifications(() => false),
    socialSignIn: new WebSocialSignIn(),
    location: new CapacitorLocation(),
    geocoder: webGeocoder(settings.googleMapsApiKey),
    map: mapPort(settings.googleMapsApiKey),
    permissions: portOnDemand(() => import('@/platform/permissions').then((m) => new m.WebPermissions()), methodsOf.permissions),
    camera: portOnDemand(() => import('@/platform/media_pickers').then((m) => new m.WebCamera()), methodsOf.camera),
    filePicker: onDemandFilePicker(),
    qrScanner: portOnDemand(() => import('@/platform/qr_scanner').then((m) => new m.WebQrScanner()), methodsOf.qrScanner),
    screenCapture: new DomScreenCapture(),
    gallerySaver: portOnDemand(() => import('@/platform/gallery_saver').then((m) => new m.DownloadGallerySaver()), methodsOf.gallerySaver),
    share: portOnDemand(() => import('@/platform/share').then((m) => new m.WebShare()), methodsOf.share),
    urlLauncher: portOnDemand(() => import('@/platform/url_launcher').then((m) => new m.WebUrlLauncher()), methodsOf.urlLauncher),
    webView: new WebWindowWebView(),
    deviceInfo: new CapacitorDeviceInfo(false),
    screenOrientation: new WebScreenOrientation(),
    appTracking: new NoAppTracking(),
  };
}

/** Fakes only ever in test builds: under Node, or when the page asked for them. */
function fakesRequested(): FakesRequest | undefined {
  if (!__TEST_BUILD__) return undefined;
  if (typeof window === 'undefined') return true;
  if (window.__TENDLEAF_FAKES__) return window.__TENDLEAF_FAKES__;
  return new URLSearchParams(window.location?.search ?? '').has('fakes') || undefined;
}

function chosenPlatform(): Platform {
  const fakes = fakesRequested();
  if (fakes) return createFakePlatform(typeof fakes === 'object' ? fakes.platform : undefined);
  const name = detectPlatform();
  return name === 'web' ? webPlatform() : phonePlatform(name);
}

/** The registry every caller reads at the moment of use; `installPlatform` swaps its members. */
export const platform: Platform = chosenPlatform();
exposeForTests();

function exposeForTests(): void {
  if (__TEST_BUILD__ && typeof window !== 'undefined') window.__TENDLEAF_PLATFORM__ = platform;
}

/** Start-up calls this once; tests call it with their fakes. Returns the registry. */
export function installPlatform(overrides: Partial<Platform> = {}): Platform {
  Object.assign(platform, chosenPlatform(), overrides);
  exposeForTests();
  return platform;
}

/** Installs a fresh set of fakes and hands them back typed, for a test to drive. */
export function installFakePlatform(name?: PlatformName): FakePlatform {
  const fakes = createFakePlatform(name);
  installPlatform(fakes);
  return fakes;
}
