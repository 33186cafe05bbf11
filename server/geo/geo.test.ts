/*
 * Checks the gazetteer's lookups twice: first by calling the geocoder's functions directly, then
 * over HTTP against a test server, where the map pictures are also decoded and looked at pixel by
 * pixel. The content security directives are checked in between, as plain data and without the
 * server. The expected names, postal codes and points repeat rows of the gazetteer, so a row
 * changed there has to be changed here too. The HTTP tests share one server, started before the
 * first of them and closed after the last.
 */
import sharp, { type Sharp } from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInGeocoder } from '@/platform/geocoder_standin';
import { startTestServer, type TestServer } from '../test/harness';
import { contentSecurityDirectives } from '../http/security_headers';
import { reverseGeocode, searchAddresses } from './geocoder';
import { tileSize, worldPixel } from './map_image';

/**
 * The same point as the Siam row of the gazetteer. The searches must return it to the last digit,
 * and the tile test looks for a drawn dot there.
 */
const siam = { latitude: 13.7456, longitude: 100.5341 };

describe('reverse geocoding', () => {
  // Each row is placed by distance. 13.746, 100.5345 is some 60 m from Siam, within its 0.8 km.
  // 13.8166, 100.5606 is about 1.6 km from Chatuchak Park, too far for the landmark, but 1.3 km
  // from the district's centre, within its 3.5 km. `as const` keeps the language a literal, as a
  // plain string would not fit the parameter.
  it.each([
    ['a point by a landmark', 13.746, 100.5345, 'th', { name: 'สยาม', thoroughfare: 'ถนนพระรามที่ 1', subLocality: 'ปทุมวัน', subAdministrativeArea: 'ปทุมวัน', administrativeArea: 'กรุงเทพมหานคร', postalCode: '10330' }],
    ['the same point in English', 13.746, 100.5345, 'en', { name: 'Siam', street: 'Rama I Road', administrativeArea: 'Bangkok', country: 'Thailand', isoCountryCode: 'TH' }],
    ['a point in a district away from its landmarks', 13.8166, 100.5606, 'th', { name: 'จตุจักร', street: 'จตุจักร', thoroughfare: '', subLocality: 'จตุจักร', postalCode: '10900' }],
    ['a point in Bangkok out of every district', 13.65, 100.4, 'en', { name: 'Bangkok', subLocality: '', subAdministrativeArea: '', administrativeArea: 'Bangkok', postalCode: '' }],
    ['a point by a province seat', 18.79, 98.99, 'en', { administrativeArea: 'Chiang Mai', subAdministrativeArea: 'Mueang Chiang Mai', postalCode: '50200' }],
  ] as const)('names %s', (_case, latitude, longitude, language, expected) => {
    const places = reverseGeocode(latitude, longitude, language);
    // Just one place comes back although several reach the point: by Siam, the district of Pathum
    // Wan and the whole of Bangkok are in reach as well.
    expect(places).toHaveLength(1);
    // Compares the fields a row lists and ignores the others, so each case names only what it is
    // about.
    expect(places[0]).toMatchObject(expected);
    // Every field is a text, as a phone's geocoder answers.
    expect(Object.values(places[0]).every((value) => typeof value === 'string')).toBe(true);
  });

  // This point is more than 200 km from the nearest place, while the widest reach in the gazetteer
  // is 40 km. The answer is an empty list and not an error.
  it('finds nothing out of every place’s reach', () => {
    expect(reverseGeocode(11.5, 100.5, 'th')).toEqual([]);
  });
});

