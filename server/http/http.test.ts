/*
 * Sends HTTP requests to test servers and checks what a client receives: error bodies, CORS
 * headers, the app's static files, cache and compression headers, and which details reach the log
 * in each mode. A small static folder is written to disk as the module loads, then one server is
 * started on it and shared by most blocks through `t`. Cases that need another mode, a low request
 * limit or a route that throws start an instance of their own and close it in a `finally`, so the
 * shared server keeps its settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../test/harness';
import { createApp } from '../app';
import { demoAccounts } from '../db/seed';

/** The records a refusal below is about. */
interface Ids {
  /**
   * The first recruit post of the first academy; two of the refusals try to edit it.
   */
  post: number;
  /**
   * Taken from the student's `parent_student_id`, not its own `id`, because it goes into a path
   * under `/parents/students`.
   */
  child: number;
  /**
   * The id of a payment whose status is 4, from which the approve route must refuse to move it.
   */
  paidInvoice: number;
}

/**
 * This runs while the module loads, so the files are on disk before `beforeAll` hands the folder
 * to the server.
 */
const base = mkdtempSync(join(tmpdir(), 'tendleaf-static-'));
/**
 * The served folder is one level below the temporary one. That leaves room for a file beside it
 * that must not be served, and removing `base` still clears both.
 */
const root = join(base, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
// A bigger script with the copy the build compressed beside it.
writeFileSync(join(root, 'assets', 'big.js'), 'console.log("tendleaf");\n'.repeat(200));
// Holds the same 5,000 bytes of script as big.js (25 characters, 200 times), so a decompressed
// reply can be checked for the script's own text.
writeFileSync(join(root, 'assets', 'big.js.br'), brotliCompressSync(Buffer.from('console.log("tendleaf");\n'.repeat(200))));
writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {})');
writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
// Lies just outside `root`; the path cases below look for this text to prove that no spelling of
// `..` reaches it.
writeFileSync(join(base, 'secret.txt'), 'top secret');

let t: TestServer;
beforeAll(async () => {
  // The extra origin is one that the CORS cases expect to be accepted by configuration.
  t = await startTestServer({ staticDir: root, corsOrigins: ['https://admin.example'] });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await t.close();
  rmSync(base, { recursive: true, force: true });
});

