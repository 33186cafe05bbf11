/*
 * These tests drive RestClient over real HTTP against a local server and check both ends: the
 * requests the server recorded and the value the call returned. Each test prepares a session with
 * signedIn where it needs one, sets the server's replies with server.handle, and usually sends
 * through call, which disposes the client afterwards. UIData, the logger sink, the i18n language
 * and the server are shared by the whole suite. beforeEach restores the addresses, time limits and
 * request list but not the reply handler, so a test that depends on a particular reply must
 * install its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import en from '@/assets/translations/en.json';
import th from '@/assets/translations/th.json';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import { RestClient } from './restclient';
import { AuthViewModel } from './session/sign_in_session';
import { sendJson, startRecordingServer, type RecordingServer } from '@/test/recording_server';

/**
 * The leading space belongs to the text: the expected message is the status with this joined
 * directly on, so a 422 without a usable message gives "422", a space, then the sentence.
 */
const FALLBACK = ' ผิดพลาดจากระบบไม่สามารถระบุได้';

let server: RecordingServer;
/**
 * Read while the module loads, before a test can shorten the limits, so beforeEach has the real
 * values to put back.
 */
const limits = { request: UIData.requestTimeoutMs, upload: UIData.uploadTimeoutMs };
// The server has to be listening before beforeEach reads its base URL. The language must be Thai
// because expected failure texts come from the Thai translations; i18n is shared, so an instance
// that is already initialised only has its language switched.
beforeAll(async () => {
  server = await startRecordingServer();
  logger.setSink(() => undefined);
  // The screens show Thai.
  if (!i18n.isInitialized) await i18n.init({ lng: 'th', resources: { en: { translation: en }, th: { translation: th } } });
  else await i18n.changeLanguage('th');
});
afterAll(() => server.close());
// Emptying the array in place makes server.requests[0] the first request of the current test. The
// base URL is set again because some tests point it at a sub-path or at a port that does not
// answer.
beforeEach(() => {
  UIData.baseUrlApi = server.baseUrl;
  UIData.requestTimeoutMs = limits.request;
  UIData.uploadTimeoutMs = limits.upload;
  server.requests.length = 0;
});

/**
 * Builds a session from in-memory stores and waits for initJWT, so its stored values are loaded
 * before the first request. An empty token stands for the signed-out state, which differs from
 * having no session. The secure store is returned so that a test can check what was saved or
 * removed.
 */
async function signedIn(token: string, refreshToken: string, language = '') {
  const secure = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  secure.values.set('token', token);
  secure.values.set('refreshToken', refreshToken);
  // An empty language leaves the key out of the store altogether, which is the "no saved language"
  // case of the header table.
  if (language) preferences.values.set('language', language);
  const auth = new AuthViewModel(async () => ({ preferences, secure }));
  await auth.initJWT();
  return { auth, secure };
}

/** One call on a fresh client over `session`, disposed afterwards, as the services do. */
async function call<T>(send: (client: RestClient) => Promise<T>, session?: AuthViewModel): Promise<T> {
  const client = new RestClient(session);
  try {
    // The await matters: without it the finally block would dispose the client while the request
    // was still under way. The client checks its disposed flag before each send, so a call still
    // loading its session, or about to re-send after a 401, would then fail as closed.
    return await send(client);
  } finally {
    client.dispose();
  }
}

