/*
 * Drives the route picker through its public events against a fake platform and checks what the
 * user and the caller would notice. Each test opens a picker with recorded effects, attaches a
 * fake map, sends positions, addresses or taps, then reads the markers, camera moves, opened
 * windows, search texts and places received by the bloc. The fakes are shared through one variable
 * that is renewed before each test. Placing on the device waits for an address lookup, so those
 * results are awaited, while a picked address can be checked at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectGeoCodingBloc } from '@/logic/bloc/select_geo_coding_bloc';
import { GoogleMapData } from '@/model/google_map_data/google_map_data';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { FakeMapView } from '@/platform/map_view.fake';
import type { Place } from '@/platform/location';
import { collect, deferred, settle } from '@/test/bloc_kit';
import { DEVICE_MARKER_ID, ROUTE_PICKER_START, RoutePlacePicker, SEARCH_MARKER_ID } from './route_place_picker';

const device = { latitude: 13.75, longitude: 100.5 };
/**
 * The street serves as the title of the device marker; the whole object is what the bloc should
 * receive.
 */
const here: Place = { street: 'ถนนพระราม 1', subLocality: 'ปทุมวัน' };
/**
 * The viewport makes the picker fit the camera to an area; without one it would animate to the
 * point.
 */
const siam = {
  text: 'สยาม ปทุมวัน กรุงเทพมหานคร',
  latitude: 13.7456,
  longitude: 100.5341,
  viewport: { northeast: { latitude: 13.75, longitude: 100.54 }, southwest: { latitude: 13.74, longitude: 100.53 } },
};

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // The default answer of each lookup, unless a test replaces it.
  fakes.geocoder.places = [here];
});

/**
 * The default answers are a fresh array on each call, so one test's confirmations never use up
 * another's.
 */
function open({ bloc = new SelectGeoCodingBloc() as SelectGeoCodingBloc | null, confirmed = [true] } = {}) {
  const searchTexts: string[] = [];
  const close = vi.fn();
  const picker = new RoutePlacePicker(bloc, {
    // Each question takes the next prepared answer; once they run out, the answer is no.
    confirm: async () => confirmed.shift() ?? false,
    close,
    setSearchText: (text) => searchTexts.push(text),
  });
  picker.open();
  // Collecting starts before any event is sent, so no place handed over later is missed. Without a
  // bloc the list stays empty.
  const picked = bloc ? collect(bloc.placeMarkResult) : [];
  return { picker, close, searchTexts, picked };
}

/**
 * Attaching is a separate step so that a test can send a position before the map exists.
 */
async function mapOf(picker: RoutePlacePicker): Promise<FakeMapView> {
  const view = (await fakes.map.create({} as HTMLElement, { center: ROUTE_PICKER_START, zoom: 15, showDevicePosition: false })) as FakeMapView;
  picker.attach(view);
  return view;
}

/**
 * Leaves out the snippet and the tap handler; the handler is a new function at each showing and
 * could not be compared by value.
 */
const shown = (view: FakeMapView) => view.markers.map(({ id, position, title }) => ({ id, position, title }));

