// Reverse geocoding and address search over the gazetteer, in the fields and language the app's
// geocoder port speaks.
import type { AddressSuggestion, Place } from '@/platform/location';
import type { Language } from '../http/router';
import { gazetteer, placeKinds, thailand, type GazetteerPlace } from './gazetteer';

const earthRadiusKm = 6371;
const suggestionLimit = 8;

export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

/** Every field a text, empty where the gazetteer knows none (as a phone's geocoder answers). */
export function placeOf(place: GazetteerPlace, language: Language): Place {
  const road = place.road?.[language] ?? '';
  const district = place.district?.[language] ?? '';
  return {
    name: place.name[language],
    street: road || place.name[language],
    subThoroughfare: '',
    thoroughfare: road,
    subLocality: place.subDistrict?.[language] ?? '',
    locality: district,
    subAdministrativeArea: district,
    administrativeArea: place.province[language],
    postalCode: place.postalCode,
    country: thailand[language],
    isoCountryCode: 'TH',
  };
}

/** The most precise place whose reach holds the point, the nearest of those; none out of reach. */
export function reverseGeocode(latitude: number, longitude: number, language: Language): Place[] {
  const point = { latitude, longitude };
  for (const kind of placeKinds) {
    const nearest = gazetteer
      .filter((place) => place.kind === kind)
      .map((place) => ({ place, distance: distanceKm(point, place) }))
      .filter(({ place, distance }) => distance <= place.reachKm)
      .sort((a, b) => a.distance - b.distance)[0];
    if (nearest) return [placeOf(nearest.place, language)];
  }
  return [];
}

// Typed addresses often start with the kind of area ("เขตปทุมวัน", "Khet Pathum Wan").
const areaWords = /^(เขต|แขวง|อำเภอ|ตำบล|จังหวัด|khet|khwaeng|amphoe|tambon|changwat)\s*/;
const comparable = (text: string) => text.toLowerCase().replace(/[\s.,'’-]+/g, '');
const queryText = (text: string) => comparable(text.trim().toLowerCase().replace(areaWords, ''));

/** The address line of a place: its name, then the areas it lies in, each once. */
function addressText(place: GazetteerPlace, language: Language): string {
  const parts = [place.name, place.subDistrict, place.district].map((part) => part?.[language] ?? '');
  parts.push(`${place.province[language]} ${place.postalCode}`.trim());
  return parts.filter((part, index) => part && part !== parts[index - 1]).join(', ');
}

/** The area a suggestion covers: a box as wide as the place's reach. */
function viewportOf({ latitude, longitude, reachKm }: GazetteerPlace): NonNullable<AddressSuggestion['viewport']> {
  const dLat = reachKm / 111;
  const dLng = dLat / Math.cos((latitude * Math.PI) / 180);
  return {
    northeast: { latitude: latitude + dLat, longitude: longitude + dLng },
    southwest: { latitude: latitude - dLat, longitude: longitude - dLng },
  };
}

/** Places whose Thai or English name holds the text: whole names first, then beginnings, then the rest. */
export function searchAddresses(text: string, language: Language): AddressSuggestion[] {
  const query = queryText(text);
  if (!query) return [];
  const rank = (place: GazetteerPlace) => {
    const names = [place.name.th, place.name.en].map(comparable);
    if (names.includes(query)) return 0;
    if (names.some((name) => name.startsWith(query))) return 1;
    return names.some((name) => name.includes(query)) ? 2 : null;
  };
  return gazetteer
    .map((place, order) => ({ place, order, rank: rank(place) }))
    .filter((match): match is { place: GazetteerPlace; order: number; rank: number } => match.rank !== null)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, suggestionLimit)
    .map(({ place }) => ({ text: addressText(place, language), latitude: place.latitude, longitude: place.longitude, viewport: viewportOf(place) }));
}
