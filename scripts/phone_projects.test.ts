// The native side of the phone ports: each permission the ports ask for is declared in the Android
// manifest, and each iOS usage text is in Info.plist and in both languages' InfoPlist.strings.
import { readFileSync } from 'node:fs';
import type { PermissionKind } from '../src/platform/permissions';
import { HIGH_IMPORTANCE_CHANNEL } from '../src/services/notification_service';

/**
 * Resolved from this file's own place, so the working directory doesn't matter.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/**
 * Manifest permissions and Info.plist keys that one use requires; an empty list means that
 * platform needs no declaration.
 */
interface NativeNeed {
  android: string[];
  ios: string[];
}

/**
 * Shared by the three location kinds and the location port, so a change here reaches all of them.
 */
const location: NativeNeed = {
  android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  ios: ['NSLocationWhenInUseUsageDescription'],
};
// Android picks photos through the system's photo picker, which needs no permission.
const photoLibrary: NativeNeed = { android: [], ios: ['NSPhotoLibraryUsageDescription'] };

/** Every kind the permissions port asks for: a new kind fails the type check until it is here. */
const permissionKinds: Record<PermissionKind, NativeNeed> = {
  camera: { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] },
  photos: photoLibrary,
  storage: photoLibrary,
  location,
  locationAlways: location,
  locationWhenInUse: location,
  notification: { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
};

/** What the other ports use beyond those kinds. */
const otherNeeds: Record<string, NativeNeed> = {
  'the back end and the pictures (every port that goes online)': { android: ['android.permission.INTERNET'], ios: [] },
  'the camera port taking a picture or a video, and the QR scanner': {
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  'the camera port choosing from the library': photoLibrary,
  'the gallery saver': { android: [], ios: ['NSPhotoLibraryAddUsageDescription'] },
  'the location port and the map': location,
  'the app-tracking prompt': { android: [], ios: ['NSUserTrackingUsageDescription'] },
};

/**
 * Pairs of a label and its need: the label becomes the test's title. Several pairs may name the
 * same permission or key, which merely checks it again.
 */
const needs = [
  ...Object.entries(permissionKinds).map(([kind, need]) => [`the permission "${kind}"`, need] as const),
  ...Object.entries(otherNeeds),
];

/**
 * Integers arrive as strings, so a plist `<integer>1</integer>` compares equal to '1', not 1.
 */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * One pass over the text, so `&amp;lt;` becomes `&lt;` and isn't decoded a second time into `<`.
 */
const unescapeXml = (text: string) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => entities[name]);

/** An XML property list's root value (dictionaries, arrays, strings, integers as text, booleans). */
function readPlist(xml: string): PlistValue {
  // Only these elements become tokens; the XML header, the plist tag and white space fall away.
  // The reader takes the token after a key as its value, so another kind of value has to be added
  // here before a plist uses it.
  const tokens = xml.match(/<\/?(?:dict|array)>|<key>[^<]*<\/key>|<(?:string|integer)>[^<]*<\/(?:string|integer)>|<(?:string|true|false)\/>/g) ?? [];
  let at = 0;
  // Reads one value starting at `at` and leaves `at` just past it. Nested calls share that
  // position, which is how a dictionary or array continues after its children.
  const value = (): PlistValue => {
    const token = tokens[at++];
    if (token === '<dict>') {
      const dict: Record<string, PlistValue> = {};
      // The slice cuts off `<key>` (5 characters) and `</key>` (6). JavaScript evaluates the index
      // before the right-hand side, so the key is consumed before value() reads on:
      // `<key>A</key><true/>` gives A: true.
      while (tokens[at] !== '</dict>') dict[unescapeXml(tokens[at++].slice(5, -6))] = value();
      at++;
      return dict;
    }
    if (token === '<array>') {
      const array: PlistValue[] = [];
      while (tokens[at] !== '</array>') array.push(value());
      at++;
      return array;
    }
    if (token === '<true/>' || token === '<false/>') return token === '<true/>';
    if (token === '<string/>') return '';
    return unescapeXml(token.replace(/^<\w+>|<\/\w+>$/g, ''));
  };
  return value();
}