describe('request headers', () => {
  // The screens show Thai throughout; only the sign-in calls ask for English whatever they show.
  it.each([
    { who: 'signed in, English saved', token: 'tok-A', language: 'en', authorization: 'Bearer tok-A', acceptLanguage: 'en' },
    { who: 'signed in, no saved language', token: 'tok-A', language: '', authorization: 'Bearer tok-A', acceptLanguage: 'th' },
    { who: 'signed out state', token: '', language: 'th', authorization: undefined, acceptLanguage: 'th' },
    { who: 'signed out state, no saved language', token: '', language: '', authorization: undefined, acceptLanguage: 'th' },
    { who: 'guest call on a signed-in client', token: 'tok-A', language: 'th', guest: true, authorization: undefined, acceptLanguage: 'en' },
    { who: 'client without a session', token: null, language: '', authorization: undefined, acceptLanguage: 'en' },
  ])('$who', async ({ token, language, guest, authorization, acceptLanguage }) => {
    // A null token means no session object at all, and an empty one a session that holds no token.
    // Neither sends Authorization, but the first asks for "en" and the second for the saved or
    // shown language.
    const auth = token === null ? undefined : (await signedIn(token, 'r', language)).auth;
    await call((client) => client.getAsync('/me', null, { guest }), auth);
    const { headers } = server.requests[0];
    expect(headers.authorization).toBe(authorization);
    expect(headers['accept-language']).toBe(acceptLanguage);
    expect(headers['x-client-type']).toBe('Mobile');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
  });

  // One client makes both calls, so this fails if the address is ever captured in the constructor
  // instead of being read on each send.
  it('reads the base URL at each request', async () => {
    const client = new RestClient();
    UIData.baseUrlApi = `${server.baseUrl}/first`;
    await client.getAsync('/a');
    UIData.baseUrlApi = `${server.baseUrl}/second`;
    await client.getAsync('/b');
    expect(server.requests.map((r) => r.url)).toEqual(['/first/a', '/second/b']);
  });
});

describe('the session', () => {
  it('a signed-in request waits for the stored values to load; a guest request goes at once', async () => {
    // A promise executor runs synchronously, so open is assigned before the next statement; the
    // "!" tells the type checker so. The later tests use a no-op initial value for the same
    // purpose.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const secure = new MemoryKeyValueStore();
    secure.values.set('token', 'tok-late');
    // The store factory stays pending until open() is called, which keeps the session in its
    // not-yet-loaded state for as long as the test wants.
    const session = new AuthViewModel(async () => {
      await opened;
      return { preferences: new MemoryKeyValueStore(), secure };
    });
    // Awaited before open(), so a guest call that waited for the session would hang here until the
    // test timed out.
    await call((client) => client.getAsync('/guest', null, { guest: true }), session);
    // Left unawaited on purpose: it cannot finish until open() lets the stores load, and awaiting
    // it here would deadlock the test.
    const signedInCall = call((client) => client.getAsync('/me'), session);
    open();
    await signedInCall;
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/guest', undefined],
      ['/me', 'Bearer tok-late'],
    ]);
  });

  // Loading the session happens outside the try block that turns transport errors into values, so
  // this failure rejects the promise instead of coming back as a result.
  it('a failed load reaches the caller and nothing is sent', async () => {
    const session = new AuthViewModel(async () => Promise.reject(new Error('store locked')));
    await expect(call((client) => client.getAsync('/me'), session)).rejects.toThrow('store locked');
    expect(server.requests).toHaveLength(0);
  });
});

