// The app's icon as an SVG: the leaf of the app bar's logo, sized within a square. The web app's
// icons (make_app_icons.ts) and the phone projects' icons and launch screens (make_phone_assets.ts)
// are drawn from it.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

const logo = readFileSync('src/assets/images/logo_appbar.svg', 'utf8');
// The leaf is the logo's drawn shapes; the word beside it is text.
const leaf = (logo.match(/<path\b[^>]*\/>/g) ?? []).join('');
if (!leaf) throw new Error('No leaf found in the logo');
// The leaf's own box in the logo's coordinates.
const box = { x: 2.5, y: 2.5, size: 16 };

/** The leaf's own size, the favicon's. */
export const LEAF_SIZE = box.size;

/**
 * The leaf filling `share` of a `width` × `height` picture (a square of `width` by default),
 * centred, on a background when one is given.
 */
export function iconSvg(width: number, share: number, { fill = '', radius = 0, height = width } = {}): string {
  const leafSize = Math.min(width, height) * share;
  const scale = leafSize / box.size;
  const back = fill ? `<rect width="${width}" height="${height}" rx="${radius * Math.min(width, height)}" fill="${fill}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}<g transform="translate(${(width - leafSize) / 2} ${(height - leafSize) / 2}) scale(${scale}) translate(${-box.x} ${-box.y})">${leaf}</g></svg>`;
}

export const png = (svg: string) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
