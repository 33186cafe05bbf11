// QR codes: a live camera scan, or decoding one from a picture. The text is untrusted; callers
// parse it strictly.
import { lazy, isCancellation } from '@/platform/lazy';

// The decoder is large and only needed when a picture is decoded, so it loads then.
const decoder = lazy(() => import('jsqr'));

export interface QrScannerPort {
  /** The scanned text, or null when the user closed the scanner. */
  scan(): Promise<string | null>;
  /** The text of the first QR code in the picture, or null when there is none. */
  decodeImage(image: Blob): Promise<string | null>;
}

/** Decodes RGBA pixels (as a canvas gives them). */
export async function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): Promise<string | null> {
  const { default: jsQR } = await decoder();
  return jsQR(pixels, width, height)?.data ?? null;
}

async function decodeImageInPage(image: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(image);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return decodeQrPixels(data, width, height);
  } finally {
    bitmap.close();
  }
}

/** The scanner plugin (its web side shows a camera dialog in the browser). */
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

  decodeImage(image: Blob): Promise<string | null> {
    return decodeImageInPage(image);
  }
}
