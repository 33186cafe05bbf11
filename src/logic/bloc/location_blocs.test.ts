/*
 * Checks how a device position and a chosen place reach a form through their blocs.
 * `LocationMobileBloc` starts reading in its constructor, so `fakeDevice` has to replace
 * `LocationMobile.create` before the bloc is made, and `settle` lets the promises run before a
 * stream is looked at. The place test pushes its values by hand and needs no device.
 */
import { GoogleMapData } from '@/model/google_map_data/google_map_data';
import { LocationMobileData } from '@/model/location_mobile_data/location_mobile_data';
import { LocationMobile } from '@/services/location_mobile';
import { collect, latest, settle } from '@/test/bloc_kit';
import { LocationMobileBloc } from './location_mobile_bloc';
import { SelectGeoCodingBloc } from './select_geo_coding_bloc';

afterEach(() => vi.restoreAllMocks());

/**
 * The passed function decides how the read ends: with a value, a rejection or a promise held open.
 * Both spies come back so that creations and reads can be counted apart.
 */
function fakeDevice(getLocation: () => Promise<LocationMobileData>) {
  const device = { getLocation: vi.fn(getLocation) };
  const create = vi.spyOn(LocationMobile, 'create').mockResolvedValue(device as unknown as LocationMobile);
  return { create, device };
}

describe('location bloc', () => {
  test('making the bloc asks the permissions and the position once, and keeps the answer', async () => {
    const here = new LocationMobileData({ latitude: 13.75, longitude: 100.5 }, null);
    const { create, device } = fakeDevice(async () => here);
    const bloc = new LocationMobileBloc();
    await settle();
    expect([create.mock.calls.length, device.getLocation.mock.calls.length]).toEqual([1, 1]);
    expect(latest(bloc.locationResult)).toBe(here);
    const events = collect(bloc.apiResult);
    expect(events).toEqual([]);
  });

  test('a position that cannot be read publishes nothing', async () => {
    fakeDevice(async () => Promise.reject(new Error('location disabled')));
    const bloc = new LocationMobileBloc();
    await settle();
    // `undefined` means nothing was ever published; a published null would show as null.
    expect(latest(bloc.locationResult)).toBeUndefined();
  });

  test('a position arriving after the form closed is not published', async () => {
    let answer!: (value: LocationMobileData) => void;
    fakeDevice(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new LocationMobileBloc();
    const seen = collect(bloc.locationResult);
    // Lets the bloc get as far as calling `getLocation`, which is what assigns `answer`; without
    // this wait there would be nothing to call below.
    await settle();
    bloc.dispose();
    answer(new LocationMobileData());
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('place hand-over', () => {
  test('a confirmed place reaches the form once; after the form clears it a new listener gets null', () => {
    const bloc = new SelectGeoCodingBloc();
    const form = collect(bloc.placeMarkResult);
    const place = new GoogleMapData(13.7, 100.5, { administrativeArea: 'Bangkok' });
    bloc.selectGeoCodeingSink.next(place);
    bloc.selectGeoCodeingSink.next(null);
    expect(form).toEqual([place, null]);
    // A new listener is given the last value, so the null has taken the place of `place` and an
    // old choice is not filled in again.
    expect(latest(bloc.placeMarkResult)).toBeNull();
  });
});
