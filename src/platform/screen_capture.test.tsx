/*
 * Captures a small red card holding an unreadable picture, then decodes the resulting blob to
 * check its size and one pixel. Both the capture and the decoding need a DOM with a working
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { DomScreenCapture } from './screen_capture';

async function pixelAt(blob: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Copied into a plain array of red, green, blue and alpha, each 0 to 255, to compare with a
  // literal.
  return Array.from(context.getImageData(x, y, 1, 1).data);
}

describe('DomScreenCapture', () => {
  it('draws the element with its styles at the asked pixel ratio, even with a picture it cannot read', async () => {
    const card = document.createElement('div');
    card.style.cssText = 'width:40px;height:20px;background:rgb(255,0,0)';
    const broken = document.createElement('img');
    broken.src = '/no-such-picture.png';
    broken.style.cssText = 'width:4px;height:4px';
    card.append(broken);
    // Computed styles and layout exist only for an attached element.
    document.body.append(card);
    try {
      const blob = await new DomScreenCapture().capture(card, { pixelRatio: 2 });
      expect(blob.type).toBe('image/png');
      const bitmap = await createImageBitmap(blob);
      expect([bitmap.width, bitmap.height]).toEqual([80, 40]);
      // At ratio 2 this is CSS point (30, 15), clear of the 4px wide picture at the left edge, so
      // only the background shows.
      expect(await pixelAt(blob, 60, 30)).toEqual([255, 0, 0, 255]);
    } finally {
      card.remove();
    }
  });
});
