import { statSync, type Stats } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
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

export interface StaticFile {
  contentType: string;
  /** The file below the root, as the file sender takes it. */
  relativePath: string;
  /** Built assets carry their hash in the name and never change; everything else is asked again each time. */
  immutable: boolean;
}

/** Finds the built app's file for a path: files below the root, index.html for page paths (no extension). */
export function createStaticHandler(rootDir: string) {
  const root = resolve(rootDir);

  function fileAt(urlPath: string): string | undefined {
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
    if (stats?.isFile()) return path;
    if (stats?.isDirectory()) {
      const index = resolve(path, 'index.html');
      if (statOrUndefined(index)?.isFile()) return index;
    }
    return undefined;
  }

  return function staticFile(urlPath: string): StaticFile {
    const asked = fileAt(urlPath);
    // A page path gets index.html, which must never be kept as if it were that path's own file.
    const file = asked ?? (extname(urlPath) === '' ? fileAt('/index.html') : undefined);
    if (!file) throw new HttpError('notFound');
    const relativePath = relative(root, file).split(sep).join('/');
    return {
      contentType: contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      relativePath,
      immutable: asked !== undefined && relativePath.startsWith('assets/'),
    };
  };
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}
