import type { IncomingMessage, ServerResponse } from 'node:http';

// Origins of the phone builds: Capacitor serves the app from these on iOS and Android.
export const phoneAppOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

const allowedHeaders = 'Authorization, Content-Type, Accept, Accept-Language, X-Client-Type';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/**
 * Adds the CORS headers for an allowed origin and tells whether the origin is allowed.
 * Requests without an Origin (same origin, curl) need nothing. Tokens travel in the
 * Authorization header, never in cookies, so credentials are not allowed.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowedOrigins: ReadonlySet<string>): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  // Browsers send Origin on same-origin POSTs too; the built app served from here must pass.
  if (origin === undefined || isSameOrigin(origin, req.headers.host)) return true;
  if (!allowedOrigins.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', allowedMethods);
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

function isSameOrigin(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    return false;
  }
}
