// A map that shows a place opens its marker's info window once the camera has come to rest there,
// not while it is still flying (a window opened mid-flight is pushed off by the move).
import type { MapView } from '@/platform/map_view';

export class InfoWindowAfterMove {
  private pending: string | null = null;
  private moves = 0;
  private readonly stopIdle: () => void;

  constructor(private readonly view: MapView) {
    this.stopIdle = view.onCameraIdle(() => this.open());
  }

  /** Runs the camera move; the marker's window opens when the camera rests, or when the move ends. */
  async move(markerId: string, move: (view: MapView) => Promise<void>): Promise<void> {
    const moveNumber = ++this.moves;
    this.pending = markerId;
    await move(this.view).catch(() => undefined);
    // An earlier move that ends late does not open the window of a later one mid-flight.
    if (moveNumber === this.moves) this.open();
  }

  detach(): void {
    this.pending = null;
    this.stopIdle();
  }

  private open(): void {
    if (this.pending === null) return;
    const markerId = this.pending;
    this.pending = null;
    this.view.showInfoWindow(markerId);
  }
}
