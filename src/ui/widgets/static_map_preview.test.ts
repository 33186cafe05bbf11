/*
 * Checks how coordinates are written as text and the exact picture address built from them, with a
 * key and without.
 */
import { describe, expect, it } from 'vitest';
import { mapCoordinateText, staticMapPreviewUrl } from './static_map_preview';

describe('static map preview', () => {
  // Whole numbers gain ".0", while fractions and exponent forms stay as String writes them.
  it.each([
    [13.7524607, '13.7524607'],
    [-1, '-1.0'],
    [0, '0.0'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => expect(mapCoordinateText(value)).toBe(text));

  it('asks the map of the point with its red marker and the key', () => {
    // Only the whole longitude changes, 100 to 100.0; "%7C" is the encoded "|" between colour and
    // point.
    expect(staticMapPreviewUrl({ latitude: 13.75, longitude: 100 }, 'KEY')).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?center=13.75,100.0&zoom=18&size=400x250&markers=color:red%7C13.75,100.0&key=KEY',
    );
  });

  it("asks the stand-in geocoder's preview without a key", () => {
    expect(staticMapPreviewUrl({ latitude: 13.75, longitude: 100 }, '', 'https://tendleaf.example/geocode')).toBe(
      'https://tendleaf.example/geocode/static?center=13.75,100.0&zoom=18&size=400x250',
    );
  });
});
