// Plain map pictures drawn here, so the app's map runs offline: a background, a grid that moves
// with the map, the gazetteer's places as tinted circles and dots, and for the preview a pin at
// the centre. One drawing of an area of the world (Web Mercator pixels) serves the tiles and the
// previews; the PNGs are kept in memory.
import { imageLibrary } from '../uploads/image_library';
import { gazetteer } from './gazetteer';

export const tileSize = 256;
export const maxTileZoom = 19;
const cacheLimit = 2048;

const look = {
  land: '#F1EEE7',
  grid: '#E2DDD2',
  tileEdge: '#D6CFC1',
  area: '#DCEBD2',
  areaEdge: '#B9D3A8',
  place: '#7FA36A',
  pin: '#E53935',
  pinEdge: '#B71C1C',
  pinDot: '#FFFFFF',
};

/** A rectangle of the world at a zoom, in pixels from the world's top-left corner. */
export interface MapArea {
  zoom: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = tileSize * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

function metresPerPixel(latitude: number, zoom: number): number {
  return (40_075_016.686 * Math.cos((latitude * Math.PI) / 180)) / (tileSize * 2 ** zoom);
}

function gridLines({ left, top, width, height }: MapArea): string {
  const lines: string[] = [];
  const step = tileSize / 4;
  for (let x = Math.ceil(left / step) * step; x <= left + width; x += step) {
    const colour = x % tileSize === 0 ? look.tileEdge : look.grid;
    lines.push(`<line x1="${x - left}" y1="0" x2="${x - left}" y2="${height}" stroke="${colour}" stroke-width="1"/>`);
  }
  for (let y = Math.ceil(top / step) * step; y <= top + height; y += step) {
    const colour = y % tileSize === 0 ? look.tileEdge : look.grid;
    lines.push(`<line x1="0" y1="${y - top}" x2="${width}" y2="${y - top}" stroke="${colour}" stroke-width="1"/>`);
  }
  return lines.join('');
}

/** The places' reach as tinted circles, then their points as dots over every circle. */
function places(area: MapArea): string {
  const areas: string[] = [];
  const dots: string[] = [];
  for (const place of gazetteer) {
    const { x, y } = worldPixel(place.latitude, place.longitude, area.zoom);
    const reach = (place.reachKm * 1000) / metresPerPixel(place.latitude, area.zoom);
    const dot = place.kind === 'province' ? 5 : 4;
    const radius = Math.max(reach, dot);
    if (x + radius < area.left || x - radius > area.left + area.width || y + radius < area.top || y - radius > area.top + area.height) continue;
    const cx = (x - area.left).toFixed(1);
    const cy = (y - area.top).toFixed(1);
    if (reach > dot * 2) areas.push(`<circle cx="${cx}" cy="${cy}" r="${reach.toFixed(1)}" fill="${look.area}" fill-opacity="0.3" stroke="${look.areaEdge}" stroke-opacity="0.6"/>`);
    dots.push(`<circle cx="${cx}" cy="${cy}" r="${dot}" fill="${look.place}"/>`);
  }
  return areas.join('') + dots.join('');
}

/** A red pin whose tip is at the point. */
function pin(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})"><path d="M0 0C-3 -9 -11 -14 -11 -22A11 11 0 1 1 11 -22C11 -14 3 -9 0 0Z" fill="${look.pin}" stroke="${look.pinEdge}" stroke-width="1.5"/>` +
    `<circle cx="0" cy="-22" r="4" fill="${look.pinDot}"/></g>`
  );
}

async function draw(area: MapArea, overlay = ''): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${area.width}" height="${area.height}">` +
    `<rect width="100%" height="100%" fill="${look.land}"/>${places(area)}${gridLines(area)}${overlay}</svg>`;
  const sharp = await imageLibrary();
  return sharp(Buffer.from(svg)).png({ palette: true }).toBuffer();
}

// Kept as promises, so a picture asked for twice at once is drawn once; the oldest go first.
const cache = new Map<string, Promise<Buffer>>();

function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = make();
  cache.set(key, made);
  made.catch(() => cache.delete(key));
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value!);
  return made;
}

/** The tile's coordinates name a tile of the world at that zoom. */
export function isTile(zoom: number, x: number, y: number): boolean {
  const count = 2 ** zoom;
  return [zoom, x, y].every(Number.isInteger) && zoom >= 0 && zoom <= maxTileZoom && x >= 0 && y >= 0 && x < count && y < count;
}

export function tilePng(zoom: number, x: number, y: number): Promise<Buffer> {
  return cached(`tile/${zoom}/${x}/${y}`, () => draw({ zoom, left: x * tileSize, top: y * tileSize, width: tileSize, height: tileSize }));
}

export interface PreviewRequest {
  latitude: number;
  longitude: number;
  zoom: number;
  width: number;
  height: number;
}

/** The map around a point with the pin on it, as the forms show a chosen place. */
export function previewPng({ latitude, longitude, zoom, width, height }: PreviewRequest): Promise<Buffer> {
  const centre = worldPixel(latitude, longitude, zoom);
  const area = { zoom, left: Math.round(centre.x - width / 2), top: Math.round(centre.y - height / 2), width, height };
  return cached(`preview/${latitude},${longitude}/${zoom}/${width}x${height}`, () => draw(area, pin(centre.x - area.left, centre.y - area.top)));
}