describe('query and body encoding', () => {
  it('sends lists as repeated keys and drops null entries from the caller map', async () => {
    // The null entry disappears, the empty text stays as "empty=", the list becomes
    // status=1&status=3, and the space and ampersand in the name are escaped as %20 and %26 so
    // that they cannot split the query.
    const query: Record<string, unknown> = { page: 1, query: null, status: [1, 3], name: 'a b&c', empty: '' };
    await call((client) => client.getAsync('/list', query));
    expect(server.requests[0].url).toBe('/list?page=1&status=1&status=3&name=a%20b%26c&empty=');
    // The null entries are removed from the caller's own object, not from a copy, so a caller that
    // keeps the map for another request finds those keys gone.
    expect(query).not.toHaveProperty('query');
  });

  // Cleaning reaches only the top level. In the first row a and b go, while d keeps its null x and
  // empty y; in the last row the record's null note goes but the child's null age stays. Zero,
  // false and an empty list count as values and are kept.
  it.each([
    {
      what: 'top-level null and empty text dropped, 0, false, nested null and [] kept',
      body: { a: null, b: '', c: 0, d: { x: null, y: '' }, e: [], f: false },
      sent: '{"c":0,"d":{"x":null,"y":""},"e":[],"f":false}',
    },
    { what: 'a null body', body: null, sent: 'null' },
    { what: 'an empty object', body: {}, sent: '{}' },
    {
      what: 'records written by their own writers, nested too',
      body: { toJson: () => ({ id: 1, note: null, child: { toJson: () => ({ name: 'k', age: null }) } }) },
      sent: '{"id":1,"child":{"name":"k","age":null}}',
    },
  ])('$what', async ({ body, sent }) => {
    await call((client) => client.postAsync('/things', body));
    expect(server.requests[0].body).toBe(sent);
  });

  it.each([
    { method: 'PUT', send: (c: RestClient) => c.putAsync('/x', { a: 1, b: null }) },
    { method: 'PATCH', send: (c: RestClient) => c.patchAsync('/x', { a: 1, b: null }) },
    { method: 'DELETE', send: (c: RestClient) => c.deleteAsync('/x', { a: 1, b: null }) },
  ])('$method carries the cleaned JSON body', async ({ method, send }) => {
    await call(send);
    // The three methods share one encoding path with POST, so b is dropped here as well and the
    // recorded body is exactly {"a":1}.
    expect(server.requests[0]).toMatchObject({ method, url: '/x', body: '{"a":1}' });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  // One client sends the form and then JSON, in that order, to show that headers are built per
  // request: the upload must leave nothing behind that alters the next call.
  it('sends a multipart form with its own boundary, without the JSON headers; a later JSON request has them', async () => {
    const { auth } = await signedIn('tok-A', 'r');
    const client = new RestClient(auth);
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'photo.jpg');
    form.append('caption', 'ภาพ');
    await client.postFormDataAsync('/images', form);
    await client.postAsync('/after', { a: 1 });
    client.dispose();

    const [upload, after] = server.requests;
    // A missing header and one that does not match both leave boundary undefined, which the next
    // assertion reports. Group 1 holds the boundary text itself.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(upload.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // In a multipart body each part is introduced by two hyphens and the boundary, so this proves
    // that the header and the body name the same one.
    expect(upload.body).toContain(`--${boundary}`);
    expect(upload.body).toContain('name="image"; filename="photo.jpg"');
    // The blank line ends the headers of the part, so the caption follows it directly as UTF-8
    // text.
    expect(upload.body).toContain('name="caption"\r\n\r\nภาพ');
    expect(upload.headers).toMatchObject({ authorization: 'Bearer tok-A', 'x-client-type': 'Mobile' });
    expect(upload.headers.accept).toBeUndefined();
    expect(after.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok-A' });
    expect(after.body).toBe('{"a":1}');
  });
});

describe('result rules', () => {
  // Neither HTML row can be read as JSON, yet they end differently: the 502 page gets the status
  // and the fallback sentence, while this 413 page gets code 413 and a sentence about the file
  // being too large.
  const html413 = '<html><head><title>413 Request Entity Too Large</title></head></html>';
  // The content type decides whether a body is parsed, so the same {"a":1} is an object as JSON
  // and a string as plain text. A JSON null fails even with status 200. For failures, message is
  // taken first, then message_, then the status with the fallback; a code that is not an integer,
  // such as "E1", is left out.
  it.each([
    { row: '200 JSON', status: 200, type: 'application/json', body: '{"a":1}', ok: { data: { a: 1 }, status: 'OK' } },
    { row: '201 JSON with its own phrase', status: 201, reason: 'Made', type: 'application/json', body: '[1]', ok: { data: [1], status: 'Made' } },
    { row: '200 without a phrase', status: 200, reason: '', type: 'application/json', body: '{}', ok: { data: {}, status: 'OK' } },
    { row: '204 without a body', status: 204, type: '', body: '', ok: { data: '', status: 'No Content' } },
    { row: '200 with an empty JSON body', status: 200, type: 'application/json', body: '', ok: { data: '', status: 'OK' } },
    { row: '200 plain text stays text', status: 200, type: 'text/plain', body: '{"a":1}', ok: { data: '{"a":1}', status: 'OK' } },
    { row: '200 +json subtype', status: 200, type: 'application/vnd.x+y+json; charset=utf-8', body: '{"a":2}', ok: { data: { a: 2 }, status: 'OK' } },
    { row: '200 text/json', status: 200, type: 'text/json', body: '{"a":3}', ok: { data: { a: 3 }, status: 'OK' } },
    { row: '200 JSON null', status: 200, type: 'application/json', body: 'null', fail: { message: `200${FALLBACK}`, statusCode: 200 } },
    { row: '400 code and message', status: 400, type: 'application/json', body: '{"code":7,"message":"x"}', fail: { code: 7, message: 'x', statusCode: 400 } },
    { row: '422 code only', status: 422, type: 'application/json', body: '{"code":5}', fail: { code: 5, message: `422${FALLBACK}`, statusCode: 422 } },
    { row: '500 message_ only', status: 500, type: 'application/json', body: '{"message_":"y"}', fail: { message: 'y', statusCode: 500 } },
    { row: '400 null message, message_', status: 400, type: 'application/json', body: '{"message":null,"message_":"z"}', fail: { message: 'z', statusCode: 400 } },
    { row: '400 code not an integer', status: 400, type: 'application/json', body: '{"code":"E1","message":"m"}', fail: { message: 'm', statusCode: 400 } },
    { row: '502 HTML page', status: 502, type: 'text/html', body: '<html>Bad gateway</html>', fail: { message: `502${FALLBACK}`, statusCode: 502 } },
    { row: '413 proxy page', status: 413, type: 'text/html', body: html413, fail: { code: 413, message: 'ขนาดไฟล์ใหญ่เกินไป', statusCode: 413 } },
    { row: '404 JSON list', status: 404, type: 'application/json', body: '[{"message":"no"}]', fail: { message: `404${FALLBACK}`, statusCode: 404 } },
    { row: '500 broken JSON', status: 500, type: 'application/json', body: '{"message":', fail: { message: `500${FALLBACK}`, statusCode: 500 } },
    { row: '503 empty body', status: 503, type: '', body: '', fail: { message: `503${FALLBACK}`, statusCode: 503 } },
  ])('$row', async ({ status, reason, type, body, ok, fail }) => {
    server.handle((_request, response) => {
      // An empty type sends no Content-Type header at all, so the client sees an empty content
      // type. An undefined reason lets Node fill in its standard phrase, whereas an empty one goes
      // out empty and must still come back as "OK".
      const headers = type ? { 'Content-Type': type } : {};
      if (reason === undefined) response.writeHead(status, headers);
      else response.writeHead(status, reason, headers);
      response.end(body);
    });
    const result = await call((client) => client.getAsync('/r'));
    if (ok) {
      expect(result.mappedResult).toEqual(ok);
      expect({ ...result.networkServiceResponse }).toEqual({ content: undefined, success: true, code: undefined, message: undefined, statusCode: undefined });
    } else {
      expect(result.mappedResult).toBeUndefined();
      // The row is spread last, so its code replaces the undefined placed before it; a row that
      // names no code thereby asserts that none was reported. The outer spread turns the response
      // into a plain object for the comparison.
      expect({ ...result.networkServiceResponse }).toEqual({ content: undefined, success: false, code: undefined, ...fail });
    }
  });

  it('a back end out of reach is a failure with a sentence in the language shown and no status', async () => {
    // Nothing normally listens on port 1 of the loopback address, so the connection is refused
    // quickly and no reply with a status exists.
    UIData.baseUrlApi = 'http://127.0.0.1:1/api/v1';
    const result = await call((client) => client.getAsync('/r'));
    expect(result.mappedResult).toBeUndefined();
    expect(result.networkServiceResponse).toMatchObject({ success: false, message: th.global.error_network, statusCode: undefined });
  });

  it.each([
    { cut: 'a body shorter than its length', headers: { 'Content-Length': '100' }, sent: '{"a":' },
    { cut: 'a chunked body', headers: {}, sent: '{"a":' },
    { cut: 'a compressed body', headers: { 'Content-Encoding': 'gzip' }, sent: Buffer.from([0x1f, 0x8b, 8, 0, 0, 0]) },
  ])('a reply cut off mid-body is a failure without a status: $cut', async ({ headers, sent }) => {
    // The status line and headers do reach the client before the socket is destroyed. The result
    // must still carry no statusCode: an incomplete body counts as a transport failure, and the
    // 200 already received is discarded.
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', ...headers });
      // The socket goes once the first part has been written out.
      response.write(sent, () => response.socket?.destroy());
    });
    const result = await call((client) => client.getAsync('/r'));
    expect(result.mappedResult).toBeUndefined();
    expect(result.networkServiceResponse).toMatchObject({ success: false, statusCode: undefined, message: th.global.error_network });
  });

  it('a back end that never answers fails at the time limit with a message in the language shown; an upload has its own, longer limit', async () => {
    // The limit follows the kind of body: FormData gets the upload limit and other requests the
    // request limit. With 100 ms against 60 seconds the GET times out while the upload is still
    // waiting.
    UIData.requestTimeoutMs = 100;
    UIData.uploadTimeoutMs = 60_000;
    let answerUpload: () => void = () => undefined;
    const uploadHeld = new Promise<void>((resolve) => (answerUpload = resolve));
    server.handle(async (request, response) => {
      // Returning without ending the response leaves the connection open, so only the client's own
      // time limit can finish this call.
      if (request.url === '/hang') return;
      await uploadHeld;
      sendJson(response, 200, { ok: true });
    });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'clip.mp4');
    // Started first and not awaited, because it is answered only once answerUpload() runs after
    // the GET has timed out.
    const upload = call((client) => client.postFormDataAsync('/owner/files', form));

    const hung = await call((client) => client.getAsync('/hang'));
    expect(hung.mappedResult).toBeUndefined();
    expect(hung.networkServiceResponse).toMatchObject({ success: false, statusCode: undefined, message: th.global.error_timeout });
    // The upload has been waiting longer than a request may, and still gets its answer.
    answerUpload();
    expect((await upload).mappedResult?.data).toEqual({ ok: true });
  });

  // The call resolves with a failure instead of rejecting, because the client checks its disposed
  // flag before it touches the transport.
  it('a disposed client fails at once without sending', async () => {
    const client = new RestClient();
    client.dispose();
    const result = await client.postAsync('/r', {});
    expect(result.networkServiceResponse).toMatchObject({ success: false, message: expect.any(String) });
    expect(server.requests).toHaveLength(0);
  });
});