describe('address search', () => {
  // Covers letter case, stray spaces and the Thai word for district put before a name. In the
  // expected texts a part equal to the one before it is written once: Siam's sub-district and
  // district are both Pathum Wan. Chiang Mai appears twice, since other parts stand between.
  it.each([
    ['สยาม', 'th', 'สยาม, ปทุมวัน, กรุงเทพมหานคร 10330'],
    ['siam', 'en', 'Siam, Pathum Wan, Bangkok 10330'],
    ['เขตปทุมวัน', 'th', 'ปทุมวัน, กรุงเทพมหานคร 10330'],
    ['  Chiang   MAI ', 'en', 'Chiang Mai, Si Phum, Mueang Chiang Mai, Chiang Mai 50200'],
  ] as const)('finds "%s" first as its place', (text, language, first) => {
    const [suggestion] = searchAddresses(text, language);
    expect(suggestion.text).toBe(first);
    // A suggestion without a viewport would throw here and so fail the test. The comparisons below
    // are strict: the point must lie inside the box, not on its edge.
    const { northeast, southwest } = suggestion.viewport!;
    expect(southwest.latitude).toBeLessThan(suggestion.latitude!);
    expect(northeast.latitude).toBeGreaterThan(suggestion.latitude!);
    expect(southwest.longitude).toBeLessThan(suggestion.longitude!);
    expect(northeast.longitude).toBeGreaterThan(suggestion.longitude!);
  });

  // The Thai text equals the district's name and is only a part of the park's. Landmarks stand
  // first in the gazetteer, so table order alone would put the park on top. Asking in English also
  // shows that names are matched in a language other than the answer's.
  it('puts whole names before names that only hold the text', () => {
    expect(searchAddresses('จตุจักร', 'en').map(({ text }) => text)).toEqual(['Chatuchak, Bangkok 10900', 'Chatuchak Park, Chatuchak, Bangkok 10900']);
  });

  // Blank text needs its own case, because once trimmed it is contained in every name and a bare
  // substring match would return the whole gazetteer.
  it.each(['', '   ', 'Atlantis'])('finds nothing for "%s"', (text) => {
    expect(searchAddresses(text, 'th')).toEqual([]);
  });
});

describe('the security policy', () => {
  // Gives an empty list for a directive that is absent, so the `frameSrc` check below passes
  // whether it is left out or empty.
  const directive = (directives: Record<string, string[]>, name: string): string[] => directives[name] ?? [];

  it('lets pictures come only from here and the device, unless the build says where its tiles and maps come from', () => {
    // These comparisons are exact, so one more source in a build without tiles or maps of its own
    // fails the test. The keyed build below is checked only for containing its origins.
    const plain = contentSecurityDirectives({ mapTileOrigins: [], googleMaps: false });
    expect(directive(plain, 'imgSrc')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(plain, 'scriptSrc')).toEqual(["'self'"]);
    expect(directive(plain, 'frameSrc')).toEqual([]);

    const keyed = contentSecurityDirectives({ mapTileOrigins: ['https://tiles.example'], googleMaps: true });
    expect(directive(keyed, 'imgSrc')).toEqual(expect.arrayContaining(['https://tiles.example', 'https://*.googleapis.com']));
    expect(directive(keyed, 'scriptSrc')).toContain('https://*.googleapis.com');
    expect(directive(keyed, 'connectSrc')).toContain('https://*.googleapis.com');
  });
});

