/*
 * Drives PlacePicker on a fake platform whose geocoder lookups wait until the test answers them,
 * so a test decides which lookup ends first. `open` starts a picker and records its questions and
 * closing results, `mapOf` attaches a fake map, and `answer` ends a lookup by its index in the
 * order asked. Index 0 belongs to the opening, and taps or the position button take the indexes
 * after it. The fakes and the lookup list are rebuilt before each test, so indexes start again
 * from 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PopLocation } from '@/logic/address_values';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { FakeMapView } from '@/platform/map_view.fake';
import type { Place } from '@/platform/location';
import { deferred, settle } from '@/test/bloc_kit';
import { CONFIRM_PLACE_TEXT, PICKER_MARKER_ID, PlacePicker, placeAddressText } from './place_picker';

const siam: Place = {
  name: 'สยามพารากอน',
  subLocality: 'ปทุมวัน',
  subAdministrativeArea: 'ปทุมวัน',
  administrativeArea: 'กรุงเทพมหานคร',
  postalCode: '10330',
  country: 'ประเทศไทย',
  subThoroughfare: '991',
};

let fakes: FakePlatform;
/** Each lookup waits for the test to answer it, in any order. */
let lookups: { answer: (places: Place[] | Error) => void }[];
beforeEach(() => {
  fakes = installFakePlatform();
  lookups = [];
  vi.spyOn(fakes.geocoder, 'reverse').mockImplementation(() => {
    const reply = deferred<Place[] | Error>();
    lookups.push({ answer: reply.resolve });
    // An Error arrives as an ordinary value and becomes a rejection only here, so one `answer` can
    // end a lookup either way.
    return reply.promise.then((places) => (places instanceof Error ? Promise.reject(places) : places));
  });
});

/**
 * `confirmed` lists the answers to successive questions, and each question takes one off the
 * front. Once the list is empty a question counts as cancelled. The default array is made anew on
 * each call, so taking from it does not carry over to another test.
 */
function open(latitude: number | null, longitude: number | null, { confirmed = [true] }: { confirmed?: boolean[] } = {}) {
  const results: PopLocation[] = [];
  const asked: string[] = [];
  const picker = new PlacePicker(latitude, longitude, {
    confirm: async (text) => (asked.push(text), confirmed.shift() ?? false),
    close: (result) => results.push(result),
  });
  // The picker calls the geocoder before its first await, so lookup 0 already exists when this
  // returns.
  picker.open();
  return { picker, results, asked };
}

/**
 * Attaching is kept apart from opening, so a test can let a lookup end before there is a map.
 */
async function mapOf(picker: PlacePicker): Promise<FakeMapView> {
  const view = (await fakes.map.create({} as HTMLElement, { center: picker.start, zoom: 15, showDevicePosition: true })) as FakeMapView;
  picker.attach(view);
  return view;
}

const shownMarker = (view: FakeMapView) => view.marker(PICKER_MARKER_ID);
const answer = (index: number, places: Place[] | Error) => lookups[index].answer(places);

