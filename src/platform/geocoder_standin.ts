// The stand-in back end's geocoder (outside the API, unsigned): a small gazetteer of Thai places,
// answering in the language asked for.
import { currentLocale } from '@/i18n';
import type { AddressSuggestion, GeocoderPort, Place } from '@/platform/location';
import { fetchJson } from '@/platform/fetch_json';
import { settings } from '@/utils/settings';

export class StandInGeocoder implements GeocoderPort {
  constructor(
    private readonly root: string = settings.geocoderUrl,
    private readonly language: () => string = currentLocale,
  ) {}

  /**
   * Coordinates go as text because the query is built from strings.
   */
  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    const reply = await this.get<{ places?: unknown }>('reverse', { latitude: String(latitude), longitude: String(longitude) });
    return listOf<Place>(reply.places);
  }

  async search(text: string): Promise<AddressSuggestion[]> {
    if (!text.trim()) return [];
    const reply = await this.get<{ suggestions?: unknown }>('search', { query: text });
    return listOf<AddressSuggestion>(reply.suggestions);
  }

  /**
   * Both lookups pass through here, so the language is read per request and sent as a header,
   * while URLSearchParams escapes typed text such as spaces or Thai letters.
   */
  private get<T>(path: string, query: Record<string, string>): Promise<T> {
    return fetchJson<T>(`${this.root}/${path}?${new URLSearchParams(query)}`, { headers: { 'Accept-Language': this.language() } });
  }
}

/**
 * A reply without its list throws, so it is not mistaken for an empty list, which is a valid
 * answer. The elements are cast and not inspected, so T has to match what the back end sends.
 */
function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error('The geocoder answered without a list');
  return value as T[];
}