describe('token refresh on 401', () => {
  // Handlers outlive a test, so each test of this group is followed by a plain 200 reply in place
  // of its own token logic.
  afterEach(() => server.handle((_request, response) => sendJson(response, 200, {})));

  /** A back end that accepts only the current token and rotates the refresh token on each use. */
  function rotatingBackEnd(options: { refreshDelayMs?: number; holdFirstReplies?: number } = {}) {
    // The server accepts access token t1 and refresh token r1 at first. Signing in with t0 and r1
    // therefore gives an expired access token with a refresh token that still works, and the first
    // refresh moves both to t2 and r2.
    let generation = 1;
    // Optionally hold the first replies until that many calls have arrived, so their 401s come back together.
    let release: () => void = () => undefined;
    const allArrived = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    server.handle(async (request, response) => {
      // Refresh calls are neither held nor counted. Once the count is reached the condition is
      // false, so the re-sends that follow get their answer without waiting.
      if (options.holdFirstReplies && request.url !== '/tokens' && arrived < options.holdFirstReplies) {
        arrived += 1;
        if (arrived === options.holdFirstReplies) release();
        await allArrived;
      }
      if (request.url === '/tokens') {
        const given = (JSON.parse(request.body) as { refresh_token?: string }).refresh_token;
        // The delay keeps the first refresh open long enough for the other 401s to arrive during
        // it. The comparison with the current generation comes after the delay, so two separate
        // refreshes with r1 would see the second refused, which would end the session.
        if (options.refreshDelayMs) await new Promise((resolve) => setTimeout(resolve, options.refreshDelayMs));
        if (given !== `r${generation}`) return sendJson(response, 401, { code: 401, message: 'refresh token revoked' });
        generation += 1;
        return sendJson(response, 200, { id: 1, token: `t${generation}`, refresh_token: `r${generation}` });
      }
      if (request.headers.authorization === `Bearer t${generation}`) return sendJson(response, 200, { ok: request.url });
      sendJson(response, 401, { code: 401, message: 'expired' });
    });
  }

  it('refreshes, saves the new pair and re-sends with the new token', async () => {
    const { auth, secure } = await signedIn('t0', 'r1');
    rotatingBackEnd();
    const result = await call((client) => client.putAsync('/me', { first_name: 'A' }), auth);

    expect(result.mappedResult?.data).toEqual({ ok: '/me' });
    const [first, refresh, resend] = server.requests;
    expect(refresh).toMatchObject({ method: 'POST', url: '/tokens', body: '{"refresh_token":"r1"}' });
    // The refresh is an ordinary request of the same session, so it still carries the expired
    // access token; what counts is the refresh token in its body.
    expect(refresh.headers.authorization).toBe('Bearer t0');
    // The body is encoded once, before the first send, and the same text is used again for the
    // re-send.
    expect(resend).toMatchObject({ method: 'PUT', url: '/me', body: first.body });
    expect(resend.headers.authorization).toBe('Bearer t2');
    expect(Object.fromEntries(secure.values)).toMatchObject({ token: 't2', refreshToken: 'r2' });
  });

  it('an upload that meets an expired token: the refresh goes as JSON, the upload again as multipart with its file', async () => {
    const { auth } = await signedIn('t0', 'r1');
    server.handle((request, response) => {
      if (request.url === '/tokens') {
        // As the back end does: a body that is not labelled JSON is refused.
        if (request.headers['content-type'] !== 'application/json') return sendJson(response, 415, { message: 'Send the body as JSON.' });
        return sendJson(response, 200, { token: 't1', refresh_token: 'r2' });
      }
      if (request.headers.authorization !== 'Bearer t1') return sendJson(response, 401, { code: 401001, message: 'expired' });
      sendJson(response, 200, { url: 'https://files/1.jpg' });
    });
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([7, 8, 9])], { type: 'image/jpeg' }), 'photo.jpg');
    const result = await call((client) => client.postFormDataAsync('/images', form), auth);

    expect(result.mappedResult?.data).toEqual({ url: 'https://files/1.jpg' });
    const [first, refresh, resend] = server.requests;
    expect(refresh).toMatchObject({ url: '/tokens', body: '{"refresh_token":"r1"}' });
    expect(refresh.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // The client keeps the form and sends it a second time. The pattern accepts any boundary, and
    // the bytes 7, 8 and 9 show that the file's content travelled again, not just its name.
    for (const upload of [first, resend]) {
      expect(upload.url).toBe('/images');
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toContain('name="image"; filename="photo.jpg"');
      expect(upload.body).toContain('\x07\x08\x09');
    }
    expect(resend.headers.authorization).toBe('Bearer t1');
    expect([auth.getToken(), auth.getRefreshToken()]).toEqual(['t1', 'r2']);
  });

  it('re-sends a GET with the same query', async () => {
    const { auth } = await signedIn('t0', 'r1');
    rotatingBackEnd();
    await call((client) => client.getAsync('/list', { status: [1, 3] }), auth);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /list?status=1&status=3', 'POST /tokens', 'GET /list?status=1&status=3']);
  });

  it('gives up after two re-sends, and the next call on the client starts again', async () => {
    const { auth } = await signedIn('t0', 'r1');
    let refreshes = 0;
    server.handle((request, response) => {
      if (request.url !== '/tokens') return sendJson(response, 401, { code: 9, message: 'no' });
      refreshes += 1;
      sendJson(response, 200, { token: `t${refreshes}`, refresh_token: `r${refreshes + 1}` });
    });
    const client = new RestClient(auth);
    const first = await client.getAsync('/me');
    expect(first.networkServiceResponse).toMatchObject({ success: false, statusCode: 401, code: 9, message: 'no' });
    // Each refresh comes before the limit is checked: send, refresh 1, send, refresh 2, send,
    // refresh 3, then stop because two re-sends are used up. That makes three refreshes and three
    // requests to /me, and the caller gets the last 401.
    expect(refreshes).toBe(3);
    expect(server.requests.filter((r) => r.url === '/me')).toHaveLength(3);

    server.requests.length = 0;
    // Giving up sets the re-send counter back to zero, so the same client gets three more attempts
    // here. If the counter stayed at 2, only one request would be seen.
    await client.getAsync('/me');
    client.dispose();
    expect(server.requests.filter((r) => r.url === '/me')).toHaveLength(3);
  });

  // A refusal is a reply from 400 to 499 other than 408 and 429. So 401 and 400 end the session,
  // while 500, 429, a reply of the wrong shape and a dropped connection leave the saved pair in
  // place for a later try.
  it.each([
    { why: '/tokens refuses with 401', status: 401, body: { code: 1, message: 'revoked' }, ends: true },
    { why: '/tokens refuses with 400', status: 400, body: { message: 'bad token' }, ends: true },
    { why: '/tokens answers 500', status: 500, body: { message: 'down' }, ends: false },
    { why: '/tokens answers 429', status: 429, body: { message: 'later' }, ends: false },
    { why: '/tokens answers a list', status: 200, body: [], ends: false },
    { why: '/tokens answers a token that is not text', status: 200, body: { token: 5, refresh_token: 'r9' }, ends: false },
    { why: 'the connection drops during the refresh', drop: true, ends: false },
  ])('passes the first 401 on when the refresh fails; only a refusal ends the session: $why', async ({ status, body, drop, ends }) => {
    const { auth, secure } = await signedIn('t0', 'r1');
    let expiries = 0;
    auth.onExpired(() => (expiries += 1));
    server.handle((request, response) => {
      if (request.url !== '/tokens') return sendJson(response, 401, { code: 2, message: 'expired' });
      // Destroying the response before any header is written gives the client no status, which is
      // why this row cannot count as a refusal.
      if (drop) return void response.destroy();
      sendJson(response, status!, body);
    });
    const result = await call((client) => client.getAsync('/me'), auth);
    // The caller gets the answer to its own request, code 2, and not that of the refresh, such as
    // code 1 with "revoked".
    expect(result.networkServiceResponse).toMatchObject({ success: false, statusCode: 401, code: 2, message: 'expired' });
    expect(server.requests.map((r) => r.url)).toEqual(['/me', '/tokens']);
    expect(expiries).toBe(ends ? 1 : 0);
    expect([auth.getToken(), auth.getRefreshToken()]).toEqual(ends ? ['', ''] : ['t0', 'r1']);
    // The client does not wait for session.expire(), so the store may be cleared a little after
    // the call returns; polling allows for that, while the tokens held in memory are checked at
    // once.
    await expect.poll(() => secure.values.get('token')).toBe(ends ? undefined : 't0');
  });

  it('calls refused together end the session once, and later 401s ask no refresh', async () => {
    const { auth } = await signedIn('t0', 'r1');
    let expiries = 0;
    auth.onExpired(() => (expiries += 1));
    let arrived = 0;
    let release: () => void = () => undefined;
    const allArrived = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request, response) => {
      if (request.url === '/tokens') return sendJson(response, 401, { code: 401001, message: 'session ended' });
      // The three first replies wait for each other, so their 401s come back together.
      if (++arrived === 3) release();
      await allArrived;
      sendJson(response, 401, { code: 401001, message: 'session ended' });
    });
    const results = await Promise.all(['/a', '/b', '/c'].map((path) => call((client) => client.getAsync(path), auth)));
    expect(results.map((r) => r.networkServiceResponse.statusCode)).toEqual([401, 401, 401]);
    // This holds for a straggler too: if its 401 is handled after the session has ended, the
    // refresh token is already empty and there is nothing left to trade.
    expect(server.requests.filter((r) => r.url === '/tokens')).toHaveLength(1);
    expect(expiries).toBe(1);

    server.requests.length = 0;
    await call((client) => client.getAsync('/d'), auth);
    // With an empty token no Authorization header is sent, and the 401 that follows starts no
    // refresh, so the session cannot expire a second time.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/d', undefined]]);
    expect(expiries).toBe(1);
  });

  // Once the re-send is destroyed, its outcome replaces the earlier 401 and ends the retry loop.
  // That is why no status is reported here, unlike a failed refresh, where the first 401 is passed
  // on.
  it('a transport failure during the re-send is the failure of the call', async () => {
    const { auth } = await signedIn('t0', 'r1');
    server.handle((request, response) => {
      if (request.url === '/tokens') return sendJson(response, 200, { token: 't1', refresh_token: 'r2' });
      if (request.headers.authorization === 'Bearer t0') return sendJson(response, 401, {});
      response.destroy();
    });
    const result = await call((client) => client.getAsync('/me'), auth);
    expect(result.networkServiceResponse.success).toBe(false);
    expect(result.networkServiceResponse.statusCode).toBeUndefined();
    expect(result.networkServiceResponse.message).toBe(th.global.error_network);
    expect(server.requests.map((r) => r.url)).toEqual(['/me', '/tokens', '/me']);
  });

  it('calls that get 401 together share one refresh, so the rotated token does not sign out', async () => {
    const { auth, secure } = await signedIn('t0', 'r1');
    // Holding the three first replies makes the 401s arrive together, and the 100 ms delay keeps
    // the refresh running while they are handled. The stored r2 at the end shows that the pair was
    // rotated exactly once.
    rotatingBackEnd({ refreshDelayMs: 100, holdFirstReplies: 3 });
    const results = await Promise.all(['/a', '/b', '/c'].map((path) => call((client) => client.getAsync(path), auth)));

    expect(results.map((r) => r.mappedResult?.data)).toEqual([{ ok: '/a' }, { ok: '/b' }, { ok: '/c' }]);
    expect(server.requests.filter((r) => r.url === '/tokens')).toHaveLength(1);
    expect(secure.values.get('refreshToken')).toBe('r2');
  });

  // The late call went out with t0. By the time its 401 comes back the session holds t2, and since
  // the two differ the client skips the refresh and re-sends with t2.
  it('a 401 that arrives after another call refreshed re-sends with the new pair, without a second refresh', async () => {
    const { auth, secure } = await signedIn('t0', 'r1');
    let refreshed: () => void = () => undefined;
    const refreshDone = new Promise<void>((resolve) => (refreshed = resolve));
    let generation = 1;
    server.handle(async (request, response) => {
      if (request.url === '/tokens') {
        generation += 1;
        sendJson(response, 200, { token: `t${generation}`, refresh_token: `r${generation}` });
        return refreshed();
      }
      // Checked before the wait, so the re-sent /late with the new token is answered straight
      // away.
      if (request.headers.authorization === `Bearer t${generation}`) return sendJson(response, 200, { ok: request.url });
      // The late call's first reply is held until the other call's refresh is over.
      if (request.url === '/late') await refreshDone;
      sendJson(response, 401, { code: 401, message: 'expired' });
    });
    const results = await Promise.all(['/late', '/early'].map((path) => call((client) => client.getAsync(path), auth)));

    expect(results.map((r) => r.mappedResult?.data)).toEqual([{ ok: '/late' }, { ok: '/early' }]);
    expect(server.requests.filter((r) => r.url === '/tokens')).toHaveLength(1);
    expect(secure.values.get('refreshToken')).toBe('r2');
  });
});

