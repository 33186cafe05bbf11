import { useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { LocationMobileBloc } from '@/logic/bloc/location_mobile_bloc';
import { LocationMobileData, type Placemark } from '@/model/location_mobile_data/location_mobile_data';
import type { MapPoint } from '@/ui/widgets/static_map_preview';
import { HELD_CLOCK, mountPage, prepare, standInPages } from '@/test/widgets_kit';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { navigator } from '@/utils/navigator';
import { ADDRESS_FILL_DELAY_MS } from '@/logic/address_values';
import {
  DEFAULT_POSITION,
  LocationStep,
  academyLocationFields,
  editLocationVariant,
  emptyAcademyAddress,
  useAcademyLocation,
  type AcademyAddressValues,
  type LocationStepVariant,
} from './location_step';

/**
 * subLocality is null so that the sub-district stays empty when this place is taken over, as the
 * case with an early confirmed place expects.
 */
const place: Placemark = { subThoroughfare: '99/1', postalCode: '10110', administrativeArea: 'กรุงเทพมหานคร', subAdministrativeArea: 'คลองเตย', subLocality: null };

// Every address patch the hook hands over, at the moment it does (before the screen shows it).
let filled: Partial<AcademyAddressValues>[];

/**
 * Plays the part of the form page: it owns the address values, gives them to both the hook and the
 * step, and merges the patches that come back.
 */
function Harness({ bloc, stored, variant, initial }: { bloc: LocationMobileBloc; stored?: MapPoint; variant?: LocationStepVariant; initial?: Partial<AcademyAddressValues> }) {
  const [values, setValues] = useState<AcademyAddressValues>({ ...emptyAcademyAddress(), ...initial });
  const location = useAcademyLocation({
    locationBloc: bloc,
    address: values,
    stored,
    // Only the hook's patches are recorded. Typing goes through the step's onChange and leaves the
    // list untouched, so its length counts the places handed over.
    onAddress: (patch) => {
      filled.push(patch);
      setValues((before) => ({ ...before, ...patch }));
    },
  });
  return (
    <>
      <LocationStep values={values} onChange={(patch) => setValues((before) => ({ ...before, ...patch }))} location={location} variant={variant} />
      <output data-testid="body">{JSON.stringify(academyLocationFields(values, location.sentPoint))}</output>
    </>
  );
}

let results: ReplaySubject<LocationMobileData | null>;
/**
 * Starts each case with a fresh subject and an empty patch list. The search button is visible only
 * while no device position has arrived, so waiting for it also confirms the starting state.
 */
async function mount(props: Omit<Parameters<typeof Harness>[0], 'bloc'> = {}) {
  results = new ReplaySubject(1);
  filled = [];
  // The cast is enough because the hook reads nothing but locationResult from the bloc.
  mountPage(<Harness bloc={{ locationResult: results } as unknown as LocationMobileBloc} {...props} />);
  await expect.element(searchButton()).toBeVisible();
}
const body = () => JSON.parse(page.getByTestId('body').element().textContent ?? '{}') as ReturnType<typeof academyLocationFields>;
const mapImage = () => document.querySelector<HTMLImageElement>('.static-map-preview__image');
const searchButton = () => page.getByRole('button', { name: 'Search the address on the map' });
/**
 * Fields without a message may still have an empty error element, so blank texts are dropped.
 */
const messages = () => [...document.querySelectorAll('.location-step .error-text')].map((m) => m.textContent).filter(Boolean);
const emit = (data: LocationMobileData) => results.next(data);
// A held-back picture has no size, so the preview is tapped directly.
const tapPreview = () => (page.getByRole('button', { name: 'map' }).element() as HTMLElement).click();

// The picker stands in as an empty page: a test closes it with the place it confirms.
let pickerOpened: ReturnType<typeof standInPages>;
/**
 * Waits for the page first, because the picker opens asynchronously, and then checks the point it
 * was given.
 */
async function mapOpenedAt(latitude: number, longitude: number) {
  await expect.poll(() => navigator.top()?.name).toBe('placePicker');
  expect(pickerOpened).toHaveBeenLastCalledWith('placePicker', { latitude, longitude });
}
/**
 * Called without a result it stands for leaving the picker, which makes openMap return before it
 * changes anything.
 */
const closeMap = (result?: unknown) => void navigator.pop(result);
/** Closes the map without a place and waits until its page has left the screen, well after the step had the answer. */
async function leaveMap() {
  closeMap();
  await expect.poll(() => navigator.entries().length).toBe(1);
}

describe('academy location step', () => {
  // The test browser cannot reach the map service: hold its load errors back unless a test wants them.
  const holdImageErrors = (event: Event) => {
    // Stopping the event at the window during capture keeps it from reaching the image, so the
    // step's own error handling does not run.
    if (event.target instanceof HTMLImageElement) event.stopImmediatePropagation();
  };
  beforeEach(async () => {
    await prepare('en');
    pickerOpened = standInPages(googleMapPages);
    // Capture is required here: load errors of images do not bubble, so a plain window listener
    // would not see them.
    window.addEventListener('error', holdImageErrors, true);
  });
  // The real timers are restored here as well, in case a test fails while the clock is still held.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    window.removeEventListener('error', holdImageErrors, true);
  });

  it('before any position: every field asks to be filled, the search button opens the map at -1,-1, leaving it keeps everything', async () => {
    await mount({ initial: { remark: 'ใกล้ตลาด' } });
    await expect.poll(messages).toEqual([
      'Please fill in the address',
      'Please enter the province',
      'Please enter the district',
      'Please enter the sub-district',
      'Please enter the postal code',
    ]);
    await searchButton().click();
    // With no stored point and no device position, the shown point is still NO_POSITION.
    await mapOpenedAt(-1, -1);
    await leaveMap();
    expect(filled).toEqual([]);
    expect(body()).toEqual({ address: '', postal_code: '', province: '', district: '', sub_district: '', hint: 'ใกล้ตลาด', latitude: -1, longitude: -1 });
  });

  it.each([
    ['registering', {}, null],
    ['editing', { stored: { latitude: 1, longitude: 2 }, variant: editLocationVariant }, '128'],
  ])('%s: the zip code takes five characters of any kind; the address limit follows the form', async (_, props, addressLimit) => {
    await mount(props);
    const zip = page.getByRole('textbox', { name: 'Postal code' });
    await zip.fill('10a1b');
    await expect.poll(() => body().postal_code).toBe('10a1b');
    expect(zip.element().getAttribute('maxlength')).toBe('5');
    // The registration sets no limit, so the attribute is missing and reads as null; the edit form
    // gives '128'.
    expect(page.getByRole('textbox', { name: 'Address' }).element().getAttribute('maxlength')).toBe(addressLimit);
  });

  it('takes over the first device position, fills the empty address fields half a second later, and follows a confirmed place', async () => {
    await mount({ initial: { subDistrict: 'เดิม', remark: 'ใกล้ตลาด' } });
    // Typed while the position is on its way: the device's place does not replace it.
    await page.getByRole('textbox', { name: 'Province' }).fill('เชียงใหม่');
    // The clock must be held before the position is emitted, or the fill would be scheduled on a
    // real timer. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    emit(new LocationMobileData({ latitude: 13.7, longitude: 100 }, [place]));
    // The second position is ignored: awaitingFirstLocation was cleared by the first, so neither
    // the preview nor the address follows it.
    emit(new LocationMobileData({ latitude: 1, longitude: 1 }, [{ subThoroughfare: 'later' }]));
    await expect.poll(() => mapImage()?.src, HELD_CLOCK).toContain('center=13.7,100.0&zoom=18&size=400x250');
    // One millisecond before the delay ends nothing may be handed over; the next single step
    // completes it and fires the fill exactly once.
    vi.advanceTimersByTime(ADDRESS_FILL_DELAY_MS - 1);
    expect(filled).toEqual([]);
    expect(body().address).toBe('');
    vi.advanceTimersByTime(1);
    expect(filled).toHaveLength(1);
    vi.useRealTimers();
    // Address, postal code and district were empty and come from the place. The typed province and
    // the initial sub-district stay, because the fill touches only fields empty at the time it
    // runs.
    await expect.poll(body).toEqual({
      address: '99/1',
      postal_code: '10110',
      province: 'เชียงใหม่',
      district: 'คลองเตย',
      sub_district: 'เดิม',
      hint: 'ใกล้ตลาด',
      latitude: 13.7,
      longitude: 100,
    });

    tapPreview();
    await mapOpenedAt(13.7, 100);
    // Unlike the device's place, a confirmed one overwrites filled fields: the missing postal code
    // clears 10110, and only the hint survives. The null longitude becomes 0.
    closeMap({ place: { subThoroughfare: '5', administrativeArea: 'เชียงใหม่', subAdministrativeArea: 'เมือง', subLocality: 'ช้างเผือก' }, lat: 18.8, long: null });
    await expect.poll(body).toEqual({ address: '5', postal_code: '', province: 'เชียงใหม่', district: 'เมือง', sub_district: 'ช้างเผือก', hint: 'ใกล้ตลาด', latitude: 18.8, longitude: 0 });
    await expect.poll(() => mapImage()?.src).toContain('center=18.8,0.0&');
  });

  it('a position without coordinates lands on the default point, whose preview refuses the map', async () => {
    await mount();
    // Both coordinates fall back to DEFAULT_POSITION, and without placemarks no address fill is
    // scheduled.
    emit(new LocationMobileData(null, null));
    await expect.poll(() => mapImage()?.src).toContain(`center=${DEFAULT_POSITION.latitude},${DEFAULT_POSITION.longitude}&`);
    await expect.poll(body).toMatchObject({ latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude, address: '' });
    // The shown point now equals the default one, which tapPreview takes as having no real
    // position, so it shows the alert instead of opening the picker.
    tapPreview();
    await expect.element(page.getByText('Permission denied')).toBeVisible();
    expect(navigator.top()?.name).toBe('/');
  });

  it('a place confirmed before the first device position is kept when that position arrives', async () => {
    await mount();
    await searchButton().click();
    await mapOpenedAt(-1, -1);
    closeMap({ place, lat: 15, long: 101 });
    // The confirmed place must have been applied before the position is emitted, since applying it
    // is what clears awaitingFirstLocation.
    await expect.poll(() => body().latitude).toBe(15);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    emit(new LocationMobileData({ latitude: 13.7, longitude: 100 }, [{ ...place, subThoroughfare: 'device' }]));
    // Runs past the moment at which a fill would fire, so the single recorded patch proves that
    // none was scheduled.
    vi.advanceTimersByTime(ADDRESS_FILL_DELAY_MS);
    vi.useRealTimers();
    // Only the confirmed place was handed over; the preview shows once the position is in.
    expect(filled).toHaveLength(1);
    await expect.poll(() => mapImage()?.src).toContain('center=15.0,101.0&');
    expect(body()).toMatchObject({ address: '99/1', sub_district: '', latitude: 15, longitude: 101 });
  });

  const stored = { latitude: 14.1, longitude: 100.6 };
  it('editing: a device position without coordinates shows the stored point, whose preview refuses the map', async () => {
    await mount({ stored, variant: editLocationVariant });
    // A placemark is present, yet the null coordinates make the preview fall back to the stored
    // point rather than to DEFAULT_POSITION.
    emit(new LocationMobileData({ latitude: null, longitude: null }, [place]));
    await expect.poll(() => mapImage()?.src).toContain('center=14.1,100.6&');
    tapPreview();
    await expect.element(page.getByText('Permission denied')).toBeVisible();
    expect(navigator.top()?.name).toBe('/');
  });

  it('editing: the device moves only the preview and fills nothing; the stored point is sent until a place is confirmed', async () => {
    await mount({ stored, variant: editLocationVariant });
    emit(new LocationMobileData({ latitude: 13.7, longitude: 100.5 }, [place]));
    await expect.poll(() => mapImage()?.src).toContain('center=13.7,100.5&');
    // With a stored point, the preview and the sent point are separate: the preview is at
    // 13.7,100.5 while the body keeps 14.1,100.6. The placemark is not used for the address
    // either.
    expect(body()).toMatchObject({ address: '', latitude: 14.1, longitude: 100.6 });
    tapPreview();
    // The picker starts from the previewed device position, not from the stored point.
    await mapOpenedAt(13.7, 100.5);
    closeMap({ place, lat: 13.8, long: 100.4 });
    await expect.poll(body).toMatchObject({ address: '99/1', latitude: 13.8, longitude: 100.4 });
  });

  it('a preview that cannot be loaded says so and still opens the map', async () => {
    // This case needs the image's error to reach the step, so the listener is removed early;
    // removing it again afterwards has no effect.
    window.removeEventListener('error', holdImageErrors, true);
    await mount();
    emit(new LocationMobileData({ latitude: 13.7, longitude: 100.5 }, null));
    // However long the browser takes to give up on the map service, the picture fails now.
    const missing = () => page.getByText('No Map Image...').query();
    // The real request may already have failed and replaced the image with the message, so either
    // one is accepted, and the event below is sent only if the image is still there.
    await expect.poll(() => mapImage() ?? missing()).not.toBeNull();
    mapImage()?.dispatchEvent(new Event('error'));
    await expect.element(page.getByText('No Map Image...')).toBeVisible();
    tapPreview();
    await mapOpenedAt(13.7, 100.5);
  });
});
