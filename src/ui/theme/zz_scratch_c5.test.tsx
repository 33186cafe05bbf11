/*
 * Loads Mali's Thai and Latin faces, measures how far a list of texts reaches above and below the
 * baseline in four weights, and logs the figures. It holds no assertions; its result is the
 * console output.
 */
import { it } from 'vitest';
import th from '@/assets/translations/th.json';

const files = import.meta.glob<string>('/node_modules/@fontsource/mali/files/mali-*-normal.woff2', { eager: true, query: '?url', import: 'default' });
/**
 * Flattens the nested translations into their texts; values that are neither strings nor objects
 * add nothing.
 */
const strings = (o: unknown): string[] => typeof o === 'string' ? [o] : o && typeof o === 'object' ? Object.values(o).flatMap(strings) : [];

it('measures', async () => {
  console.log(Object.keys(files).length, Object.entries(files)[0]);
  for (const [path, url] of Object.entries(files)) {
    const [, subset, weight] = /mali-(.+)-(\d00)-normal/.exec(path)!;
    if (subset !== 'thai' && subset !== 'latin') continue;
    document.fonts.add(new FontFace('Mali', `url(${url}) format('woff2')`, { weight, unicodeRange: subset === 'thai' ? 'U+0E01-0E5B' : 'U+0000-00FF', ascentOverride: '145%', descentOverride: '42%' }));
  }
  const span = document.createElement('span');
  // With a 100px font, an ascent of 145% and a descent of 42% give a normal line of 187 px before
  // any line gap.
  span.style.cssText = 'font: 100px Mali; line-height: normal; display: inline-block';
  span.textContent = 'ที่ abc';
  document.body.append(span);
  await document.fonts.ready;
  await new Promise((r) => setTimeout(r, 500));
  await document.fonts.ready;
  console.log('height', span.getBoundingClientRect().height, [...document.fonts].map((f) => `${f.weight}:${f.status}`).join(' '));
  const all = [...strings(th), 'ปิ่น', 'ฝ้าย', 'ฟ้า', 'ปั้น', 'ปั๊ม', 'ฟื้น', 'ปู่', 'ฎุ'];
  for (const w of ['400', '500', '600', '700']) {
    // A canvas does not wait for a font, so each weight is loaded before it is measured.
    await document.fonts.load(`${w} 100px Mali`, 'ที่ตั้ง abc');
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${w} 100px Mali`;
    // At 100px a measured pixel is one percent of the font size: an ascent of 149 means 1.49 em.
    const ms = all.map((t) => ({ t, a: ctx.measureText(t).actualBoundingBoxAscent, d: ctx.measureText(t).actualBoundingBoxDescent }));
    const top = [...ms].sort((x, y) => y.a - x.a).slice(0, 6).map((m) => `${m.t.slice(0, 12)}=${m.a.toFixed(0)}`);
    const bot = [...ms].sort((x, y) => y.d - x.d).slice(0, 3).map((m) => `${m.t.slice(0, 12)}=${m.d.toFixed(0)}`);
    console.log(w, 'fontAsc', ctx.measureText('a').fontBoundingBoxAscent, ctx.measureText('a').fontBoundingBoxDescent, top.join(' '), '|', bot.join(' '));
  }
});
