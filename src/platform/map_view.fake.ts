// The drivable map: records the maps asked for and what a screen asks of each.
import { Failures } from '@/platform/fake_failures';
import type { LatLng, LatLngBounds, MapMarker, MapPort, MapView, MapViewOptions } from '@/platform/map_view';

export type CameraMove = { kind: 'animate'; target: LatLng; zoom: number } | { kind: 'fitBounds'; bounds: LatLngBounds; padding: number };

/** One drawn map: records what the screen asks of it; the test taps it and brings its camera to rest. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  readonly cameraMoves: CameraMove[] = [];
  /** The marker ids whose info window the screen opened, in order. */
  readonly infoWindows: string[] = [];
  destroyed = false;
  private readonly tapListeners = new Set<(point: LatLng) => void>();
  private readonly idleListeners = new Set<() => void>();

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
  ) {}

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }
  showInfoWindow(markerId: string): void {
    this.infoWindows.push(markerId);
  }
  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.cameraMoves.push({ kind: 'animate', target, zoom });
  }
  async fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    this.cameraMoves.push({ kind: 'fitBounds', bounds, padding });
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
    this.destroyed = true;
    this.tapListeners.clear();
    this.idleListeners.clear();
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((marker) => marker.id === id);
  }
  /** The user taps the map at this point. */
  tap(point: LatLng): void {
    this.tapListeners.forEach((listener) => listener(point));
  }
  /** The user taps the info window of the marker with this id; false when no such marker is shown. */
  tapInfoWindow(markerId: string): boolean {
    const marker = this.marker(markerId);
    marker?.onInfoWindowTap?.();
    return marker !== undefined;
  }
  /** The camera comes to rest. */
  cameraIdle(): void {
    this.idleListeners.forEach((listener) => listener());
  }
}

export class FakeMap implements MapPort {
  readonly failures = new Failures<'create'>();
  /** Every map asked for, ready or not, in order. */
  readonly views: FakeMapView[] = [];
  /** While set, `create` waits for `finishCreate` (a map that is not ready yet). */
  holdCreate = false;
  private readonly pending: (() => void)[] = [];

  /** The latest map asked for. */
  get view(): FakeMapView | undefined {
    return this.views.at(-1);
  }
  async create(element: HTMLElement, options: MapViewOptions): Promise<FakeMapView> {
    this.failures.check('create');
    const view = new FakeMapView(element, options);
    this.views.push(view);
    if (this.holdCreate) await new Promise<void>((resolve) => this.pending.push(resolve));
    return view;
  }
  /** The maps waiting under `holdCreate` become ready. */
  finishCreate(): void {
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}