describe('the map services over HTTP', () => {
  // Assigned in `beforeAll`, so it may be read only while tests run; the body of `describe` runs
  // earlier, when it is still undefined.
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // Injects the request and takes the raw payload, as a picture's bytes must not be read as text.
  // An answer other than 200 has no picture to decode and gives null, which is why the callers
  // that expect one write `image!`.
  const picture = async (url: string) => {
    const reply = await t.server.app.fastify.inject({ method: 'GET', url });
    return { reply, image: reply.statusCode === 200 ? sharp(reply.rawPayload) : null };
  };
  const pixel = async (image: Sharp, x: number, y: number) => {
    // Cloned so that the same image can be asked for its metadata or another pixel. Dropping alpha
    // leaves the colours alone in each pixel.
    const { data, info } = await image.clone().removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Raw pixels lie row after row, `channels` bytes each: in a picture 400 wide with 3 channels,
    // pixel (200, 113) starts at (113 × 400 + 200) × 3 = 136200.
    const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [...data.subarray(at, at + 3)];
  };

  it('answers in the language asked for, with the places or the suggestions, and refuses a point that is none', async () => {
    // A tag with a region, `th-TH`, must still select Thai. The search below asks in Thai and
    // wants English, so the header decides the language and not the text typed.
    const reverse = await t.call('GET', '/geocode/reverse?latitude=13.746&longitude=100.5345', { headers: { 'Accept-Language': 'th-TH' } });
    expect(reverse.json.places[0].name).toBe('สยาม');
    const search = await t.call('GET', `/geocode/search?query=${encodeURIComponent('สยาม')}`, { headers: { 'Accept-Language': 'en' } });
    expect(search.json.suggestions[0]).toMatchObject({ text: 'Siam, Pathum Wan, Bangkok 10330', ...siam });
    // A latitude beyond 90, a longitude left out and a word for a number: each is refused with
    // 400, unlike a valid point with nothing near, which gets an empty list.
    for (const query of ['latitude=91&longitude=100', 'latitude=13.7', 'latitude=north&longitude=100']) {
      expect((await t.call('GET', `/geocode/reverse?${query}`)).status).toBe(400);
    }
  });

  it("is what the app's geocoder without a key reads", async () => {
    // Talks to the running server by its real address, so the paths and the JSON of both sides are
    // held together; a field renamed on one side alone fails here.
    const geocoder = new StandInGeocoder(`${t.server.url}/geocode`, () => 'th');
    expect(await geocoder.reverse(13.746, 100.5345)).toMatchObject([{ name: 'สยาม', postalCode: '10330' }]);
    expect(await geocoder.reverse(11.5, 100.5)).toEqual([]);
    expect((await geocoder.search('สยาม'))[0]).toMatchObject({ text: 'สยาม, ปทุมวัน, กรุงเทพมหานคร 10330', ...siam });
    // A failed request must reject with the status in its message, so that it can't be taken for a
    // point where nothing was found.
    await expect(new StandInGeocoder(`${t.server.url}/nothing`).reverse(13.7, 100.5)).rejects.toThrow('404');
  });

  it('draws a tile as a PNG kept for a day, with the gazetteer’s places where they lie', async () => {
    const zoom = 15;
    // Pixels counted over the whole world map at this zoom. Divided by the tile size and rounded
    // down they give the tile; what remains, `point.x - x * tileSize`, is the place inside it.
    const point = worldPixel(siam.latitude, siam.longitude, zoom);
    const [x, y] = [Math.floor(point.x / tileSize), Math.floor(point.y / tileSize)];
    const { reply, image } = await picture(`/tiles/${zoom}/${x}/${y}.png`);
    expect(reply.headers['content-type']).toBe('image/png');
    // A day in seconds: 24 × 60 × 60 = 86400.
    expect(reply.headers['cache-control']).toBe('public, max-age=86400');
    expect(await image!.metadata()).toMatchObject({ format: 'png', width: 256, height: 256 });
    const dot = await pixel(image!, point.x - x * tileSize, point.y - y * tileSize);
    // The tile in the far north-west corner holds none of the gazetteer's places. Comparing with
    // it, instead of with a fixed colour, lets the map's colours change without breaking the test.
    const background = await pixel((await picture('/tiles/15/0/0.png')).image!, 10, 10);
    expect(dot).not.toEqual(background);
  });

  // Zoom 2 has 4 columns, numbered 0 to 3, so column 4 is off the map. The others are a zoom too
  // deep, a format that isn't served and a negative zoom.
  it.each(['/tiles/2/4/0.png', '/tiles/20/0/0.png', '/tiles/1/0/0.jpg', '/tiles/-1/0/0.png'])('answers 404 for %s, no tile', async (url) => {
    expect((await picture(url)).reply.statusCode).toBe(404);
  });

  it('draws the preview of a point with the pin at its centre', async () => {
    const { reply, image } = await picture('/geocode/static?center=13.7456,100.5341&zoom=18&size=400x250');
    expect(reply.headers['content-type']).toBe('image/png');
    expect(await image!.metadata()).toMatchObject({ width: 400, height: 250 });
    // The centre of a 400 by 250 picture is (200, 125); the sample is taken 12 pixels above it,
    // where the pin must show. The bounds below ask for a clear red, not an exact shade.
    const [red, green, blue] = await pixel(image!, 200, 125 - 12);
    expect(red).toBeGreaterThan(180);
    expect(Math.max(green, blue)).toBeLessThan(100);
    // A centre without a longitude, a size of 2000x10 and a zoom that isn't whole are answered
    // 400, where a tile that doesn't exist gets 404.
    for (const query of ['center=13.7', 'center=13.7,100.5&size=2000x10', 'center=13.7,100.5&zoom=1.5']) {
      expect((await picture(`/geocode/static?${query}`)).reply.statusCode).toBe(400);
    }
  });
});
