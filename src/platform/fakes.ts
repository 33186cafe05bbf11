// Every phone service's drivable stand-in in one registry, for unit tests and the end-to-end run;
// each fake lives beside its port, as <port>.fake.ts.
import { FakeAppTracking } from '@/platform/app_tracking.fake';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeGallerySaver } from '@/platform/gallery_saver.fake';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakeLocalNotifications } from '@/platform/local_notifications.fake';
import { FakeGeocoder, FakeLocation } from '@/platform/location.fake';
import { FakeMap } from '@/platform/map_view.fake';
import { FakeCamera, FakeFilePicker } from '@/platform/media_pickers.fake';
import { FakePermissions } from '@/platform/permissions.fake';
import { FixedPlatformCheck, type PlatformName } from '@/platform/platform_check';
import { FakePush } from '@/platform/push.fake';
import { FakeQrScanner } from '@/platform/qr_scanner.fake';
import { FakeScreenCapture } from '@/platform/screen_capture.fake';
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';
import { FakeShare } from '@/platform/share.fake';
import { FakeSocialSignIn } from '@/platform/social_sign_in.fake';
import { FakeUrlLauncher } from '@/platform/url_launcher.fake';
import { FakeWebView } from '@/platform/web_view.fake';

/** Every port faked; `platformCheck.name` may be switched between "ios", "android" and "web". */
export function createFakePlatform(name: PlatformName = 'android') {
  // One instance, made first because the web view and device info fakes below receive it too.
  // Switching its `name` later therefore reaches `deviceInfo` without building the registry again;
  // a second instance for either fake would leave it on the old system.
  const platformCheck = new FixedPlatformCheck(name);
  // Each call builds new objects, so what one test stores or records in its registry does not show
  // up in another's. The two key-value stores are separate instances: a key written to
  // `preferences` is not found in `secureStore`.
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

/**
 * Derived from the function, so a fake added there appears here by itself. The properties keep
 * their concrete classes, which lets a test reach members such as `gallerySaver.saved` that the
 * port lacks.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
