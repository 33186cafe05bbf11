// With the maps key: Google's Geocoding web service for points and place ids, and the Places
// autocomplete for typed addresses, both in the app's language and kept to Thailand.
import { currentLocale } from '@/i18n';
import type { AddressSuggestion, GeocoderPort, Place } from '@/platform/location';
import { fetchJson } from '@/platform/fetch_json';

interface GoogleLatLng {
  lat: number;
  lng: number;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: GoogleLatLng; viewport?: { northeast: GoogleLatLng; southwest: GoogleLatLng } };
}

interface GeocodeReply {
  status: string;
  results: GeocodeResult[];
}

interface AutocompleteReply {
  suggestions?: { placePrediction?: { placeId: string; text: { text: string } } }[];
}

const geocodeUrl = 'https://maps.googleapis.com/maps/api/geocode/json';
const autocompleteUrl = 'https://places.googleapis.com/v1/places:autocomplete';
/** Addresses asked about one search, each placed by a geocoding of its own. */
const suggestionLimit = 5;

/** A Geocoding result as the placemark the forms read; in Bangkok the khwaeng is the sub-locality, the khet the district. */
export function placeOfGeocodeResult({ formatted_address, address_components }: GeocodeResult): Place {
  // The order of the arguments is the order of preference, wherever the parts stand in the reply.
  // If the khet (sublocality_level_1) is listed before the khwaeng (sublocality_level_2), a call
  // that names sublocality_level_2 first still gives the khwaeng; a later type counts only when no
  // part carries an earlier one.
  const component = (...types: string[]) =>
    types.map((type) => address_components.find((part) => part.types.includes(type))).find(Boolean);
  // A part the reply lacks becomes an empty string, so the text fields of a place are never
  // undefined.
  const text = (...types: string[]) => component(...types)?.long_name ?? '';
  return {
    name: address_components[0]?.long_name ?? '',
    street: formatted_address,
    subThoroughfare: text('street_number'),
    thoroughfare: text('route'),
    subLocality: text('sublocality_level_2', 'sublocality', 'sublocality_level_1'),
    locality: text('locality'),
    subAdministrativeArea: text('administrative_area_level_2', 'sublocality_level_1'),
    administrativeArea: text('administrative_area_level_1'),
    postalCode: text('postal_code'),
    country: text('country'),
    isoCountryCode: component('country')?.short_name ?? '',
  };
}

export class GoogleGeocoder implements GeocoderPort {
  constructor(
    private readonly key: string,
    private readonly language: () => string = currentLocale,
  ) {}

  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    return (await this.geocode({ latlng: `${latitude},${longitude}` })).map(placeOfGeocodeResult);
  }

  /**
   * Works in two steps: the autocomplete gives place ids and texts without positions, then placed
   * looks up the coordinates of each id. A failed autocomplete request rejects the whole search;
   * only the lookups after it are forgiven.
   */
  async search(text: string): Promise<AddressSuggestion[]> {
    if (!text.trim()) return [];
    const reply = await fetchJson<AutocompleteReply>(autocompleteUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': this.key },
      body: JSON.stringify({ input: text, languageCode: this.language(), includedRegionCodes: ['th'] }),
    });
    // The list may be absent, and an entry may carry no placePrediction. Such entries are dropped
    // before the limit is applied, so they take none of the five places.
    const predictions = (reply.suggestions ?? []).flatMap(({ placePrediction }) => (placePrediction ? [placePrediction] : []));
    // The lookups run side by side, and Promise.all keeps the order of the predictions. One failed
    // lookup does not reject the list, because placed catches it.
    return Promise.all(predictions.slice(0, suggestionLimit).map(({ placeId, text }) => this.placed(placeId, text.text)));
  }

  /** A suggestion whose geocoding fails is still offered, without coordinates. */
  private async placed(placeId: string, text: string): Promise<AddressSuggestion> {
    // No result and a caught error both leave result undefined, so the line below serves the two
    // cases alike.
    const [result] = await this.geocode({ place_id: placeId }).catch(() => []);
    if (!result) return { text };
    const { location, viewport } = result.geometry;
    const point = ({ lat, lng }: GoogleLatLng) => ({ latitude: lat, longitude: lng });
    return {
      text,
      ...point(location),
      ...(viewport ? { viewport: { northeast: point(viewport.northeast), southwest: point(viewport.southwest) } } : {}),
    };
  }

  /**
   * Serves reverse with a latlng query and placed with a place_id query. The language is asked for
   * on each call, so a changed locale applies from the next lookup.
   */
  private async geocode(query: Record<string, string>): Promise<GeocodeResult[]> {
    const params = new URLSearchParams({ ...query, language: this.language(), region: 'th', key: this.key });
    const reply = await fetchJson<GeocodeReply>(`${geocodeUrl}?${params}`);
    // The outcome is in the body's status, so a reply that parsed well can still be a failure.
    // Finding nothing counts as an answer, an empty list; other statuses than OK throw.
    if (reply.status === 'ZERO_RESULTS') return [];
    if (reply.status !== 'OK') throw new Error(`Geocoding answered ${reply.status}`);
    return reply.results;
  }
}