describe('error replies', () => {
  // The oversized row carries 1,048,576 characters of token plus 20 of JSON around them, so it
  // goes just past 1 MB. The last row shows that a static path takes no POST: it gets the JSON
  // 404, not the page.
  it.each([
    ['an unknown API path', 'GET', '/api/v1/nothing/here', {}, 404],
    ['a known path with another method', 'DELETE', '/api/v1/health', {}, 405],
    ['a body that is not JSON', 'POST', '/api/v1/guest/login_with_phone_number', { rawBody: '{"phone_number":' }, 400],
    ['a body that is a list', 'POST', '/api/v1/guest/login_with_phone_number', { body: ['0811111111'] }, 400],
    ['a body sent as a form', 'POST', '/api/v1/guest/login_with_phone_number', { rawBody: 'phone_number=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 415],
    ['a body over the limit', 'POST', '/api/v1/tokens', { rawBody: JSON.stringify({ refresh_token: 'x'.repeat(1024 * 1024) }) }, 413],
    ['a non-API POST', 'POST', '/index.html', {}, 404],
  ])('answers %s with a JSON error', async (_name, method, path, options, status) => {
    const reply = await t.call(method, path, options);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // `toEqual` also fails on extra keys, so a reply that carried a stack or another internal
    // field beside `code` and `message` would be caught.
    expect(reply.json).toEqual({ code: expect.any(Number), message: expect.any(String) });
  });

  it('speaks Thai when asked', async () => {
    // No token is sent, so the reply is the sign-in refusal, here in its Thai wording.
    const reply = await t.call('GET', '/api/v1/me', { headers: { 'Accept-Language': 'th' } });
    expect(reply.json.message).toBe('กรุณาเข้าสู่ระบบ');
  });

  // The paths are functions because the table is built while tests are collected, before the
  // server and its seeded records exist. The schema rows also fix how a refusal is worded: for
  // `first_name: 5` the allowed types `string,null` become "must be string or null", with the type
  // name translated in Thai and the key left as it is.
  it.each([
    // what, who asks, method, path, body, the English and the Thai message
    ['a post ending before it starts', 'owner', 'PUT', (ids: Ids) => `/owner/recruits/${ids.post}`, { started_at: '2025-06-10T00:00:00Z', ended_at: '2025-06-01T00:00:00Z' }, 'The end date is before the start date.', 'วันสิ้นสุดอยู่ก่อนวันเริ่มต้น'],
    ['a booster without a name', 'parent', 'POST', (ids: Ids) => `/parents/students/${ids.child}/booster-vaccines`, { vaccinated_at: '2024-03-05T00:00:00Z' }, 'A booster needs a name.', 'กรุณาระบุชื่อวัคซีนเสริม'],
    ['a text over the schema’s limit', 'owner', 'PUT', (ids: Ids) => `/owner/recruits/${ids.post}`, { content: 'x'.repeat(20_000) }, 'The body is not valid: "content" is too long.', 'ข้อมูลที่ส่งมาไม่ถูกต้อง: "content" ยาวเกินไป'],
    ['a key of the wrong type', 'parent', 'POST', () => '/parents/students', { first_name: 5 }, 'The body is not valid: "first_name" must be string or null.', 'ข้อมูลที่ส่งมาไม่ถูกต้อง: "first_name" ต้องเป็นข้อความ หรือ null'],
    ['an invoice in the wrong status', 'owner', 'POST', (ids: Ids) => `/academies/payments/${ids.paidInvoice}/approve`, {}, 'This invoice is not in a status that allows this.', 'ใบแจ้งชำระเงินนี้อยู่ในสถานะที่ทำรายการนี้ไม่ได้'],
  ] as const)('refuses %s in the language the caller reads', async (_what, who, method, path, body, en, th) => {
    const { records } = t.server.app.services;
    const academyId = records.whole('academies')[0].id as number;
    // The child must belong to the parent who signs in below, so it is found by that account's
    // phone number.
    const child = records.list('students', { academyId }).find((s) => s.father_phone_number === demoAccounts.parent)!;
    const paid = records.list('payments', { academyId }).find((p) => p.status === 4)!;
    const ids: Ids = { post: records.list('recruits', { academyId })[0].id as number, child: child.parent_student_id as number, paidInvoice: paid.id as number };
    const token = (await t.signIn(demoAccounts[who])).token;
    // The same request is sent once per language with one token, so the header is the one thing
    // that differs between the two replies.
    for (const [language, message] of [['en', en], ['th', th]] as const) {
      const reply = await t.call(method, `/api/v1${path(ids)}`, { token, body, headers: { 'Accept-Language': language } });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      // The second argument of `expect` names the language when a case fails, since both run
      // inside one test.
      expect(reply.json.message, language).toContain(message);
    }
  });

  it('answers the health check', async () => {
    expect((await t.call('GET', '/api/v1/health')).json).toEqual({ status: 'ok' });
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin call with these headers; the real request
  // would follow only if the answer allows it.
  const preflight = (origin: string) =>
    t.call('OPTIONS', '/api/v1/me', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-client-type' },
    });

  // The first three origins are accepted without being configured; the last comes from
  // `corsOrigins` in the shared setup.
  it.each(['capacitor://localhost', 'http://localhost', 'https://localhost', 'https://admin.example'])('answers the preflight of %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(204);
    // The reply must name the asking origin itself; a `*` would fail here.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    for (const header of ['Authorization', 'Content-Type', 'Accept-Language', 'X-Client-Type']) {
      expect(reply.headers['access-control-allow-headers']).toContain(header);
    }
  });

  it('refuses other origins', async () => {
    const reply = await preflight('https://evil.example');
    expect(reply.status).toBe(403);
    // Without this header a browser keeps the reply from the calling page, so its absence matters
    // as much as the 403.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets the app served from this origin call the API', async () => {
    // The server's own origin includes its port, which is known only once it runs, so the header
    // is built here and not in a table.
    const reply = await t.call('POST', '/api/v1/guest/login_with_phone_number', {
      body: { phone_number: '0811111111' },
      headers: { Origin: `http://127.0.0.1:${t.server.port}` },
    });
    expect(reply.status).toBe(200);
  });

  it('marks real replies for an allowed origin', async () => {
    // Passing the preflight is not enough: a browser wants the header on the actual reply as well.
    const reply = await t.call('GET', '/api/v1/health', { headers: { Origin: 'capacitor://localhost' } });
    expect(reply.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });
});

describe('the built app', () => {
  // No file matches `/some/page`; it gets index.html, so a page address opened directly still
  // loads the app.
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/some/page', 'text/html', '<!doctype html>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (path, type, start) => {
    const reply = await t.call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text.startsWith(start)).toBe(true);
  });

  // `%2e` is a dot and `%2f` a slash, so these rows try the same climb out of the folder both
  // plain and encoded. `/assets/missing.js` must not fall back to index.html as a page path does,
  // and `/%E0%A4%A` ends in an incomplete escape that cannot be decoded, which must give a 404 and
  // not a server fault.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/missing.js', '/%E0%A4%A'])(
    'refuses %s',
    async (path) => {
      const reply = await t.call('GET', path);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('top secret');
    },
  );

  it("leaves the app's files out of the per-minute limit, which still counts every API request", async () => {
    // A server of its own, because a budget of three requests would soon refuse the other tests.
    const limited = await startTestServer({ staticDir: root, rateLimitPerMinute: 3, seed: false });
    const build = [['GET', '/'], ['GET', '/some/page'], ['GET', '/assets/app.js'], ['GET', '/sw.js'], ['GET', '/manifest.webmanifest'], ['HEAD', '/assets/big.js']];
    try {
      const coldLoad = async () => Promise.all(build.map(async ([method, path]) => (await limited.call(method, path)).status));
      // Collapses all statuses into a set, so comparing with `{200}` proves that no request got
      // anything else. Thirty loads of six files are 180 requests against a limit of 3.
      const loads = async (count: number) => new Set((await Promise.all(Array.from({ length: count }, coldLoad))).flat());
      // Thirty cold loads from one address, and the budget is still whole.
      expect(await loads(30)).toEqual(new Set([200]));
      // Kept as functions so that nothing is sent until the loop below calls them.
      const asks = [
        () => limited.call('GET', '/api/v1/health'),
        () => limited.call('GET', '/api/v1/me', { token: 'made-up' }),
        () => limited.call('GET', '/api/v1/no-such-thing'),
        () => limited.call('GET', '/geocode/search?query=bangkok'),
        () => limited.call('POST', '/index.html'),
      ];
      const statuses: number[] = [];
      // Sent one after another: the expected list depends on which requests use up the budget
      // first.
      for (const ask of [...asks, ...asks]) statuses.push((await ask()).status);
      // The first three spend the budget, which shows that a 401 and an unknown API path count
      // like a success. The remaining seven get 429, including the geocode search and the POST to
      // a static path, so neither is exempt as an app file.
      expect(statuses).toEqual([200, 401, 404, 429, 429, 429, 429, 429, 429, 429]);
      // Over the limit, the app still loads.
      expect(await loads(3)).toEqual(new Set([200]));
    } finally {
      await limited.close();
    }
  });
});