describe('the route picker', () => {
  it('places marker and camera on the device once it is known; confirming puts one place into the bloc and closes', async () => {
    const { picker, close, searchTexts, picked } = open();
    const view = await mapOf(picker);
    picker.deviceLocationArrived(device);
    // The marker appears after the lookup has answered, so the check has to wait.
    await vi.waitFor(() => expect(shown(view)).toEqual([{ id: DEVICE_MARKER_ID, position: device, title: 'ถนนพระราม 1' }]));
    expect(view.cameraMoves).toEqual([{ kind: 'animate', target: device, zoom: 15 }]);
    // The window opens once the camera is at rest.
    await vi.waitFor(() => expect(view.infoWindows).toEqual([DEVICE_MARKER_ID]));
    // Placing on the device writes an empty search text, even when nothing had been searched.
    expect(searchTexts).toEqual(['']);

    view.tapInfoWindow(DEVICE_MARKER_ID);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(picked).toEqual([new GoogleMapData(13.75, 100.5, here)]);
  });

  it('a position that comes before the map is ready: the marker shows and the camera moves once it is', async () => {
    const { picker } = open();
    // A missing coordinate counts as 0, so this reading still places a marker, at latitude 0.
    picker.deviceLocationArrived({ latitude: null, longitude: 100.5 });
    // Lets the placing finish without a map. The marker is remembered but the placing does not
    // count as done, so attaching repeats it and moves the camera.
    await settle();
    const view = await mapOf(picker);
    await vi.waitFor(() => expect(view.cameraMoves).toEqual([{ kind: 'animate', target: { latitude: 0, longitude: 100.5 }, zoom: 15 }]));
    expect(shown(view)[0].position).toEqual({ latitude: 0, longitude: 100.5 });
  });

  it('cancel keeps the page and the bloc as they are; without a bloc, confirming only closes', async () => {
    const { picker, close, picked } = open({ confirmed: [false] });
    const view = await mapOf(picker);
    picker.deviceLocationArrived(device);
    await vi.waitFor(() => expect(view.marker(DEVICE_MARKER_ID)).toBeDefined());
    view.tapInfoWindow(DEVICE_MARKER_ID);
    // Nothing is expected to happen, so there is no condition to wait for; pending work is run out
    // before checking.
    await settle();
    expect([close.mock.calls.length, picked]).toEqual([0, []]);

    // With no bloc the hand-over is skipped, yet the page must still close.
    const alone = open({ bloc: null });
    const other = await mapOf(alone.picker);
    alone.picker.deviceLocationArrived(device);
    await vi.waitFor(() => expect(other.marker(DEVICE_MARKER_ID)).toBeDefined());
    other.tapInfoWindow(DEVICE_MARKER_ID);
    await vi.waitFor(() => expect(alone.close).toHaveBeenCalledOnce());
  });

  it('a searched address: its marker and text at once, the camera on its area; a placing still under way does not come back', async () => {
    const { picker, close, searchTexts, picked } = open();
    const view = await mapOf(picker);
    const slowLookup = deferred<Place[]>();
    // Holds back just the first lookup, the one for the device; the address picked next gets its
    // answer from the fake geocoder.
    vi.spyOn(fakes.geocoder, 'reverse').mockReturnValueOnce(slowLookup.promise);
    picker.deviceLocationArrived(device);
    picker.pickAddress(siam);
    // No waiting here: marker, text and camera move must be in place as soon as pickAddress
    // returns, before its own lookup answers.
    expect(shown(view)).toEqual([{ id: SEARCH_MARKER_ID, position: { latitude: 13.7456, longitude: 100.5341 }, title: siam.text }]);
    expect(searchTexts).toEqual([siam.text]);
    expect(view.cameraMoves).toEqual([{ kind: 'fitBounds', bounds: siam.viewport, padding: 60 }]);
    await vi.waitFor(() => expect(view.infoWindows).toEqual([SEARCH_MARKER_ID]));

    // The device placing took number 1 and the address raised the counter to 2, so this late
    // answer finds itself outdated and leaves the address marker alone.
    slowLookup.resolve([here]);
    await settle();
    expect(view.markers.map(({ id }) => id)).toEqual([SEARCH_MARKER_ID]);
    view.tapInfoWindow(SEARCH_MARKER_ID);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    // The point is the address's own, while the place comes from the lookup started when it was
    // picked.
    expect(picked).toEqual([new GoogleMapData(13.7456, 100.5341, here)]);
  });

  it('an address confirmed without a suggestion (no coordinates) changes nothing', async () => {
    const { picker, searchTexts } = open();
    const view = await mapOf(picker);
    picker.deviceLocationArrived(device);
    await vi.waitFor(() => expect(view.marker(DEVICE_MARKER_ID)).toBeDefined());
    // The texts are copied because searchTexts keeps growing; comparing the live array with itself
    // would prove nothing.
    const before = { markers: shown(view), moves: view.cameraMoves.length, texts: [...searchTexts] };
    picker.pickAddress({ text: 'typed only' });
    expect({ markers: shown(view), moves: view.cameraMoves.length, texts: searchTexts }).toEqual(before);
  });

  it('the position button brings marker and camera back to the device and empties the search', async () => {
    const { picker, searchTexts } = open();
    const view = await mapOf(picker);
    picker.deviceLocationArrived(device);
    await vi.waitFor(() => expect(view.marker(DEVICE_MARKER_ID)).toBeDefined());
    picker.pickAddress(siam);
    // Unlike an arriving position, the button replaces a picked address.
    picker.recentre();
    await vi.waitFor(() => expect(shown(view)).toEqual([{ id: DEVICE_MARKER_ID, position: device, title: 'ถนนพระราม 1' }]));
    expect(view.cameraMoves.at(-1)).toEqual({ kind: 'animate', target: device, zoom: 15 });
    // One entry per event: the first placing, the address, then the button.
    expect(searchTexts).toEqual(['', siam.text, '']);
  });

  it('a failed lookup still places the marker, titled with its point, and hands over no place', async () => {
    // An error in place of the list makes the lookup fail. The title then falls back to the point
    // with six decimals.
    fakes.geocoder.places = new Error('offline');
    const { picker, picked } = open();
    const view = await mapOf(picker);
    // This reading is merely stored; no marker appears until the button is pressed.
    picker.positionRead({ latitude: 14, longitude: 100 });
    // Without a location read, the button uses the routine's position.
    picker.recentre();
    await vi.waitFor(() => expect(view.marker(DEVICE_MARKER_ID)?.title).toBe('14.000000, 100.000000'));
    view.tapInfoWindow(DEVICE_MARKER_ID);
    // The failed lookup does not block confirming: the point is handed over with null as its
    // place.
    await vi.waitFor(() => expect(picked).toEqual([new GoogleMapData(14, 100, null)]));
  });
});
