import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, statSync, type Stats } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { HttpError } from './errors';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Serves the built app: files below the root, index.html for page paths (no file extension). */
export function createStaticHandler(rootDir: string) {
  const root = resolve(rootDir);

  function fileAt(urlPath: string): { path: string; stats: Stats } | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      throw new HttpError('notFound');
    }
    if (decoded.includes('\0')) throw new HttpError('notFound');
    const path = resolve(root, '.' + decoded);
    // Anything resolving outside the root (../, encoded slashes) is refused, never served.
    if (path !== root && !path.startsWith(root + sep)) throw new HttpError('notFound');
    const stats = statOrUndefined(path);
    if (stats?.isFile()) return { path, stats };
    if (stats?.isDirectory()) {
      const index = resolve(path, 'index.html');
      const indexStats = statOrUndefined(index);
      if (indexStats?.isFile()) return { path: index, stats: indexStats };
    }
    return undefined;
  }

  return function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string): number {
    let file = fileAt(urlPath);
    if (!file && extname(urlPath) === '') file = fileAt('/index.html');
    if (!file) throw new HttpError('notFound');
    const type = contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const immutable = urlPath.startsWith('/assets/');
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': file.stats.size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file.path).pipe(res);
    return 200;
  };
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}
