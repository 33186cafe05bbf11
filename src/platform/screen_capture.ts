// Captures a part of the screen as a PNG picture (QR cards, receipts, album pages to save or share).
export interface ScreenCapturePort {
  capture(element: HTMLElement, options?: { pixelRatio?: number }): Promise<Blob>;
}

/**
 * Draws the element through html-to-image, loaded on first use so that the start-up bundle does
 * not carry it. Pictures inside are fetched and inlined by the library; one it cannot read is
 * left blank rather than spoiling the whole capture.
 */
export class DomScreenCapture implements ScreenCapturePort {
  async capture(element: HTMLElement, options: { pixelRatio?: number } = {}): Promise<Blob> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      pixelRatio: options.pixelRatio ?? globalThis.devicePixelRatio ?? 1,
      imagePlaceholder: blankPixel,
      onImageErrorHandler: () => undefined,
    });
    if (!blob) throw new Error('Screen capture failed');
    return blob;
  }
}

const blankPixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
