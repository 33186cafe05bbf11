/*
 * Runs LocationMobile against a fake platform to check that refused permissions and a failing
 * geocoder are tolerated, that a failing position is not, and that the log shows neither
 * coordinates nor place names.
 */
import { installFakePlatform } from '@/platform';
import { logger } from '@/utils/logger';
import { LocationMobile } from './location_mobile';

describe('device location', () => {
  test('refusing all three location permissions still completes', async () => {
    const fakes = installFakePlatform();
    fakes.permissions.answer = 'denied';
    await expect(LocationMobile.create()).resolves.toBeInstanceOf(LocationMobile);
    // The order is fixed because the prompts are awaited one after another, and a refusal does not
    // skip the next.
    expect(fakes.permissions.requested).toEqual(['location', 'locationAlways', 'locationWhenInUse']);
  });

  test.each([
    ['places found', [{ name: 'Siam', locality: 'Pathum Wan' }], [{ name: 'Siam', locality: 'Pathum Wan' }]],
    ['nothing found', [], []],
    ['the geocoder failing', new Error('offline'), null],
  ])('%s: the position with its places', async (_name, places, expected) => {
    const fakes = installFakePlatform();
    fakes.geocoder.places = places;
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const data = await (await LocationMobile.create()).getLocation();
    expect(data.location).toMatchObject({ latitude: 13.7563, longitude: 100.5018 });
    // An empty array means the geocoder found nothing; null means it failed.
    expect(data.placemarks).toEqual(expected);
    // The reading is announced, never printed.
    expect(lines).toContain('locationData');
    expect(lines.join('\n')).not.toMatch(/13\.75|100\.50|Siam/);
  });

  test('a failing position reaches the caller', async () => {
    const fakes = installFakePlatform();
    fakes.location.position = new Error('location service off');
    // Creation succeeds even here, since the position is first read by getLocation.
    const mobile = await LocationMobile.create();
    await expect(mobile.getLocation()).rejects.toThrow('location service off');
  });
});
