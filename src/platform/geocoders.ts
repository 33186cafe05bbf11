// The geocoder of the web build (and the address search of the phones), chosen by the maps key.
// Its module loads on the first lookup: nothing of it weighs on start-up.
import { lazy } from '@/platform/lazy';
import type { AddressSuggestion, GeocoderPort, Place } from '@/platform/location';

export class OnDemandGeocoder implements GeocoderPort {
  /** The geocoder itself, loaded once. */
  readonly loaded: () => Promise<GeocoderPort>;
  constructor(load: () => Promise<GeocoderPort>) {
    this.loaded = lazy(load);
  }
  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    return (await this.loaded()).reverse(latitude, longitude);
  }
  async search(text: string): Promise<AddressSuggestion[]> {
    return (await this.loaded()).search(text);
  }
}

/** Google's web services with the key; the stand-in back end's gazetteer without. */
export function webGeocoder(mapsKey: string): GeocoderPort {
  return new OnDemandGeocoder(async () =>
    mapsKey ? new (await import('@/platform/geocoder_google')).GoogleGeocoder(mapsKey) : new (await import('@/platform/geocoder_standin')).StandInGeocoder(),
  );
}
