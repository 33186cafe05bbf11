// The embedded map: what the map screens ask of it, whichever map draws it (Google's maps with a
// key, Leaflet over the tile address otherwise). Screens speak only to this port.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  northeast: LatLng;
  southwest: LatLng;
}

export interface MapMarker {
  /** A marker with the id of one already shown replaces it. */
  id: string;
  position: LatLng;
  /** The info window's title; no info window text when absent. */
  title?: string;
  snippet?: string;
  /** A tap on the marker's info window. */
  onInfoWindowTap?: () => void;
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** The device-position dot (never its own button). */
  showDevicePosition: boolean;
}

export interface MapView {
  /** Replaces every marker shown by these. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Opens the info window of the marker with this id, if one is shown. */
  showInfoWindow(markerId: string): void;
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  /** Moves the camera so the bounds fit, with this many points of room at the edges. */
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  /** A tap on the map itself (not on a marker or its window); returns the unsubscribe. */
  onTap(listener: (point: LatLng) => void): () => void;
  /** The camera came to rest after a move; returns the unsubscribe. */
  onCameraIdle(listener: () => void): () => void;
  destroy(): Promise<void>;
}

export interface MapPort {
  /** Draws a map into the element (which the screen sizes); resolves once the map is ready. */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
