/*
 * Drives the place picker, the route picker and the academy map the way a user would, on a fake
 * platform whose map view records markers, camera moves, info windows and its own destruction. The
 * place picker and the academy map open through googleMapPages, while the route picker is pushed
 * with its bloc as the route argument. Tests set permissions, position or suggestions on the fakes
 * before opening a screen, because the screen starts asking as it opens. Results that arrive later
 * are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { PopLocation } from '@/logic/address_values';
import { SelectGeoCodingBloc } from '@/logic/bloc/select_geo_coding_bloc';
import { GPS_NOTICE, LOCATION_NOTICE } from '@/logic/position_routine';
import { AcademiesData } from '@/model/academies/academies';
import { GoogleMapData } from '@/model/google_map_data/google_map_data';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { FakeMapView } from '@/platform/map_view.fake';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { GoogleMapPage } from './google_map_page';
import { googleMapPages } from './google_map_pages';

/**
 * Answered for whatever point is looked up. Fields left out here, such as thoroughfare, reach the
 * form as empty strings.
 */
const place = { name: 'สยามพารากอน', subLocality: 'ปทุมวัน', subAdministrativeArea: 'ปทุมวัน', administrativeArea: 'กรุงเทพมหานคร', postalCode: '10330', country: 'ประเทศไทย' };
/**
 * Must equal the fake platform's own default position, as no test sets it from here.
 */
const device = { latitude: 13.7563, longitude: 100.5018 };

let fakes: FakePlatform;
beforeEach(async () => {
  await prepare('en');
  // A new platform for each test, so a refused permission or a recorded camera move cannot carry
  // over into the next one.
  fakes = installFakePlatform();
  fakes.geocoder.places = [place];
});
afterEach(() => vi.restoreAllMocks());

/** The map the screen on top drew, once it is ready. */
async function shownMap(): Promise<FakeMapView> {
  // The map appears some time after the push, and for screens opened through googleMapPages the
  // module has to load first.
  await expect.poll(() => fakes.map.view).toBeDefined();
  const view = fakes.map.view!;
  // Drawn into an element the screen sized to its body.
  const { width, height } = view.element.getBoundingClientRect();
  // The product is 0 if either side is 0, so a collapsed map body fails here.
  expect(width * height).toBeGreaterThan(0);
  return view;
}
/**
 * Takes the last title in the document, which is the top screen's when a page below has one too.
 */
