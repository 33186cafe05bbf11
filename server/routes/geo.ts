// The map services beside the API (not under /api/v1, no token): the tiles of the map without a
// key, the reverse geocoder, the address search and the still preview of a point.
//   GET /tiles/{z}/{x}/{y}.png                          a 256-pixel tile (other tiles 404)
//   GET /geocode/reverse?latitude=&longitude=          {"places": [...]}: the most precise place in reach, or none
//   GET /geocode/search?query=                         {"suggestions": [...]}: up to 8 places by Thai or English name
//   GET /geocode/static?center=lat,lng&zoom=&size=WxH  the map around a point with a pin (sides up to 640)
// The places answer in the language of Accept-Language; pictures are kept a day by clients and in memory here.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';
import type { Language } from '../http/router';
import { reverseGeocode, searchAddresses } from '../geo/geocoder';
import { isTile, maxTileZoom, previewPng, tilePng } from '../geo/map_image';

const pictureCache = 'public, max-age=86400';
const previewDefaults = { zoom: 18, width: 400, height: 250 };
const previewMaxSide = 640;
const queryMaxLength = 200;

function queryOf(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'http://localhost').searchParams;
}

/** A number within the range, or a 400. */
function numberIn(text: string | null | undefined, min: number, max: number): number {
  const value = text === null || text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value < min || value > max) throw new HttpError('badRequest');
  return value;
}

function wholeIn(text: string | null | undefined, min: number, max: number): number {
  const value = numberIn(text, min, max);
  if (!Number.isInteger(value)) throw new HttpError('badRequest');
  return value;
}

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.header('Cache-Control', pictureCache).type('image/png').send(png);
}

export function installGeoRoutes(app: FastifyInstance, languageOf: (request: FastifyRequest) => Language): void {
  app.get('/geocode/reverse', async (request) => {
    const query = queryOf(request);
    const latitude = numberIn(query.get('latitude'), -90, 90);
    const longitude = numberIn(query.get('longitude'), -180, 180);
    return { places: reverseGeocode(latitude, longitude, languageOf(request)) };
  });

  app.get('/geocode/search', async (request) => {
    const text = queryOf(request).get('query') ?? '';
    if (text.length > queryMaxLength) throw new HttpError('badRequest');
    return { suggestions: searchAddresses(text, languageOf(request)) };
  });

  app.get('/geocode/static', async (request, reply) => {
    const query = queryOf(request);
    const [latitude, longitude, ...rest] = (query.get('center') ?? '').split(',');
    if (rest.length) throw new HttpError('badRequest');
    const [width, height, ...more] = (query.get('size') ?? `${previewDefaults.width}x${previewDefaults.height}`).split('x');
    if (more.length) throw new HttpError('badRequest');
    const png = await previewPng({
      latitude: numberIn(latitude, -90, 90),
      longitude: numberIn(longitude, -180, 180),
      zoom: wholeIn(query.get('zoom') ?? String(previewDefaults.zoom), 0, maxTileZoom + 1),
      width: wholeIn(width, 1, previewMaxSide),
      height: wholeIn(height, 1, previewMaxSide),
    });
    return sendPng(reply, png);
  });

  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as Record<string, string>;
    const y = /^(\d+)\.png$/.exec(file)?.[1];
    const [zoom, column, row] = [z, x, y].map((part) => (part !== undefined && /^\d+$/.test(part) ? Number(part) : NaN));
    if (!isTile(zoom, column, row)) throw new HttpError('notFound');
    return sendPng(reply, await tilePng(zoom, column, row));
  });
}