describe('diagnostics', () => {
  it('name the method, path, address and language: no token, body, reply, query or phone number', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // The finally block puts the silent sink back even when a call throws, so that later logging
    // does not go on filling this test's list.
    try {
      const { auth } = await signedIn('secret-token-123', 'secret-refresh-456', 'th');
      server.handle((request, response) =>
        request.url === '/tokens'
          ? sendJson(response, 200, { token: 'new-secret-789', refresh_token: 'new-refresh-000' })
          : request.headers.authorization === 'Bearer new-secret-789'
            ? sendJson(response, 200, { first_name: 'Somchai' })
            : sendJson(response, 401, {}),
      );
      // The first token is refused, so this one call logs the original request, the refresh and
      // the re-send, and both token pairs have a chance to show up in the lines.
      await call((client) => client.postAsync('/users/phone_number/0812345678', { email: 'a@b.c' }), auth);
      await call((client) => client.getAsync('/academies', { query: 'Lamphun', latitude: 18.57 }), auth);
    } finally {
      logger.setSink(() => undefined);
    }
    // A path segment made of nine or more digits, with or without a leading plus, is masked; the
    // ten digits used here become ***.
    expect(lines).toContain('API Path: POST /users/phone_number/***');
    expect(lines).toContain(`API URL: ${server.baseUrl}/users/phone_number/***`);
    expect(lines).toContain('API Path: POST /tokens');
    expect(lines).toContain(`API URL: ${server.baseUrl}/academies`);
    expect(lines).toContain('API Language: th');
    const all = lines.join('\n');
    // The token entries are only the beginnings of the real values, so a line that printed a
    // shortened token would be caught as well.
    for (const secret of ['secret-token', 'secret-refresh', 'new-secret', 'new-refresh', 'Somchai', 'a@b.c', '0812345678', 'Lamphun', '18.57']) {
      expect(all).not.toContain(secret);
    }
  });
});
