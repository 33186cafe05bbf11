// The phone-service registry: one implementation per port, chosen at start-up by the system the
// app runs on (phone plugins, the browser, or the drivable fakes in test builds).
import type { AppTrackingPort } from '@/platform/app_tracking';
import { IosAppTracking, NoAppTracking } from '@/platform/app_tracking';
import { CapacitorDeviceInfo, type DeviceInfoPort } from '@/platform/device_info';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { CapacitorGallerySaver, DownloadGallerySaver, type GallerySaverPort } from '@/platform/gallery_saver';
import type { KeyValueStore } from '@/platform/key_value_store';
import { CapacitorLocalNotifications, type LocalNotificationsPort } from '@/platform/local_notifications';
import { webGeocoder } from '@/platform/geocoders';
import { CapacitorGeocoder, CapacitorLocation, type GeocoderPort, type LocationPort } from '@/platform/location';
import type { MapPort } from '@/platform/map_view';
import { mapPort } from '@/platform/maps';
import { CapacitorCamera, InputFilePicker, WebCamera, type CameraPort, type FilePickerPort } from '@/platform/media_pickers';
import { CapacitorPermissions, WebPermissions, type PermissionsPort } from '@/platform/permissions';
import { detectPlatform, FixedPlatformCheck, type PlatformCheck, type PlatformName } from '@/platform/platform_check';
import { CapacitorPush, WebPush, type PushPort } from '@/platform/push';
import { CapacitorQrScanner, WebQrScanner, type QrScannerPort } from '@/platform/qr_scanner';
import { DomScreenCapture, type ScreenCapturePort } from '@/platform/screen_capture';
import { CapacitorScreenOrientation, WebScreenOrientation, type ScreenOrientationPort } from '@/platform/screen_orientation';
import { CapacitorShare, WebShare, type SharePort } from '@/platform/share';
import { CapacitorSocialSignIn, WebSocialSignIn, type SocialSignInPort } from '@/platform/social_sign_in';
import { CapacitorPreferencesStore, CapacitorSecureStore, webPreferenceStore } from '@/platform/storage';
import { CapacitorUrlLauncher, WebUrlLauncher, type UrlLauncherPort } from '@/platform/url_launcher';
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
    permissions: new CapacitorPermissions(),
    camera: new CapacitorCamera(),
    filePicker: new InputFilePicker(),
    qrScanner: new CapacitorQrScanner(),
    screenCapture: new DomScreenCapture(),
    gallerySaver: new CapacitorGallerySaver(platformCheck),
    share: new CapacitorShare(),
    urlLauncher: new CapacitorUrlLauncher(),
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
    permissions: new WebPermissions(),
    camera: new WebCamera(),
    filePicker: new InputFilePicker(),
    qrScanner: new WebQrScanner(),
    screenCapture: new DomScreenCapture(),
    gallerySaver: new DownloadGallerySaver(),
    share: new WebShare(),
    urlLauncher: new WebUrlLauncher(),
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