/** A reply's bytes as they came over the wire (the harness reads them as text). */
const rawGet = (path: string, headers: Record<string, string>) =>
  new Promise<{ encoding: unknown; body: Buffer }>((resolve, reject) => {
    // `node:http` does not undo a content encoding, so the body stays compressed and the caller
    // must decompress it.
    get({ host: '127.0.0.1', port: t.server.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c)).on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

describe('compression and headers', () => {
  it('sends a built file as the build compressed it, and compresses large replies on the fly', async () => {
    const built = await t.call('GET', '/assets/big.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(built.headers['content-encoding']).toBe('br');
    // Fetched again as raw bytes, because compressed data does not survive being read as text.
    const raw = (await rawGet('/assets/big.js', { 'Accept-Encoding': 'br' })).body;
    expect(brotliDecompressSync(raw).toString()).toContain('tendleaf');
    const { token } = await t.signIn('0811111111');
    const list = await rawGet('/api/v1/parents/students', { 'Accept-Encoding': 'gzip', Authorization: `Bearer ${token}` });
    expect(list.encoding).toBe('gzip');
    // `gunzipSync` throws on plain data, so this also proves that the body matches its encoding
    // header.
    expect(JSON.parse(gunzipSync(list.body).toString()).entities.length).toBeGreaterThan(0);
  });

  // With `no-cache` a client may store a reply but must check it again before use, which suits
  // names whose content changes between builds. A built asset may be kept for a year (31,536,000
  // seconds, or 365 days). `/assets/some-page` has no file and gets index.html, so the folder name
  // alone must not earn it the long lifetime.
  it.each([
    ['index.html', '/', 'no-cache'],
    ['a page path', '/some/page', 'no-cache'],
    ['a page path below the assets folder', '/assets/some-page', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the web manifest', '/manifest.webmanifest', 'no-cache'],
    ['a built asset', '/assets/app.js', 'public, max-age=31536000, immutable'],
  ])('lets a client keep %s as %s', async (_name, path, cacheControl) => {
    const reply = await t.call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('tells caches that a built file depends on the encodings the client takes', async () => {
    const reply = await t.call('GET', '/assets/big.js', { headers: { 'Accept-Encoding': 'br' } });
    // `Vary` may list several names, so it is split first. Without this entry a shared cache could
    // hand a brotli copy to a client that cannot read it.
    expect(String(reply.headers.vary).split(/,\s*/)).toContain('Accept-Encoding');
  });

  it('puts the security headers on the app and the API', async () => {
    for (const path of ['/', '/api/v1/health']) {
      const reply = await t.call('GET', path);
      expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    }
  });
});

describe('request log', () => {
  it('keeps phone numbers, tokens and query values out', async () => {
    const { token } = await t.signIn('0811111111');
    await t.call('GET', '/api/v1/me?phone_number=0811111111', { token });
    // Here the number is part of the path, so dropping the query string alone would not keep it
    // out of the log.
    await t.call('GET', '/users/phone_number/0811111111');
    const log = t.logLines.join('\n');
    // Shows that the request was logged at all; the two checks after it would also pass on an
    // empty log.
    expect(log).toContain('GET /api/v1/me 200');
    expect(log).not.toContain('0811111111');
    expect(log).not.toContain(token);
  });

  it('logs a fault with its route and its stack, and answers it as the server’s own failure', async () => {
    const lines: string[] = [];
    // Built through `createApp` so that a route that throws can be added, with its log lines
    // collected in `lines`.
    const faulty = await createApp({ mode: 'test', databasePath: ':memory:', log: (line) => lines.push(line) }, [
      (router) => router.guest('GET', '/faults/:id', () => {
        throw new TypeError('a fault of the handler');
      }),
    ]);
    try {
      // `inject` hands the request to Fastify without opening a port.
      const reply = await faulty.fastify.inject({ method: 'GET', url: '/api/v1/faults/0811111111' });
      expect(reply.statusCode).toBe(500);
      expect(reply.json()).toMatchObject({ code: 500000 });
      const logged = lines.find((line) => line.startsWith('error: '));
      // The line names the route pattern with `:id` in place of the requested address, which is
      // how the number in the path stays out. The first stack frame must follow on the next line.
      expect(logged).toMatch(/^error: GET \/api\/v1\/faults\/:id: TypeError: a fault of the handler\n\s+at /);
      expect(lines.join('\n')).not.toContain('0811111111');
    } finally {
      await faulty.close();
    }
  });
});

describe('modes', () => {
  it('prints the code on the console in development and hides the test route', async () => {
    const dev = await startTestServer({ mode: 'development' });
    try {
      await dev.call('POST', '/api/v1/guest/login_with_phone_number', { body: { phone_number: '0811111111' } });
      // The log shows the whole code but just the last four digits of the number: 0811111111
      // appears as …1111.
      expect(dev.logLines.some((l) => /one-time code [0-9]{6} for the number ending …1111/.test(l))).toBe(true);
      expect((await dev.call('GET', '/api/v1/__test/otp?phone_number=0811111111')).status).toBe(404);
    } finally {
      await dev.close();
    }
  });

  it('never shows the code in production', async () => {
    const prod = await startTestServer({ mode: 'production' });
    try {
      await prod.call('POST', '/api/v1/guest/login_with_phone_number', { body: { phone_number: '0811111111' } });
      expect(prod.logLines.some((l) => l.includes('one-time code'))).toBe(false);
      // As in development, the test route answers 404, so the code cannot be read through it
      // either.
      expect((await prod.call('GET', '/api/v1/__test/otp?phone_number=0811111111')).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
