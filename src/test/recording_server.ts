// A local HTTP server for the client's tests: records every request and answers through a
// handler the test sets.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Runs a real HTTP server on the loopback address, so a client under test sends requests over an
 * actual socket. A request is recorded once its whole body has arrived, and then goes to whichever
 * handler is set at that moment. Until a test sets one, the answer is 200 with an empty object.
 */
export interface RecordedRequest {
  method: string;
  /** Path and query as sent, below the API root. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface RecordingServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/** Answers JSON with the given status. */
export function sendJson(response: ServerResponse, status: number, body: unknown, reason?: string): void {
  const text = JSON.stringify(body);
  if (reason === undefined) response.writeHead(status, { 'Content-Type': 'application/json' });
  else response.writeHead(status, reason, { 'Content-Type': 'application/json' });
  response.end(text);
}

export async function startRecordingServer(root = '/api/v1'): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let handler: Handler = (_request, response) => sendJson(response, 200, {});
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: (incoming.url ?? '').replace(root, ''),
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request whose answer is held back or fails can
      // still be checked.
      requests.push(recorded);
      // A handler whose promise rejects drops the connection, so the client sees a broken request
      // instead of waiting for a reply.
      void Promise.resolve(handler(recorded, response)).catch(() => response.destroy());
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${root}`,
    requests,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections are cut first, as close would otherwise wait for them to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
