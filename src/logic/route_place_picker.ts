// The route picker's rules: it places its marker on the device's position once that is known (and
// again on the position button), or on an address picked in the search, and hands the confirmed
// marker's point and place to the caller's bloc. Only the latest placing shows; nothing is placed
// but on an event (a position arriving, the button, a picked address).
import { InfoWindowAfterMove } from '@/logic/info_window_after_move';
import { CONFIRM_PLACE_TEXT, firstPlaceAt, pointText } from '@/logic/place_picker';
import type { SelectGeoCodingBloc } from '@/logic/bloc/select_geo_coding_bloc';
import { GoogleMapData } from '@/model/google_map_data/google_map_data';
import type { DeviceLocation, Placemark } from '@/model/location_mobile_data/location_mobile_data';
import type { AddressSuggestion } from '@/platform/location';
import type { LatLng, MapView } from '@/platform/map_view';

export const DEVICE_MARKER_ID = 'marker_current_location';
export const SEARCH_MARKER_ID = 'geosreach';
export const ROUTE_PICKER_ZOOM = 15;
/** Where the map opens, before the device's position is known. */
export const ROUTE_PICKER_START: LatLng = { latitude: 13.703432, longitude: 100.611692 };
/** Room around a picked address's area when the camera fits it. */
export const SEARCH_BOUNDS_PADDING = 60;

export interface RoutePlacePickerEffects {
  confirm(text: string): Promise<boolean>;
  /** Closes the page, without a result. */
  close(): void;
  /** The search field's text. */
  setSearchText(text: string): void;
}

interface Shown {
  id: string;
  point: LatLng;
  title: string;
  place: Promise<Placemark | null>;
}

export class RoutePlacePicker {
  private view: MapView | null = null;
  private infoWindow: InfoWindowAfterMove | null = null;
  private shown: Shown | null = null;
  /** The device's position from the location read, or else from the permission routine. */
  private device: LatLng | null = null;
  private routinePosition: LatLng | null = null;
  /** The camera has been put on the device's position since the opening or the last button press. */
  private placed = false;
  private placings = 0;
  private confirming = false;
  /** Closed with a place: nothing more is asked or placed. */
  private closed = false;
  /** The screen is gone (for now: a remount opens it again). */
  private disposed = false;

  constructor(
    private readonly target: Pick<SelectGeoCodingBloc, 'selectGeoCodeingSink'> | null,
    private readonly effects: RoutePlacePickerEffects,
  ) {}

  attach(view: MapView): () => void {
    this.view = view;
    this.infoWindow = new InfoWindowAfterMove(view);
    this.show();
    // A placing that found no map left the camera where it was: it moves now.
    const device = this.devicePosition();
    if (device && !this.placed && !this.showsAddress()) void this.placeOnDevice(device);
    return () => {
      this.infoWindow?.detach();
      this.infoWindow = null;
      this.view = null;
    };
  }

  /** The location read's answer places the marker and the camera, unless the user picked an address first. */
  deviceLocationArrived(location: DeviceLocation | null): void {
    this.device = { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 };
    if (!this.placed && !this.showsAddress()) void this.placeOnDevice(this.device);
  }

  /** The permission routine's reading, kept for the position button. */
  positionRead(position: LatLng): void {
    this.routinePosition = { latitude: position.latitude, longitude: position.longitude };
  }

  /** The position button: marker and camera back on the device's position, the search emptied. */
  recentre(): void {
    this.placed = false;
    const device = this.devicePosition();
    if (device) void this.placeOnDevice(device);
  }

  /** An address chosen in the search; one without coordinates changes nothing. */
  pickAddress(address: AddressSuggestion): void {
    if (!this.live() || address.latitude === undefined || address.longitude === undefined) return;
    // A device placing still under way must not put its marker back over the address.
    ++this.placings;
    const point = { latitude: address.latitude, longitude: address.longitude };
    this.effects.setSearchText(address.text);
    this.shown = { id: SEARCH_MARKER_ID, point, title: address.text || pointText(point), place: firstPlaceAt(point) };
    this.show();
    const bounds = address.viewport;
    void this.infoWindow?.move(SEARCH_MARKER_ID, (view) =>
      bounds ? view.fitBounds(bounds, SEARCH_BOUNDS_PADDING) : view.animateCamera(point, ROUTE_PICKER_ZOOM),
    );
  }

  /** The screen is shown again after a remount. */
  open(): void {
    this.disposed = false;
  }

  /** The screen has gone: late lookups change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private live(): boolean {
    return !this.closed && !this.disposed;
  }

  private showsAddress(): boolean {
    return this.shown?.id === SEARCH_MARKER_ID;
  }

  private devicePosition(): LatLng | null {
    return this.device ?? this.routinePosition;
  }

  private async placeOnDevice(point: LatLng): Promise<void> {
    const placing = ++this.placings;
    const place = await firstPlaceAt(point);
    if (placing !== this.placings || !this.live()) return;
    this.effects.setSearchText('');
    this.shown = { id: DEVICE_MARKER_ID, point, title: place?.street || pointText(point), place: Promise.resolve(place) };
    this.show();
    if (!this.infoWindow) return;
    this.placed = true;
    void this.infoWindow.move(DEVICE_MARKER_ID, (view) => view.animateCamera(point, ROUTE_PICKER_ZOOM));
  }

  private show(): void {
    const shown = this.shown;
    if (!this.view || !shown) return;
    this.view.setMarkers([{ id: shown.id, position: shown.point, title: shown.title, snippet: '', onInfoWindowTap: () => void this.select(shown) }]);
  }

  /** A marker's window was tapped: asks, and on OK hands its point and place to the caller and closes. */
  private async select({ point, place }: Shown): Promise<void> {
    if (this.confirming || !this.live()) return;
    this.confirming = true;
    try {
      if (!(await this.effects.confirm(CONFIRM_PLACE_TEXT)) || !this.live()) return;
      this.closed = true;
      this.target?.selectGeoCodeingSink.next(new GoogleMapData(point.latitude, point.longitude, await place));
      this.effects.close();
    } finally {
      this.confirming = false;
    }
  }
}
