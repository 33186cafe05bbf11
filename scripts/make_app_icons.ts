// Draws the web app's icons in public/ from the leaf of the app bar's logo: the favicon (SVG and a
// 16/32/48 ICO), the home-screen icons of the manifest and the Apple touch icon. Run it again when
// the logo changes:   npx tsx scripts/make_app_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { colourValues } from '../src/utils/theme_colours';
import { iconSvg, LEAF_SIZE, png } from './app_icon_svg';

const background = colourValues.white;

/** An ICO holding PNG images (every current browser reads them). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ data }) => data)]);
}

mkdirSync('public/icons', { recursive: true });
const favicon = (size: number) => iconSvg(size, 1);
writeFileSync('public/favicon.svg', `${favicon(LEAF_SIZE)}\n`);
const icoSizes = [16, 32, 48];
writeFileSync('public/favicon.ico', ico(await Promise.all(icoSizes.map(async (size) => ({ size, data: await png(favicon(size)) })))));
// Home-screen icons: the leaf on the app's white, in a rounded square; the maskable one fills the
// square and keeps the leaf inside the central circle that every mask leaves.
writeFileSync('public/icons/icon-192.png', await png(iconSvg(192, 0.72, { fill: background, radius: 0.22 })));
writeFileSync('public/icons/icon-512.png', await png(iconSvg(512, 0.72, { fill: background, radius: 0.22 })));
writeFileSync('public/icons/icon-maskable-512.png', await png(iconSvg(512, 0.56, { fill: background })));
writeFileSync('public/apple-touch-icon.png', await png(iconSvg(180, 0.7, { fill: background })));
console.log('icons written to public/');
