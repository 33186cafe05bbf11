/*
 * Boots a server inside the test process and talks to it over real HTTP on the loopback address,
 * so requests pass through the same network path as a client's. The server, the clock and the
 * collected log lines are shared by the closures that startTestServer returns, and each start
 * makes its own set. Signing in is built on the plain call, and its token can be passed to later
 * calls. Close the server when the test is done.
 */
import { request } from 'node:http';
import { startServer, type RunningServer } from '../app';
import type { ServerOptions } from '../config';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The bytes as sent (a compressed reply stays compressed). */
  bytes: Buffer;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests reach into every reply's own shape
  json: any;
}

export interface TestServer {
  server: RunningServer;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  logLines: string[];
  call(method: string, path: string, options?: { body?: unknown; token?: string; headers?: Record<string, string>; rawBody?: string | Buffer }): Promise<RawReply>;
  /** Requests a code, reads it back through the test route and verifies it. */
  signIn(phoneNumber: string): Promise<{ token: string; refresh_token: string }>;
  close(): Promise<void>;
}

/** A server on a free port with a fresh in-memory database and a clock the test drives. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  let now = Date.parse('2025-06-01T03:00:00.000Z');
  const logLines: string[] = [];
  // The caller's options are spread last and win over these defaults; passing a clock there leaves
  // advance() with no effect.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath: ':memory:',
    mode: 'test',
    clock: () => now,
    log: (line) => logLines.push(line),
    ...options,
  });

  const call: TestServer['call'] = (method, path, { body, token, headers = {}, rawBody } = {}) =>
    new Promise((resolve, reject) => {
      // A raw body wins over a JSON one and goes out unchanged. Caller headers are merged last, so
      // a multipart upload can replace the JSON content type.
      const payload = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          method,
          path,
          headers: {
            ...(payload !== undefined
              ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) }
              : {}),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            // Joined before decoding, since a multi-byte character may be split across two chunks.
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            let json: unknown;
            try {
              json = JSON.parse(text);
            } catch {
              // An empty, compressed or plain-text reply is no failure here; read text or bytes
              // instead.
              json = undefined;
            }
            // Error statuses resolve too; only a failed connection rejects.
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
          });
        },
      );
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });

  const signIn: TestServer['signIn'] = async (phoneNumber) => {
    const ticket = await call('POST', '/api/v1/guest/login_with_phone_number', { body: { phone_number: phoneNumber } });
    const { json } = await call('GET', `/api/v1/__test/otp?phone_number=${phoneNumber}`);
    const login = await call('POST', '/api/v1/guest/verify_phone_number', {
      body: { phone_number: phoneNumber, code: json.code, ref: ticket.json.ref },
    });
    if (login.status !== 200) throw new Error(`sign-in failed: ${login.text}`);
    return login.json;
  };

  // After advance(60_000) the server's clock reads 03:01:00 instead of 03:00:00.
  return { server, advance: (ms) => void (now += ms), logLines, call, signIn, close: () => server.close() };
}
