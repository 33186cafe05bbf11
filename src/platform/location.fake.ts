// The drivable position and geocoder: a test sets what they answer, or the error they throw.
import type { AddressSuggestion, DevicePosition, GeocoderPort, LocationPort, Place } from '@/platform/location';

/**
 * The fields are read at each call, so a test can change the answer between calls. An Error in
 * `position` becomes a rejection, because the method is async.
 */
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
  /**
   * Independent of `position`: setting this to false does not make `getCurrentPosition` reject, so
   * a test of a switched-off service sets both.
   */
  serviceOn = true;
  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async serviceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
}

/**
 * Both lookups ignore what they are asked and hand back the stored array itself, not a copy.
 */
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
