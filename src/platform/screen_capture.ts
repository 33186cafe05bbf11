// Captures a part of the screen as a PNG picture (QR cards, receipts, album pages to save or share).
export interface ScreenCapturePort {
  capture(element: HTMLElement, options?: { pixelRatio?: number }): Promise<Blob>;
}

/**
 * Draws a copy of the element, with its computed styles written inline, through an SVG
 * foreignObject onto a canvas. Pictures inside are inlined as data URLs first, since an outside
 * address would keep the canvas from being read.
 */
export class DomScreenCapture implements ScreenCapturePort {
  async capture(element: HTMLElement, options: { pixelRatio?: number } = {}): Promise<Blob> {
    const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
    const { width, height } = element.getBoundingClientRect();
    const copy = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, copy);
    await inlineImages(copy);
    copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(copy);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Screen capture: no drawing context');
    context.scale(ratio, ratio);
    context.drawImage(picture, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Screen capture failed'))), 'image/png'),
    );
  }
}

function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  (target as HTMLElement).style.cssText = Array.from(computed)
    .map((name) => `${name}:${computed.getPropertyValue(name)};`)
    .join('');
  for (let index = 0; index < source.children.length; index += 1) {
    const child = target.children[index];
    if (child) inlineStyles(source.children[index], child);
  }
}

async function inlineImages(root: HTMLElement): Promise<void> {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map(async (image) => {
      if (!image.src || image.src.startsWith('data:')) return;
      try {
        const blob = await (await fetch(image.src)).blob();
        image.src = await blobToDataUrl(blob);
      } catch {
        image.removeAttribute('src'); // an unreadable picture would spoil the whole capture
      }
    }),
  );
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Screen capture: the copy could not be drawn'));
    image.src = source;
  });
}
