/*
 * Captures one Thai text twice, in the app font and in a family that does not exist, and expects
 * different pixels.
 */
import { expect, it } from 'vitest';
import { DomScreenCapture } from '@/platform/screen_capture';
import { APP_FONT_FAMILY, appFontFaceCssFor, installAppFont } from './app_font';

it('a captured picture draws Thai text in the app font, which it cannot take from the page', async () => {
  installAppFont();
  const text = 'ดาวน์โหลดสำเร็จ';
  // Registering the faces fetches no file, so the bold ones this text needs are loaded before a
  // card is drawn.
  await document.fonts.load(`bold 24px ${APP_FONT_FAMILY}`, text);
  const pictureIn = async (family: string) => {
    const card = document.createElement('div');
    card.style.cssText = `width:260px;height:48px;background:#fff;color:#000;font:bold 24px ${family}`;
    card.textContent = text;
    document.body.append(card);
    try {
      const blob = await new DomScreenCapture().capture(card, { pixelRatio: 1, fontCss: await appFontFaceCssFor(card) });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // All the RGBA bytes become one string, so a single differing channel in one pixel makes two
      // pictures unequal.
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data.join();
    } finally {
      card.remove();
    }
  };
  // Without the app's faces inside, both would be drawn in the same system fallback.
  expect(await pictureIn(APP_FONT_FAMILY)).not.toBe(await pictureIn('NoSuchFont'));
});
