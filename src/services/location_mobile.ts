// The device's position with the places found for it, for the address forms.
import { LocationMobileData } from '@/model/location_mobile_data/location_mobile_data';
import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions';
import { logger } from '@/utils/logger';

const LOCATION_PERMISSIONS: PermissionKind[] = ['location', 'locationAlways', 'locationWhenInUse'];

export class LocationMobile {
  private constructor() {}

  /** Asks for the location permissions first; a refusal does not stop it. */
  static async create(): Promise<LocationMobile> {
    const mobile = new LocationMobile();
    await mobile.load();
    return mobile;
  }

  private async load(): Promise<void> {
    await this.initPermission();
  }

  /** True when at least one of the location permissions was granted. */
  private async initPermission(): Promise<boolean> {
    let granted = false;
    for (const kind of LOCATION_PERMISSIONS) {
      // A failing prompt counts as refused: it must not leave a form waiting.
      const state = await platform.permissions.request(kind).catch(() => 'denied');
      granted ||= state === 'granted';
    }
    return granted;
  }

  /**
   * The current position and its places. A failing position (refused, service off) reaches the
   * caller; a failing geocoder leaves the places absent.
   */
  async getLocation(): Promise<LocationMobileData> {
    const position = await platform.location.getCurrentPosition();
    // The position itself is personal data: only its arrival is logged, not the reading.
    logger.log('locationData');
    try {
      return new LocationMobileData(position, await platform.geocoder.reverse(position.latitude, position.longitude));
    } catch (error) {
      logger.log('Reverse geocoding failed:', error instanceof Error ? error.name : typeof error);
      return new LocationMobileData(position, null);
    }
  }
}