describe('the place picker', () => {
  it('opens on the given point and marks it once its address is back; confirming at once returns that point', async () => {
    const { picker, results, asked } = open(13.7462, 100.5347);
    const view = await mapOf(picker);
    expect(picker.start).toEqual({ latitude: 13.7462, longitude: 100.5347 });
    expect(view.markers).toEqual([]);
    // Two places come back, and the title must be built from the first alone.
    answer(0, [siam, { name: 'second' }]);
    await vi.waitFor(() => expect(shownMarker(view)?.title).toBe('สยามพารากอน, ปทุมวัน, ปทุมวัน, กรุงเทพมหานคร 10330, ประเทศไทย'));
    // The opening places the marker without opening its window.
    expect(view.infoWindows).toEqual([]);

    view.tapInfoWindow(PICKER_MARKER_ID);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(asked).toEqual([CONFIRM_PLACE_TEXT]);
    // `siam` has no street, country code, locality or thoroughfare, and the picker returns each of
    // these as an empty text rather than leaving it out.
    expect(results[0]).toEqual({
      lat: 13.7462,
      long: 100.5347,
      place: { ...siam, street: '', isoCountryCode: '', locality: '', thoroughfare: '' },
    });
  });

  it('a missing coordinate opens at 0; a place without a sub-locality keeps both separators', async () => {
    const { picker } = open(null, 100.5);
    expect(picker.start).toEqual({ latitude: 0, longitude: 100.5 });
    expect(placeAddressText({ ...siam, subLocality: null })).toBe('สยามพารากอน, , ปทุมวัน, กรุงเทพมหานคร 10330, ประเทศไทย');
  });

  it('quick taps: the camera follows each at once, the marker only the latest, whatever order the lookups end in', async () => {
    const { picker } = open(1, 1);
    const view = await mapOf(picker);
    view.tap({ latitude: 13.1, longitude: 100.1 });
    view.tap({ latitude: 13.2, longitude: 100.2 });
    // Checked while no lookup has been answered: a tap moves the camera without waiting for its
    // address.
    expect(view.cameraMoves).toEqual([
      { kind: 'animate', target: { latitude: 13.1, longitude: 100.1 }, zoom: 15 },
      { kind: 'animate', target: { latitude: 13.2, longitude: 100.2 }, zoom: 15 },
    ]);
    // Index 2 is the second tap, after the opening (0) and the first tap (1). It carries the
    // picker's latest lookup number, so it alone may place the marker.
    answer(2, [{ ...siam, name: 'second tap' }]);
    await vi.waitFor(() => expect(shownMarker(view)?.position).toEqual({ latitude: 13.2, longitude: 100.2 }));
    // The opening's and the first tap's lookups end later and move nothing.
    answer(1, [{ ...siam, name: 'first tap' }]);
    answer(0, [siam]);
    // Once every answered lookup has run its course.
    await settle();
    // Read only after the older replies have settled, since an earlier check would pass even if
    // they replaced the marker afterwards.
    expect(shownMarker(view)?.title).toMatch(/^second tap,/);
    expect(view.infoWindows).toEqual([PICKER_MARKER_ID]);
  });

  it.each([
    ['fails', new Error('offline')],
    ['finds nothing', []],
  ])('a lookup that %s still places the marker, with the point as its text and an empty address', async (_, reply) => {
    const { picker, results } = open(13.5, 100.5);
    const view = await mapOf(picker);
    answer(0, reply);
    // With no place the title falls back to the coordinates at six decimals, so 13.5 reads
    // 13.500000.
    await vi.waitFor(() => expect(shownMarker(view)?.title).toBe('13.500000, 100.500000'));
    view.tapInfoWindow(PICKER_MARKER_ID);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].lat).toBe(13.5);
    // The fallback object holds a non-empty text, so a result without a place fails here. An empty
    // object would pass, because `every` is true when there is nothing to test.
    expect(Object.values(results[0].place ?? { missing: 'place' }).every((text) => text === '')).toBe(true);
  });

  it('cancel keeps the picker open with its marker; a later OK closes it once', async () => {
    const { picker, results, asked } = open(13.5, 100.5, { confirmed: [false, true] });
    const view = await mapOf(picker);
    answer(0, [siam]);
    await vi.waitFor(() => expect(shownMarker(view)).toBeDefined());
    view.tapInfoWindow(PICKER_MARKER_ID);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(results).toEqual([]);
    // Cancelling clears `confirming` and leaves `closed` unset, so this tap asks again and takes
    // the second answer, true.
    view.tapInfoWindow(PICKER_MARKER_ID);
    // A second tap while the question is open asks nothing more.
    view.tapInfoWindow(PICKER_MARKER_ID);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(asked).toHaveLength(2);
    // The OK closed the picker for good: `select` returns before asking, and the count of
    // questions stays at 2.
    view.tap({ latitude: 1, longitude: 1 });
    view.tapInfoWindow(PICKER_MARKER_ID);
    expect(asked).toHaveLength(2);
  });

  it('the position button puts the marker on the device; a position that cannot be read changes nothing', async () => {
    const { picker } = open(1, 1);
    const view = await mapOf(picker);
    // This settles once the tap has been started, not when its address is back, so lookup 1 is
    // still open for the answer below.
    await picker.goToDevicePosition();
    expect(view.cameraMoves).toEqual([{ kind: 'animate', target: { latitude: 13.7563, longitude: 100.5018 }, zoom: 15 }]);
    answer(1, [siam]);
    await vi.waitFor(() => expect(shownMarker(view)?.position).toEqual({ latitude: 13.7563, longitude: 100.5018 }));

    fakes.location.position = new Error('refused');
    await picker.goToDevicePosition();
    // The failed read returns before `tapMap`: still the one camera move, and the two lookups of
    // the opening and the first press.
    expect([view.cameraMoves.length, lookups.length]).toEqual([1, 2]);
  });

  it('a marker placed before the map is ready shows when it is; nothing is placed after the screen went', async () => {
    const { picker } = open(13.5, 100.5);
    // The lookup ends with no map attached. The picker keeps the placed point, and attaching shows
    // it.
    answer(0, [siam]);
    await settle();
    const view = await mapOf(picker);
    expect(shownMarker(view)?.position).toEqual({ latitude: 13.5, longitude: 100.5 });

    view.tap({ latitude: 14, longitude: 101 });
    // Lookup 1 is still the latest, so its number would let it through. It is the disposed state
    // that drops it, and the marker stays at the opening point.
    picker.dispose();
    answer(1, [siam]);
    await settle();
    expect(shownMarker(view)?.position).toEqual({ latitude: 13.5, longitude: 100.5 });
  });
});
