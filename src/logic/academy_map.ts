// The read-only map of an academy: its marker and the camera on its stored point as soon as the map
// is ready, and again on the position button. An academy without both coordinates has no point.
import { InfoWindowAfterMove } from '@/logic/info_window_after_move';
import type { AcademiesData } from '@/model/academies/academies';
import type { LatLng, MapView } from '@/platform/map_view';

export const ACADEMY_MARKER_ID = 'marker_current_location';
export const ACADEMY_MAP_ZOOM = 15;
/** Where the map opens, before the camera flies to the academy. */
export const ACADEMY_MAP_START: LatLng = { latitude: -1, longitude: -1 };

/** The academy's stored point; none when a coordinate is missing (never a point at 0,0). */
export function academyPoint(academy: Pick<AcademiesData, 'latitude' | 'longitude'> | null | undefined): LatLng | null {
  const latitude = academy?.latitude;
  const longitude = academy?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export class AcademyMap {
  private infoWindow: InfoWindowAfterMove | null = null;
  private view: MapView | null = null;

  constructor(readonly point: LatLng | null) {}

  attach(view: MapView): () => void {
    this.view = view;
    this.infoWindow = new InfoWindowAfterMove(view);
    this.place();
    return () => {
      this.infoWindow?.detach();
      this.infoWindow = null;
      this.view = null;
    };
  }

  /** Marker and camera on the academy: at once when the map is ready, and on the position button. */
  place(): void {
    const point = this.point;
    if (!point || !this.view) return;
    this.view.setMarkers([{ id: ACADEMY_MARKER_ID, position: point }]);
    void this.infoWindow?.move(ACADEMY_MARKER_ID, (view) => view.animateCamera(point, ACADEMY_MAP_ZOOM));
  }
}
