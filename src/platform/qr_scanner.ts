// QR codes: a live camera scan, or decoding one from a picture. The text is untrusted; callers
// parse it strictly.
import { CameraUnavailableError } from '@/platform/camera_unavailable';
import { lazy, isCancellation } from '@/platform/lazy';

export { CameraUnavailableError };

// The decoder is large and only needed when a picture or the browser's camera is decoded, so it loads then.
const decoder = lazy(() => import('jsqr'));

/** The torch of the camera that is scanning. */
export interface Torch {
  set(on: boolean): Promise<void>;
}

/** Where a scan shows its camera picture, and what it offers while it runs. */
export interface ScanView {
  /**
   * The element a scanner that draws the camera picture itself fills (the browser's). A phone's
   * scanner covers the screen with a view of its own, with its own close and torch controls.
   */
  element?: HTMLElement | null;
  /** Called once the camera runs, when its torch is one this app can switch. */
  onTorch?: (torch: Torch) => void;
}


export interface QrScannerPort {
  /**
   * The scanned text, or null when the user closed the scanner or `stop` ended it; fails with
   * `CameraUnavailableError` when there is no camera to scan with.
   */
  scan(view?: ScanView): Promise<string | null>;
  /** Ends the running scan, whose `scan` then answers null; nothing when none runs. */
  stop(): void;
  /** The text of the first QR code in the picture, or null when there is none. */
  decodeImage(image: Blob): Promise<string | null>;
}

/** Decodes RGBA pixels (as a canvas gives them). */
export async function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): Promise<string | null> {
  const { default: jsQR } = await decoder();
  return jsQR(pixels, width, height)?.data ?? null;
}

/** Decodes what `source` shows, drawn at `width` x `height`. */
async function decodeDrawn(source: CanvasImageSource, width: number, height: number): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}

async function decodeImageInPage(image: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(image);
  try {
    return await decodeDrawn(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/** Phones: the scanner plugin's own full-screen view, which carries its close and torch controls. */
export class CapacitorQrScanner implements QrScannerPort {
  private readonly module = lazy(() => import('@capacitor/barcode-scanner'));

  async scan(): Promise<string | null> {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await this.module();
    try {
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.QR_CODE });
      return ScanResult || null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  /** The plugin's view is modal and has no call to end it: the user closes it. */
  stop(): void {}

  decodeImage(image: Blob): Promise<string | null> {
    return decodeImageInPage(image);
  }
}

/** Frames are decoded this often; a code needs to be held up for a moment anyway. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a code held in the window. */
const DECODE_WIDTH = 640;

/** The browser's camera refuses for these when the user (or the page's policy) said no. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

interface TorchCapabilities {
  torch?: boolean;
}

/** The track's torch, where the browser can switch it (Chrome on Android with a back camera). */
function trackTorch(track: MediaStreamTrack | undefined): Torch | null {
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  if (!track || capabilities?.torch !== true) return null;
  return { set: (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }) };
}

/** One running scan: its camera, its picture and how it ends. */
class BrowserScan {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly settle: (text: string | null, error?: unknown) => void,
  ) {}

  start(): void {
    const [track] = this.stream.getVideoTracks();
    // A camera unplugged or taken by another program mid-scan.
    track?.addEventListener('ended', () => this.end(null, new CameraUnavailableError('none')));
    this.next();
  }

  private next(): void {
    this.timer = setTimeout(() => void this.decodeFrame(), FRAME_INTERVAL_MS);
  }

  private async decodeFrame(): Promise<void> {
    if (this.ended) return;
    const { videoWidth, videoHeight } = this.video;
    let text: string | null = null;
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && videoWidth > 0) {
      const width = Math.min(DECODE_WIDTH, videoWidth);
      text = await decodeDrawn(this.video, width, Math.round((videoHeight * width) / videoWidth));
    }
    if (this.ended) return;
    if (text !== null) this.end(text);
    else this.next();
  }

  /** Stops the camera and takes the picture away; the first ending counts. */
  end(text: string | null, error?: unknown): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.timer);
    this.stream.getTracks().forEach((track) => track.stop());
    this.video.srcObject = null;
    this.video.remove();
    this.settle(text, error);
  }
}

/**
 * The browser build: the back camera's picture in the screen's own camera area, decoded frame by
 * frame. Without a usable camera it fails at once, so the screen can say so.
 */
export class WebQrScanner implements QrScannerPort {
  private running: BrowserScan | null = null;
  /** Counts the scans asked for, so a camera that arrives after `stop` is put away unused. */
  private generation = 0;

  async scan(view: ScanView = {}): Promise<string | null> {
    this.stop();
    const generation = ++this.generation;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new CameraUnavailableError('none');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      throw new CameraUnavailableError(typeof name === 'string' && REFUSALS.has(name) ? 'refused' : 'none', { cause: error });
    }
    if (generation !== this.generation) {
      stream.getTracks().forEach((track) => track.stop());
      return null;
    }

    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    view.element?.append(video);

    const result = new Promise<string | null>((resolve, reject) => {
      const scan = new BrowserScan(stream, video, (text, error) => {
        if (this.running === scan) this.running = null;
        if (error) reject(error);
        else resolve(text);
      });
      this.running = scan;
      scan.start();
    });
    video.play().catch(() => undefined);
    const torch = trackTorch(stream.getVideoTracks()[0]);
    if (torch) view.onTorch?.(torch);
    return result;
  }

  stop(): void {
    this.generation += 1;
    this.running?.end(null);
  }

  decodeImage(image: Blob): Promise<string | null> {
    return decodeImageInPage(image);
  }
}
