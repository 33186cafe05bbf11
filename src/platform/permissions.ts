// Runtime permissions, asked one kind at a time.
import { lazy } from '@/platform/lazy';
import { askWebNotificationPermission } from '@/platform/web_notification_permission';

export { askWebNotificationPermission };

export type PermissionKind = 'photos' | 'storage' | 'camera' | 'location' | 'locationAlways' | 'locationWhenInUse' | 'notification';

/**
 * "denied": refused for good, the system will not ask again (only its settings can change it);
 * "prompt": not granted, but the user may still be asked (after a request: refused this time).
 */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'limited';

export interface PermissionsPort {
  /** Asks (shows the system prompt where one is due) and answers the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** The state as it stands, without asking. */
  check(kind: PermissionKind): Promise<PermissionState>;
}

function asState(value: string | undefined): PermissionState {
  if (value === 'granted' || value === 'denied' || value === 'limited') return value;
  return 'prompt';
}

/**
 * Phones: each kind maps to the plugin that owns it. The camera plugin asks for media images on
 * Android 13 and later and for storage below, so "photos" and "storage" share one request.
 * The location plugin has no background kind, so the three location kinds share one request.
 */
export class CapacitorPermissions implements PermissionsPort {
  private readonly camera = lazy(() => import('@capacitor/camera'));
  private readonly geolocation = lazy(() => import('@capacitor/geolocation'));
  private readonly push = lazy(() => import('@capacitor/push-notifications'));

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return asState((await (await this.camera()).Camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'camera':
        return asState((await (await this.camera()).Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'location':
      case 'locationAlways':
      case 'locationWhenInUse':
        return asState((await (await this.geolocation()).Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'notification':
        return asState((await (await this.push()).PushNotifications.requestPermissions()).receive);
    }
  }

  async check(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return asState((await (await this.camera()).Camera.checkPermissions()).photos);
      case 'camera':
        return asState((await (await this.camera()).Camera.checkPermissions()).camera);
      case 'location':
      case 'locationAlways':
      case 'locationWhenInUse':
        return asState((await (await this.geolocation()).Geolocation.checkPermissions()).location);
      case 'notification':
        return asState((await (await this.push()).PushNotifications.checkPermissions()).receive);
    }
  }
}


const WEB_PERMISSION_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  location: 'geolocation',
  locationAlways: 'geolocation',
  locationWhenInUse: 'geolocation',
};

/** The browser asks at the moment of use, so a request only reports what it knows. */
export class WebPermissions implements PermissionsPort {
  async request(kind: PermissionKind): Promise<PermissionState> {
    if (kind === 'notification') return askWebNotificationPermission();
    return this.check(kind);
  }

  async check(kind: PermissionKind): Promise<PermissionState> {
    // Picking a file through the page needs no permission.
    if (kind === 'photos' || kind === 'storage') return 'granted';
    if (kind === 'notification') return asState(globalThis.Notification?.permission);
    const name = WEB_PERMISSION_NAMES[kind];
    const query = globalThis.navigator?.permissions?.query;
    if (!name || !query) return 'prompt';
    try {
      return asState((await globalThis.navigator.permissions.query({ name: name as PermissionName })).state);
    } catch {
      return 'prompt';
    }
  }
}
