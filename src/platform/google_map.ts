/// <reference types="google.maps" />
// The map with a key: Google's maps through @capacitor/google-maps, native on phones and its
// JavaScript map in a browser. Loaded on demand (see maps.ts). It cannot run without a key and
// network, so it stays a thin translation of the port onto the plugin.
import { Capacitor } from '@capacitor/core';
import { GoogleMap, LatLngBounds as GoogleBounds } from '@capacitor/google-maps';
import { currentLocale } from '@/i18n';
import type { LatLng, LatLngBounds, MapMarker, MapView, MapViewOptions } from '@/platform/map_view';

let mapCount = 0;

const toGoogle = ({ latitude, longitude }: LatLng) => ({ lat: latitude, lng: longitude });

class GoogleMapView implements MapView {
  /** The markers shown, by the plugin's ids. */
  private readonly shown = new Map<string, MapMarker>();
  private readonly tapListeners = new Set<(point: LatLng) => void>();
  private readonly idleListeners = new Set<() => void>();
  /** Marker changes run one after another, so the last set asked for is the one shown. */
  private markerChanges: Promise<void> = Promise.resolve();

  constructor(
    private readonly map: GoogleMap,
    private readonly host: HTMLElement,
  ) {}

  async listen(): Promise<void> {
    const infoWindowTap = ({ markerId }: { markerId: string }) => this.shown.get(markerId)?.onInfoWindowTap?.();
    await Promise.all([
      this.map.setOnMapClickListener(({ latitude, longitude }) => this.tapListeners.forEach((listener) => listener({ latitude, longitude }))),
      this.map.setOnCameraIdleListener(() => this.idleListeners.forEach((listener) => listener())),
      // The plugin's web map has no info windows: there a tap on the marker stands for one.
      Capacitor.isNativePlatform() ? this.map.setOnInfoWindowClickListener(infoWindowTap) : this.map.setOnMarkerClickListener(infoWindowTap),
    ]);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerChanges = this.markerChanges.then(async () => {
      const old = [...this.shown.keys()];
      this.shown.clear();
      if (old.length) await this.map.removeMarkers(old);
      if (!markers.length) return;
      const ids = await this.map.addMarkers(markers.map(({ position, title, snippet }) => ({ coordinate: toGoogle(position), title, snippet })));
      ids.forEach((id, index) => this.shown.set(id, markers[index]));
    });
    this.markerChanges = this.markerChanges.catch((error: unknown) => console.warn('map markers', error));
  }

  /** The plugin has no call that opens an info window: it opens when the user taps the marker. */
  showInfoWindow(): void {}

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    return this.map.setCamera({ coordinate: toGoogle(target), zoom, animate: true });
  }

  fitBounds({ northeast, southwest }: LatLngBounds, padding: number): Promise<void> {
    const center = { latitude: (northeast.latitude + southwest.latitude) / 2, longitude: (northeast.longitude + southwest.longitude) / 2 };
    return this.map.fitBounds(new GoogleBounds({ northeast: toGoogle(northeast), southwest: toGoogle(southwest), center: toGoogle(center) }), padding);
  }

  onTap(listener: (point: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    this.idleListeners.add(listener);
    return () => void this.idleListeners.delete(listener);
  }

  async destroy(): Promise<void> {
    this.tapListeners.clear();
    this.idleListeners.clear();
    await this.map.destroy();
    this.host.remove();
  }
}

export async function createGoogleMap(element: HTMLElement, { center, zoom, showDevicePosition }: MapViewOptions, apiKey: string): Promise<MapView> {
  // The plugin draws into its own element (on phones the native map shows through it).
  const host = element.appendChild(document.createElement('capacitor-google-map'));
  host.style.cssText = 'display: block; width: 100%; height: 100%;';
  mapCount += 1;
  try {
    const map = await GoogleMap.create({
      id: `tendleaf-map-${mapCount}`,
      element: host,
      apiKey,
      language: currentLocale(),
      region: 'TH',
      config: { center: toGoogle(center), zoom, disableDefaultUI: true, clickableIcons: false },
    });
    const view = new GoogleMapView(map, host);
    await view.listen();
    if (showDevicePosition) await map.enableCurrentLocation(true).catch((error: unknown) => console.warn('map device position', error));
    return view;
  } catch (error) {
    host.remove();
    throw error;
  }
}
