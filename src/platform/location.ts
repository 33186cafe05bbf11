// The device's position and the places found for it.
import { registerPlugin } from '@capacitor/core';
import { lazy } from '@/platform/lazy';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** One reverse-geocoded place with its address parts. */
export interface Place {
  name?: string | null;
  street?: string | null;
  subLocality?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
  postalCode?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
}

/** An address found by its text, with where it is. */
export interface AddressSuggestion {
  /** The address as the search shows it. */
  text: string;
  /** Absent for a suggestion the search could not place. */
  latitude?: number;
  longitude?: number;
  /** The area the address covers, for fitting the camera to it. */
  viewport?: { northeast: { latitude: number; longitude: number }; southwest: { latitude: number; longitude: number } };
}

export interface LocationPort {
  /** Rejects when permission is refused or the location service is off. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Whether the device's location service is switched on (true where the system cannot tell). */
  serviceEnabled(): Promise<boolean>;
}

/** The plugin's error code, on both phones, for a switched-off location service. */
const LOCATION_SERVICE_OFF = 'OS-PLUG-GLOC-0007';

export interface GeocoderPort {
  /** The places at a point, in the app's language; rejects when the lookup fails. */
  reverse(latitude: number, longitude: number): Promise<Place[]>;
  /** Addresses whose text matches, in the app's language; rejects when the search fails. */
  search(text: string): Promise<AddressSuggestion[]>;
}

/** Phones through the plugin; in the browser the plugin's web side uses navigator.geolocation. */
export class CapacitorLocation implements LocationPort {
  private readonly module = lazy(() => import('@capacitor/geolocation'));
  async getCurrentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await this.module();
    const { coords, timestamp } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
      timestamp,
    };
  }
  async serviceEnabled(): Promise<boolean> {
    const { Geolocation } = await this.module();
    try {
      // The plugin refuses even a permission check while the service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return (error as { code?: unknown } | null)?.code !== LOCATION_SERVICE_OFF;
    }
  }
}

interface NativeGeocoder {
  reverse(options: { latitude: number; longitude: number }): Promise<{ places: Place[] }>;
}

/** Our native plugin on the phone projects, over the system geocoder; addresses are searched as on the web. */
export class CapacitorGeocoder implements GeocoderPort {
  private native: NativeGeocoder | undefined;
  constructor(private readonly addressSearch: GeocoderPort) {}
  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    const native = (this.native ??= registerPlugin<NativeGeocoder>('Geocoder'));
    return (await native.reverse({ latitude, longitude })).places;
  }
  search(text: string): Promise<AddressSuggestion[]> {
    return this.addressSearch.search(text);
  }
}
