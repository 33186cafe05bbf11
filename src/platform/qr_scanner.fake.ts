// The drivable QR scanner: a test injects the texts a scan reads.
import { CameraUnavailableError } from '@/platform/camera_unavailable';
import type { QrScannerPort, ScanView } from '@/platform/qr_scanner';

export class FakeQrScanner implements QrScannerPort {
  private readonly texts: string[] = [];
  /** No usable camera: every scan fails as the browser's does then. */
  noCamera = false;
  /** The camera has a torch the app can switch; each switch is recorded. */
  hasTorch = false;
  readonly torchSwitches: boolean[] = [];
  /** With nothing injected a scan waits for a code (a camera pointed at nothing) instead of the user closing it. */
  waitForCode = false;
  stops = 0;
  private waiting: ((text: string | null) => void) | null = null;

  /** The next scan (or picture decode) reads this text; with nothing injected the user closes the scanner. */
  inject(...texts: string[]): void {
    this.texts.push(...texts);
    const waiting = this.waiting;
    if (waiting && this.texts.length) {
      this.waiting = null;
      waiting(this.texts.shift()!);
    }
  }
  /** A scan is waiting for a code. */
  get scanning(): boolean {
    return this.waiting !== null;
  }
  async scan(view?: ScanView): Promise<string | null> {
    if (this.noCamera) throw new CameraUnavailableError('none');
    if (this.hasTorch) view?.onTorch?.({ set: async (on) => void this.torchSwitches.push(on) });
    const text = this.texts.shift();
    if (text !== undefined || !this.waitForCode) return text ?? null;
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }
  stop(): void {
    this.stops += 1;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(null);
  }
  async decodeImage(): Promise<string | null> {
    return this.texts.shift() ?? null;
  }
}
