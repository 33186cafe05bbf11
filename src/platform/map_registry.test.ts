/*
 * Checks that the maps key alone decides between the Google and the keyless map and geocoder, and
 * that a phone reverse-geocodes natively while handing address searches to the web's geocoder.
 */
import { phonePlatform } from '@/platform';
import { GoogleGeocoder } from '@/platform/geocoder_google';
import { StandInGeocoder } from '@/platform/geocoder_standin';
import { OnDemandGeocoder, webGeocoder } from '@/platform/geocoders';
import { CapacitorGeocoder } from '@/platform/location';
import { GoogleMapPort, LeafletMapPort, mapPort } from '@/platform/maps';
import { settings } from '@/utils/settings';

describe('the map and geocoder a build gets', () => {
  it.each([
    ['with the maps key', 'KEY', GoogleMapPort, GoogleGeocoder],
    ['without it', '', LeafletMapPort, StandInGeocoder],
  ])('%s', async (_case, key, map, geocoder) => {
    expect(mapPort(key)).toBeInstanceOf(map);
    // The geocoder comes wrapped in an on-demand loader, so the class check has to await what
    // `loaded()` resolves to.
    expect(await (webGeocoder(key) as OnDemandGeocoder).loaded()).toBeInstanceOf(geocoder);
  });

  it('draws the map without a key over the tile address', () => {
    expect((mapPort('') as LeafletMapPort).tileUrl).toBe(settings.mapTileUrl);
    expect(settings.mapTileUrl).toBe('/tiles/{z}/{x}/{y}.png');
  });

  it("reverse-geocodes on a phone with the phone's geocoder and searches addresses as the web does", async () => {
    const geocoder = phonePlatform('android').geocoder;
    expect(geocoder).toBeInstanceOf(CapacitorGeocoder);
    // Spying on the prototype reaches the instance created behind the on-demand wrapper, which the
    // test never holds.
    const search = vi.spyOn(StandInGeocoder.prototype, 'search').mockResolvedValue([{ text: 'สยาม' }]);
    expect(await geocoder.search('สยาม')).toEqual([{ text: 'สยาม' }]);
    expect(search).toHaveBeenCalledWith('สยาม');
    // The prototype is shared, so a spy left in place would answer later searches too.
    search.mockRestore();
  });
});
