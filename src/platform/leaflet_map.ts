// The map without a key: Leaflet over the tile address. Loaded on demand (see maps.ts), so
// Leaflet and its styles live in their own chunk.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet_map.css';
import type { LatLng, LatLngBounds, MapMarker, MapView, MapViewOptions } from '@/platform/map_view';
import { colourValues } from '@/utils/theme_colours';

const pinSize: [number, number] = [30, 40];

// A red pin whose tip is the point, as the keyed map draws its markers.
const pin = L.divIcon({
  className: 'leaflet-map-pin',
  html: '<svg viewBox="0 0 30 40" aria-hidden="true"><path d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z"/><circle cx="15" cy="14" r="5"/></svg>',
  iconSize: pinSize,
  iconAnchor: [pinSize[0] / 2, pinSize[1]],
  popupAnchor: [0, -pinSize[1]],
});

const toLeaflet = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);
const fromLeaflet = ({ lat, lng }: L.LatLng): LatLng => ({ latitude: lat, longitude: lng });

/** The info window: title and snippet as text; a tap on it is the marker's info-window tap. */
function infoWindow({ title, snippet, onInfoWindowTap }: MapMarker): HTMLElement | null {
  if (!title && !snippet) return null;
  const content = document.createElement('div');
  content.className = 'leaflet-map-info';
  for (const [text, part] of [
    [title, 'title'],
    [snippet, 'snippet'],
  ] as const) {
    if (!text) continue;
    const line = content.appendChild(document.createElement('div'));
    line.className = `leaflet-map-info__${part}`;
    line.textContent = text;
  }
  content.addEventListener('click', () => onInfoWindowTap?.());
  return content;
}

class LeafletMapView implements MapView {
  private readonly markers = new Map<string, L.Marker>();
  private devicePosition: L.CircleMarker | null = null;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly map: L.Map,
    element: HTMLElement,
    showDevicePosition: boolean,
  ) {
    // The screen sizes the element after the page comes in: tiles follow its size.
    this.resize = new ResizeObserver(() => map.invalidateSize());
    this.resize.observe(element);
    if (showDevicePosition) this.showDevicePosition();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const ids = new Set(markers.map(({ id }) => id));
    for (const [id, marker] of this.markers) {
      if (!ids.has(id)) {
        marker.remove();
        this.markers.delete(id);
      }
    }
    for (const next of markers) {
      // A marker kept by its id moves, and an open info window stays open with the new text.
      const marker = this.markers.get(next.id)?.setLatLng(toLeaflet(next.position)) ?? L.marker(toLeaflet(next.position), { icon: pin }).addTo(this.map);
      this.markers.set(next.id, marker);
      const content = infoWindow(next);
      if (!content) marker.unbindPopup();
      else if (marker.getPopup()) marker.setPopupContent(content);
      else marker.bindPopup(content, { closeButton: false });
    }
  }

  showInfoWindow(markerId: string): void {
    this.markers.get(markerId)?.openPopup();
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    return this.moved(() => this.map.setView(toLeaflet(target), zoom, { animate: true }));
  }

  fitBounds({ northeast, southwest }: LatLngBounds, padding: number): Promise<void> {
    return this.moved(() => this.map.fitBounds(L.latLngBounds(toLeaflet(southwest), toLeaflet(northeast)), { padding: [padding, padding], animate: true }));
  }

  onTap(listener: (point: LatLng) => void): () => void {
    // Taps on a marker or its info window stay with them; only the map's own reach here.
    const handler = (event: L.LeafletMouseEvent) => listener(fromLeaflet(event.latlng));
    this.map.on('click', handler);
    return () => void this.map.off('click', handler);
  }

  onCameraIdle(listener: () => void): () => void {
    const handler = () => listener();
    this.map.on('moveend', handler);
    return () => void this.map.off('moveend', handler);
  }

  async destroy(): Promise<void> {
    this.resize.disconnect();
    this.map.stopLocate();
    this.map.remove();
    this.markers.clear();
  }

  /** Resolves when the move has come to rest (a move to where the camera is ends at once). */
  private moved(move: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      move();
    });
  }

  /** The dot follows the device while the map is shown; without a position there is no dot. */
  private showDevicePosition(): void {
    this.map.on('locationfound', ({ latlng }: L.LocationEvent) => {
      this.devicePosition ??= L.circleMarker(latlng, {
        radius: 7,
        weight: 2,
        color: colourValues.white,
        fillColor: colourValues.blue,
        fillOpacity: 1,
        interactive: false,
      }).addTo(this.map);
      this.devicePosition.setLatLng(latlng);
    });
    this.map.on('locationerror', () => {
      this.devicePosition?.remove();
      this.devicePosition = null;
    });
    this.map.locate({ watch: true, setView: false, enableHighAccuracy: true });
  }
}

export async function createLeafletMap(element: HTMLElement, { center, zoom, showDevicePosition }: MapViewOptions, tileUrl: string): Promise<MapView> {
  const map = L.map(element, { center: toLeaflet(center), zoom, zoomControl: false, attributionControl: false });
  L.tileLayer(tileUrl, { maxZoom: 19, tileSize: 256 }).addTo(map);
  await new Promise<void>((resolve) => map.whenReady(() => resolve()));
  return new LeafletMapView(map, element, showDevicePosition);
}
