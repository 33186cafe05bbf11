// The one position request of a form: the permissions, then the position and its places.
import type { LocationMobileData } from '@/model/location_mobile_data/location_mobile_data';
import { LocationMobile } from '@/services/location_mobile';

export class LocationMobileViewModel {
  locationMobile: LocationMobile | null = null;

  /** Fails when no position could be read; the places are absent when only the lookup failed. */
  async getLocation(): Promise<LocationMobileData> {
    this.locationMobile = await LocationMobile.create();
    return this.locationMobile.getLocation();
  }
}
