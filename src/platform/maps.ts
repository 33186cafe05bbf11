// The two maps behind the map port. Each loads its library (and its styles) only when a map
// screen first asks for a map, so neither weighs on start-up.
import { lazy } from '@/platform/lazy';
import type { MapPort, MapView, MapViewOptions } from '@/platform/map_view';
import { settings } from '@/utils/settings';

/** Leaflet over plain tiles at `tileUrl` ({z}, {x}, {y}): the map without a key. */
export class LeafletMapPort implements MapPort {
  private readonly module = lazy(() => import('@/platform/leaflet_map'));
  constructor(readonly tileUrl: string) {}
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.module()).createLeafletMap(element, options, this.tileUrl);
  }
}

/** Google's maps through the Capacitor plugin: native on phones, its JavaScript map in a browser. */
export class GoogleMapPort implements MapPort {
  private readonly module = lazy(() => import('@/platform/google_map'));
  constructor(readonly apiKey: string) {}
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.module()).createGoogleMap(element, options, this.apiKey);
  }
}

/** Google's map with the maps key; Leaflet over the tile address without. */
export function mapPort(mapsKey: string): MapPort {
  return mapsKey ? new GoogleMapPort(mapsKey) : new LeafletMapPort(settings.mapTileUrl);
}
