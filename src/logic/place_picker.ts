// The place picker's rules: one marker, moved by a tap on the map or to the device's position, its
// info window titled with the address found for its point, and a confirmation that hands back the
// point with that place. Only the latest lookup places the marker; a lookup that fails still places
// it, with an empty address, so a point can be picked without a network. Nothing is placed but on
// an event (the opening, a tap, the position button).
import type { PopLocation } from '@/logic/address_values';
import { platform } from '@/platform';
import type { Place } from '@/platform/location';
import type { LatLng, MapMarker, MapView } from '@/platform/map_view';
import { logger } from '@/utils/logger';

export const PICKER_MARKER_ID = 'marker_current_location';
export const PICKER_ZOOM = 15;
export const CONFIRM_PLACE_TEXT = 'คุณต้องการเลือกสถานที่นี่ใช่หรือไม่?';

const placeFields = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const satisfies readonly (keyof Place)[];

/** The place as the picker hands it back: every field a text, empty where the geocoder knows none. */
export type PickedPlace = Record<(typeof placeFields)[number], string>;

export function pickedPlace(place: Place | null): PickedPlace {
  return Object.fromEntries(placeFields.map((field) => [field, place?.[field] ?? ''])) as PickedPlace;
}

/** The marker's address: every separator stays, whichever parts are missing. */
export function placeAddressText(place: Place): string {
  const part = (field: keyof Place) => place[field] ?? '';
  return `${part('name')}, ${part('subLocality')}, ${part('subAdministrativeArea')}, ${part('administrativeArea')} ${part('postalCode')}, ${part('country')}`;
}

/** The first place found at a point; none when the lookup fails or finds nothing. */
export async function firstPlaceAt(point: LatLng): Promise<Place | null> {
  try {
    return (await platform.geocoder.reverse(point.latitude, point.longitude))[0] ?? null;
  } catch (error) {
    logger.log('Reverse geocoding failed:', error instanceof Error ? error.name : typeof error);
    return null;
  }
}

/** A point's own text, the window title where the geocoder gave none: a window needs a text to be tapped. */
export const pointText = ({ latitude, longitude }: LatLng) => `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

export interface PlacePickerEffects {
  /** The confirmation; true on OK. */
  confirm(text: string): Promise<boolean>;
  /** Closes the picker with the confirmed place. */
  close(result: PopLocation): void;
}

interface Placed {
  point: LatLng;
  place: Place | null;
}

export class PlacePicker {
  /** Where the camera opens: the given point, 0 for a missing coordinate. */
  readonly start: LatLng;
  private view: MapView | null = null;
  private placed: Placed | null = null;
  private lookups = 0;
  private confirming = false;
  /** Closed with a place: nothing more is asked or placed. */
  private closed = false;
  /** The screen is gone (for now: a remount opens it again). */
  private disposed = false;
  private opened = false;

  constructor(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    private readonly effects: PlacePickerEffects,
  ) {
    this.start = { latitude: latitude ?? 0, longitude: longitude ?? 0 };
  }

  /** The screen is shown: the given point gets its marker once its lookup is back, map or not. */
  open(): void {
    this.disposed = false;
    if (this.opened) return;
    this.opened = true;
    void this.placeMarker(this.start, false);
  }

  /** The map is ready: it shows the marker placed so far and reports its taps. Returns the detach. */
  attach(view: MapView): () => void {
    this.view = view;
    this.show();
    const stopTaps = view.onTap((point) => this.tapMap(point));
    return () => {
      stopTaps();
      this.view = null;
    };
  }

  /** A tap on the map: the camera follows at once, the marker once the point's lookup is back. */
  tapMap(point: LatLng): void {
    void this.placeMarker(point, true);
    void this.view?.animateCamera(point, PICKER_ZOOM);
  }

  /** The position button: the same as a tap on the device's position; nothing when it cannot be read. */
  async goToDevicePosition(): Promise<void> {
    let point: LatLng;
    try {
      const { latitude, longitude } = await platform.location.getCurrentPosition();
      point = { latitude, longitude };
    } catch (error) {
      logger.log('Device position not read:', error instanceof Error ? error.name : typeof error);
      return;
    }
    if (this.live()) this.tapMap(point);
  }

  /** The screen has gone: late lookups and taps change nothing. */
  dispose(): void {
    this.disposed = true;
    this.view = null;
  }

  private live(): boolean {
    return !this.closed && !this.disposed;
  }

  private async placeMarker(point: LatLng, openInfoWindow: boolean): Promise<void> {
    const lookup = ++this.lookups;
    const place = await firstPlaceAt(point);
    if (lookup !== this.lookups || !this.live()) return;
    this.placed = { point, place };
    this.show();
    if (openInfoWindow) this.view?.showInfoWindow(PICKER_MARKER_ID);
  }

  private show(): void {
    const placed = this.placed;
    if (!this.view || !placed) return;
    const marker: MapMarker = {
      id: PICKER_MARKER_ID,
      position: placed.point,
      title: placed.place ? placeAddressText(placed.place) : pointText(placed.point),
      snippet: '',
      onInfoWindowTap: () => void this.select(placed),
    };
    this.view.setMarkers([marker]);
  }

  /** The marker's window was tapped: asks, and on OK closes with the marker's point and place. */
  private async select({ point, place }: Placed): Promise<void> {
    if (this.confirming || !this.live()) return;
    this.confirming = true;
    try {
      if (!(await this.effects.confirm(CONFIRM_PLACE_TEXT)) || !this.live()) return;
      this.closed = true;
      this.effects.close({ place: pickedPlace(place), lat: point.latitude, long: point.longitude });
    } finally {
      this.confirming = false;
    }
  }
}
