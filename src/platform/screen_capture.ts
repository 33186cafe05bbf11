// Captures a part of the screen as a PNG picture (QR cards, receipts, album pages to save or share).
export interface CaptureOptions {
  pixelRatio?: number;
  /**
   * @font-face rules, files inside, of fonts the page added itself: the picture is drawn apart
   * from the page and sees only these and the fonts of the style sheets.
   */
  fontCss?: string;
}

export interface ScreenCapturePort {
  capture(element: HTMLElement, options?: CaptureOptions): Promise<Blob>;
}

/**
 * Draws the element through html-to-image, loaded on first use so that the start-up bundle does
 * not carry it. Pictures inside are fetched and inlined by the library; one it cannot read is
 * left blank rather than spoiling the whole capture.
 */
export class DomScreenCapture implements ScreenCapturePort {
  async capture(element: HTMLElement, options: CaptureOptions = {}): Promise<Blob> {
    const { toBlob, getFontEmbedCSS } = await import('html-to-image');
    const sheetFonts = await getFontEmbedCSS(element);
    const blob = await toBlob(element, {
      pixelRatio: options.pixelRatio ?? globalThis.devicePixelRatio ?? 1,
      imagePlaceholder: blankPixel,
      onImageErrorHandler: () => undefined,
      fontEmbedCSS: [sheetFonts, options.fontCss ?? ''].join('\n'),
    });
    if (!blob) throw new Error('Screen capture failed');
    return blob;
  }
}

const blankPixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