const title = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;
/**
 * The exact match keeps a short name such as "OK" from also finding buttons whose longer names
 * contain it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('the place picker', () => {
  async function openPicker(point: { latitude?: number | null; longitude?: number | null }) {
    mountPage(<div>form</div>);
    // 'open' stands for a picker that has not settled. Undefined could not do so, being the result
    // of a picker left without a choice. The result is handed out as a function so that tests read
    // its current value.
    let result: PopLocation | undefined | 'open' = 'open';
    void googleMapPages.placePicker(point).then((picked) => (result = picked));
    return { view: await shownMap(), result: () => result };
  }

  it('a tap, its window, cancel and then OK: the form gets the tapped point with its place, and the map goes', async () => {
    // -1, -1 is treated like any other point: the map is expected to centre on it.
    const { view, result } = await openPicker({ latitude: -1, longitude: -1 });
    expect(title()).toBe('เเผนที่');
    expect(view.options).toEqual({ center: { latitude: -1, longitude: -1 }, zoom: 15, showDevicePosition: true });
    view.tap({ latitude: 13.7462, longitude: 100.5347 });
    // The marker and its window must be there before the window can be tapped.
    await expect.poll(() => view.marker('marker_current_location')?.position).toEqual({ latitude: 13.7462, longitude: 100.5347 });
    await expect.poll(() => view.infoWindows).toContain('marker_current_location');

    view.tapInfoWindow('marker_current_location');
    await expect.element(page.getByText('คุณต้องการเลือกสถานที่นี่ใช่หรือไม่?')).toBeVisible();
    await button('Cancel').click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Cancelling closes the alert alone; the picker is still waiting, and the same marker can be
    // confirmed afterwards.
    expect(result()).toBe('open');

    view.tapInfoWindow('marker_current_location');
    await button('OK').click();
    await expect.poll(result).toMatchObject({ lat: 13.7462, long: 100.5347, place: { name: 'สยามพารากอน', postalCode: '10330', thoroughfare: '' } });
    await expect.poll(() => view.destroyed).toBe(true);
    // Depth 0 means that just the form's page is left.
    expect(navigator.depth()).toBe(0);
  });

  it('the back arrow gives the form nothing', async () => {
    const { view, result } = await openPicker({ latitude: 13.7, longitude: 100.5 });
    await button('Back').click();
    await expect.poll(result).toBeUndefined();
    await expect.poll(() => view.destroyed).toBe(true);
  });

  it('the position button jumps the marker to the device', async () => {
    // The point 1, 1 lies far from the device, so the marker's jump cannot be mistaken for its
    // starting place.
    const { view } = await openPicker({ latitude: 1, longitude: 1 });
    await button('My position').click();
    await expect.poll(() => view.marker('marker_current_location')?.position).toEqual(device);
    expect(view.cameraMoves.at(-1)).toEqual({ kind: 'animate', target: device, zoom: 15 });
  });

  it('the location service off and the permission refused: its notice is closed, then the picker, and the form stays', async () => {
    fakes.location.serviceOn = false;
    fakes.permissions.current.set('location', 'prompt');
    fakes.permissions.states.set('location', 'prompt');
    // The notice shows while the permission question is still open.
    let answer!: (state: 'prompt') => void;
    // The request stays unanswered until the test calls `answer`, which is assigned when the
    // routine asks. The notice has to be seen before that call.
    vi.spyOn(fakes.permissions, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openPicker({ latitude: 13.7, longitude: 100.5 });
    await expect.element(page.getByText(GPS_NOTICE)).toBeVisible();
    answer('prompt');
    await expect.poll(result).toBeUndefined();
    await expect.element(page.getByText(GPS_NOTICE)).not.toBeInTheDocument();
    // Two things had to close, the notice and the picker. Depth 0 with '/' on top shows that both
    // went and the form's page was not popped with them.
    expect([navigator.depth(), navigator.top()?.name]).toEqual([0, '/']);
    await expect.element(page.getByText('form')).toBeVisible();
  });

  it('the permission refused for good: the notice, the settings page on OK, then the picker closes', async () => {
    fakes.permissions.current.set('location', 'denied');
    const { result } = await openPicker({ latitude: 13.7, longitude: 100.5 });
    await expect.element(page.getByText(LOCATION_NOTICE)).toBeVisible();
    // Checked before OK is pressed: the notice by itself neither opens the settings nor closes the
    // picker.
    expect([fakes.urlLauncher.settingsOpened, result()]).toEqual([0, 'open']);
    await button('OK').click();
    await expect.poll(result).toBeUndefined();
    expect(fakes.urlLauncher.settingsOpened).toBe(1);
  });
});

describe('the route picker', () => {
  const siam = { text: 'สยาม ปทุมวัน กรุงเทพมหานคร', latitude: 13.7456, longitude: 100.5341 };

  // Waits until the marker stands on the device, so that a late position cannot move it in the
  // middle of a test. `picked` collects what the bloc publishes, so an empty array means that
  // nothing was confirmed.
  async function openRoutePicker() {
    mountPage(<div>caller</div>);
    const bloc = new SelectGeoCodingBloc();
    const picked: (GoogleMapData | null)[] = [];
    bloc.placeMarkResult.subscribe((value) => picked.push(value));
    void navigator.pushPage(() => <GoogleMapPage />, { name: '/GoogleMap', args: bloc });
    const view = await shownMap();
    await expect.poll(() => view.marker('marker_current_location')?.position).toEqual(device);
    return { view, picked };
  }
  // Finds the bar by its aria-label, which stays the hint even when the visible text is a chosen
  // address. The tests can therefore use one locator and check the text separately.
  const searchBar = () => page.getByRole('button', { name: 'ค้นหาสถานที่' });

  it('starts on the device; confirming its marker puts one place into the bloc and closes', async () => {
    const { view, picked } = await openRoutePicker();
    // The map is created at the fixed starting point; the device's position comes afterwards and
    // shows in the marker, not in these options.
    expect(view.options.center).toEqual({ latitude: 13.703432, longitude: 100.611692 });
    expect(view.options.showDevicePosition).toBe(false);
    view.tapInfoWindow('marker_current_location');
    await button('OK').click();
    // Comparing the whole array also proves that the place was published once.
    await expect.poll(() => picked).toEqual([new GoogleMapData(device.latitude, device.longitude, place)]);
    await expect.poll(() => navigator.depth()).toBe(0);
  });

  it('a searched address takes the marker and the bar; OK without a suggestion, and cancel, change nothing; the button comes back', async () => {
    fakes.geocoder.suggestions = [siam];
    const { view, picked } = await openRoutePicker();
    await searchBar().click();
    await page.getByRole('searchbox', { name: 'ค้นหาสถานที่' }).fill('สยาม');
    await button(siam.text).click();
    // The searched address has a marker id of its own, so the ids tell which of the two places is
    // shown.
    await expect.poll(() => view.marker('geosreach')?.position).toEqual({ latitude: siam.latitude, longitude: siam.longitude });
    await expect.element(searchBar()).toHaveTextContent(siam.text);

    // OK returns the typed text without coordinates and Cancel returns nothing. In both cases the
    // marker and the bar must keep the address chosen before.
    for (const leave of ['OK', 'Cancel']) {
      await searchBar().click();
      await page.getByRole('searchbox').fill('พิมพ์เอง');
      await button(leave).click();
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      expect(view.markers.map(({ id }) => id)).toEqual(['geosreach']);
      await expect.element(searchBar()).toHaveTextContent(siam.text);
    }

    // Going back to the device replaces the search marker and empties the bar, which then shows
    // its hint again.
    await button('My position').click();
    await expect.poll(() => view.markers.map(({ id }) => id)).toEqual(['marker_current_location']);
    await expect.element(searchBar()).toHaveTextContent('ค้นหาสถานที่');
    // Searching and moving the marker are not a choice; the bloc receives a place only after a
    // confirmation.
    expect(picked).toEqual([]);
  });

  it('a search that finds nothing says so', async () => {
    // An empty answer is what brings up the note. Before any answer the dialog holds null and
    // shows neither note nor list.
    fakes.geocoder.suggestions = [];
    await openRoutePicker();
    await searchBar().click();
    await page.getByRole('searchbox').fill('ไม่มีที่นี่');
    await expect.element(page.getByText('No data found')).toBeVisible();
  });
});

describe('the academy map', () => {
  async function openAcademyMap(academy: { latitude?: number | null; longitude?: number | null }) {
    mountPage(<div>academy</div>);
    void googleMapPages.academyMap(AcademiesData.fromJson(academy));
    return shownMap();
  }

  it('with the position refused, the academy is placed as soon as the map is ready', async () => {
    // The device's position stays unknown in this test, so the marker and the camera move can come
    // only from the academy's coordinates.
    fakes.location.position = new Error('refused');
    fakes.permissions.answer = 'denied';
    const view = await openAcademyMap({ latitude: 13.7, longitude: 100.5 });
    expect(title()).toBe('แผนที่');
    await expect.poll(() => view.markers).toEqual([{ id: 'marker_current_location', position: { latitude: 13.7, longitude: 100.5 } }]);
    expect(view.cameraMoves).toEqual([{ kind: 'animate', target: { latitude: 13.7, longitude: 100.5 }, zoom: 15 }]);
    await button('My position').click();
    // The button still works without a device position: it adds a second camera move to the one
    // made on opening.
    expect(view.cameraMoves).toHaveLength(2);
  });

  it.each([
    ['en', 'This academy has no location on the map yet'],
    ['th', 'สถานศึกษานี้ยังไม่ได้ระบุตำแหน่งบนแผนที่'],
  ] as const)('an academy without coordinates shows a note (%s), no marker', async (locale, note) => {
    await prepare(locale);
    // One missing coordinate is enough to count as no location: the longitude is given here, yet
    // the note appears and no marker is set.
    const view = await openAcademyMap({ latitude: null, longitude: 100.5 });
    await expect.element(page.getByRole('note')).toHaveTextContent(note);
    expect(view.markers).toEqual([]);
  });
});
