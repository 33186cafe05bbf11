import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import { open, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FileKind } from './file_types';
import { imageLibrary } from './image_library';

export const uploadCollections = { images: 'images', files: 'files' } as const;

export interface StoredFile {
  stream: Readable;
  contentType: string;
}

/** The three sizes a picture is kept in (longest side, pixels). */
export const pictureSizes = { small: 320, medium: 960, large: 1920 } as const;
export type PictureSize = keyof typeof pictureSizes;

const storedName = /^[a-f0-9]{32}(-(small|medium|large))?\.[a-z0-9]{2,5}$/;
// A document keeps its own name in a folder of a random name: "<32 hex>/<name>.<extension>".
const namedFile = /^[a-f0-9]{32}\/[\p{L}\p{M}\p{N}_-][\p{L}\p{M}\p{N} ._-]*\.[a-z0-9]{2,5}$/u;

/** The longest file name the file systems we run on keep, in UTF-8 bytes (a Thai letter takes 3). */
const FILE_NAME_BYTES = 255;

/**
 * The client's file name as a safe path segment with the extension of the kind found in the bytes:
 * no folders, no leading dot, only letters (any script), digits, spaces, "." "-" and "_"
 * ("ค่าเทอม 2568.pdf" stays). A long name is cut between two characters, never inside one, to fit
 * the file system with its extension.
 */
export function safeFileName(clientName: string | null, extension: string): string {
  const base = (clientName ?? '').split(/[\\/]/).pop()!.normalize('NFC');
  const stem = base
    .replace(/\.[^.]*$/, '')
    .replace(/[^\p{L}\p{M}\p{N} ._-]+/gu, '_')
    .replace(/^[ ._-]+/, '');
  const suffix = `.${extension}`;
  const kept = cutToBytes(stem, FILE_NAME_BYTES - Buffer.byteLength(suffix)).trimEnd();
  return `${kept || 'file'}${suffix}`;
}

/** The longest start of the text, in whole characters (a letter with its marks), within the bytes. */
function cutToBytes(text: string, bytes: number): string {
  if (Buffer.byteLength(text) <= bytes) return text;
  let kept = '';
  let used = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    used += Buffer.byteLength(segment);
    if (used > bytes) break;
    kept += segment;
  }
  return kept;
}

// Sizes are written in a kind the browsers show; a picture sharp cannot read is kept as it came.
const resizedFormats: Record<string, 'jpeg' | 'png' | 'webp'> = { jpg: 'jpeg', png: 'png', webp: 'webp', gif: 'png' };

/**
 * Uploaded files under names the server makes up (random, so a URL cannot be guessed, and never
 * the client's name), in a folder; a throw-away database gets a throw-away folder.
 */
export class UploadStore {
  readonly folder: string;
  private readonly temporary: boolean;

  constructor(folder: string | null) {
    this.temporary = folder === null;
    this.folder = folder ?? mkdtempSync(join(tmpdir(), 'tendleaf-uploads-'));
    mkdirSync(this.folder, { recursive: true });
  }

  /**
   * Streams a file to disk, its first bytes told to `check` (which may refuse the kind) before the
   * rest is kept. Anything failing on the way (size, kind, a broken connection) leaves no file behind.
   * With a client's name (documents, which are listed by name) the file keeps it, made safe, in a
   * folder of its own; otherwise the random name is the file's.
   */
  async receive(source: Readable, check: (head: Buffer) => FileKind, clientName?: string | null): Promise<{ name: string; kind: FileKind; size: number }> {
    const id = randomBytes(16).toString('hex');
    const partial = join(this.folder, `${id}.part`);
    const writer = createWriteStream(partial, { flags: 'wx' });
    try {
      await pipeline(source, writer);
      const head = Buffer.alloc(64);
      const handle = await open(partial, 'r');
      const { bytesRead } = await handle.read(head, 0, head.length, 0).finally(() => handle.close());
      const kind = check(head.subarray(0, bytesRead));
      const name = clientName === undefined ? `${id}.${kind.extension}` : `${id}/${safeFileName(clientName, kind.extension)}`;
      if (clientName !== undefined) mkdirSync(join(this.folder, id));
      renameSync(partial, join(this.folder, name));
      return { name, kind, size: statSync(join(this.folder, name)).size };
    } catch (error) {
      // A stream refused before its file was open still makes the file: it goes once closed.
      if (!writer.closed) await once(writer, 'close').catch(() => undefined);
      await unlink(partial).catch(() => undefined);
      // The document's own folder too, whatever it holds by now.
      if (clientName !== undefined) rmSync(join(this.folder, id), { recursive: true, force: true });
      throw error;
    }
  }

  /** Writes the small, medium and large sizes of a stored picture; their names, or the original's. */
  async resize(name: string): Promise<Record<PictureSize, string>> {
    const [id, extension] = name.split('.');
    const format = resizedFormats[extension];
    const original = { small: name, medium: name, large: name };
    if (!format) return original;
    const outExtension = format === 'jpeg' ? 'jpg' : format;
    const names = {} as Record<PictureSize, string>;
    try {
      const sharp = await imageLibrary();
      for (const size of Object.keys(pictureSizes) as PictureSize[]) {
        const sized = `${id}-${size}.${outExtension}`;
        await sharp(join(this.folder, name), { limitInputPixels: 100_000_000 })
          .rotate()
          .resize({ width: pictureSizes[size], height: pictureSizes[size], fit: 'inside', withoutEnlargement: true })
          .toFormat(format)
          .toFile(join(this.folder, sized));
        names[size] = sized;
      }
      return names;
    } catch {
      // The bytes say picture but the decoder disagrees: keep the one size there is.
      for (const sized of Object.values(names)) rmSync(join(this.folder, sized), { force: true });
      return original;
    }
  }

  /** What the stored files of these names take on disk, each file once. */
  bytesOf(names: readonly string[]): number {
    return [...new Set(names)].reduce((sum, name) => sum + statSync(join(this.folder, name)).size, 0);
  }

  /** Removes stored files of these names (an upload refused after it was kept), a document's folder with it. */
  discard(names: readonly string[]): void {
    for (const name of new Set(names)) {
      if (storedName.test(name)) rmSync(join(this.folder, name), { force: true });
      else if (namedFile.test(name)) rmSync(join(this.folder, name.split('/')[0]), { recursive: true, force: true });
    }
  }

  /** The file of a stored name; anything that is not one of our names is not found. */
  read(name: string, contentTypeOf: (name: string) => string): StoredFile | null {
    if (!storedName.test(name) && !namedFile.test(name)) return null;
    const path = join(this.folder, name);
    try {
      if (!statSync(path).isFile()) return null;
    } catch {
      return null;
    }
    return { stream: createReadStream(path), contentType: contentTypeOf(name) };
  }

  /** A throw-away folder goes with its database. */
  close(): void {
    if (this.temporary) rmSync(this.folder, { recursive: true, force: true });
  }
}
