/*
 * Checks the values behind the academy lists without drawing a screen. Distances are compared as
 * the finished text, and queries through toJson, so the field names are the ones in the JSON. The
 * objects given to toMatchObject name just the fields that matter to a case; others may be
 * present.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, favouritesQuery, isLiked, nearQuery, searchQuery } from './academy_card_values';
import { AcademiesData } from '@/model/academies/academies';

const centre = { latitude: 13.7563, longitude: 100.5018 };

describe('the distance text', () => {
  // At latitude 13.7563° a degree of longitude is about 111.19 × cos 13.7563° = 108.0 km, so 0.1°
  // gives 10.80. The same point must still give two decimals, and a single absent coordinate is
  // enough for "-".
  it.each([
    ['an academy 0.1° east', { latitude: 13.7563, longitude: 100.6018 }, '10.80'],
    ['the same point', centre, '0.00'],
    ['an academy without a longitude', { latitude: 13.7563, longitude: null }, '-'],
    ['an academy without a latitude', { latitude: undefined, longitude: 100.6 }, '-'],
  ])('%s: %s', (_what, academy, text) => {
    expect(distanceText(centre, academy)).toBe(text);
  });

  it('is "-" before the device position is known', () => {
    expect(distanceText(null, centre)).toBe('-');
  });
});

describe('the list queries', () => {
  it('the near list asks 20 a page around the device, newest first as named', () => {
    expect(nearQuery(2, centre).toJson()).toMatchObject({ size: 20, sort: 'created_at', reverse: true, page: 2, ...centre, query: null, onlyFavorite: null });
  });

  it.each([
    ['nothing typed yet: no query key', null, 1, { query: null, page: null }],
    ['the text erased: an empty query', '', 1, { query: '', page: null }],
    ['a further page', 'ดอก', 3, { query: 'ดอก', page: 3 }],
  ])('the search, %s', (_what, text, page, expected) => {
    // An expected null must be there as null: a missing or undefined field would not match.
    expect(searchQuery(text, page, centre).toJson()).toMatchObject({ ...expected, size: null, ...centre });
  });

  // Unlike the search, the favourites send the page number for page 1 too.
  it('the favourites ask only the liked academies, at the server page size', () => {
    expect(favouritesQuery(1, centre).toJson()).toMatchObject({ onlyFavorite: true, page: 1, size: null });
  });
});

it('a missing favourite flag counts as not liked', () => {
  expect([true, false, null].map((is_favorite) => isLiked(new AcademiesData({ is_favorite })))).toEqual([true, false, false]);
});