/** The entries of a .strings file: "key" = "value"; */
function readStrings(text: string): Record<string, string> {
  // Comments go first, so an entry commented out doesn't count. Both groups accept a backslash
  // with any character after it, so an escaped quote doesn't end the text.
  const entries = text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g);
  // Drops the backslash and keeps the character after it: `\"` becomes `"`. Keys stay as written.
  return Object.fromEntries([...entries].map(([, key, value]) => [key, value.replace(/\\(.)/g, '$1')]));
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const androidStrings = Object.fromEntries(
  [...read('android/app/src/main/res/values/strings.xml').matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map(([, name, value]) => [name, value]),
);
const infoPlist = readPlist(read('ios/App/App/Info.plist')) as Record<string, PlistValue>;
const plistStrings = {
  en: readStrings(read('ios/App/App/en.lproj/InfoPlist.strings')),
  th: readStrings(read('ios/App/App/th.lproj/InfoPlist.strings')),
};
/**
 * Matches only when android:name is the tag's first attribute.
 */
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(([, name]) => name);

/** A manifest meta-data value, with a string resource read from values/strings.xml. */
function metaData(name: string): string | undefined {
  // The name's dots are escaped to match literally, and the value has to follow the name directly.
  // Without such a tag the result is undefined, which fails the expectations below.
  const found = manifest.match(new RegExp(`<meta-data\\s+android:name="${name.replace(/\./g, '\\.')}"\\s+android:(?:value|resource)="([^"]+)"`));
  const value = found?.[1];
  return value?.startsWith('@string/') ? androidStrings[value.slice('@string/'.length)] : value;
}

/**
 * The Thai Unicode block; a single character from it is enough to match.
 */
const thai = /[\u0E00-\u0E7F]/;

describe('the phone projects declare what the ports use', () => {
  it.each(needs)('%s', (_need, { android, ios }) => {
    for (const permission of android) expect(permissions, permission).toContain(permission);
    for (const key of ios) {
      const english = infoPlist[key];
      // A missing key, a non-string and a blank text all end up falsy here.
      expect(typeof english === 'string' && english.trim(), `${key} in Info.plist`).toBeTruthy();
      // The English text is kept in two places and must be identical in both.
      expect(plistStrings.en[key], `${key} in en.lproj`).toBe(english);
      expect(plistStrings.th[key], `${key} in th.lproj`).toMatch(thai);
    }
  });

  it('the two languages tell the same texts, and Info.plist knows both', () => {
    expect(Object.keys(plistStrings.th).sort()).toEqual(Object.keys(plistStrings.en).sort());
    expect(infoPlist.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'th']));
    const usageKeys = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    // Works in both directions: a usage text in Info.plist that no need lists fails as well as a
    // missing one. The set removes repeats, such as the camera key named by two needs.
    expect(usageKeys.sort()).toEqual([...new Set(needs.flatMap(([, need]) => need.ios))].sort());
  });

  it('both run in portrait only', () => {
    // `[^>]*` keeps the match inside a single activity tag.
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/);
    // Exact equality, so adding any other orientation to either list fails.
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('push messages reach the app: its channel on Android, the push service and background delivery on iOS', () => {
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(HIGH_IMPORTANCE_CHANNEL.id);
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    const entitlements = readPlist(read('ios/App/App/App.entitlements')) as Record<string, PlistValue>;
    // Any non-empty environment passes; only its presence is checked.
    expect(entitlements['aps-environment']).toBeTruthy();
  });

  it('the maps key is a placeholder the build fills, not a key', () => {
    // Single quotes keep `${googleMapsApiKey}` as literal text; in backticks JavaScript would try
    // to fill it in.
    expect(metaData('com.google.android.geo.API_KEY')).toBe('${googleMapsApiKey}');
  });
});
