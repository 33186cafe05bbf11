import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FileKind } from './file_types';

export const uploadCollections = { images: 'images', files: 'files' } as const;

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const storedName = /^[a-f0-9]{32}\.[a-z0-9]{2,5}$/;

/**
 * Uploaded bytes under names the server makes up (random, so a URL cannot be guessed, and never
 * the client's name). Kept in a folder, or in memory for a throw-away database.
 */
export class UploadStore {
  private readonly memory = new Map<string, StoredFile>();

  constructor(private readonly folder: string | null) {
    if (folder) mkdirSync(folder, { recursive: true });
  }

  save(bytes: Buffer, kind: FileKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    if (this.folder) writeFileSync(join(this.folder, name), bytes, { flag: 'wx' });
    else this.memory.set(name, { bytes: Buffer.from(bytes), contentType: kind.contentType });
    return name;
  }

  /** The file of a stored name; anything that is not one of our names is not found. */
  read(name: string, contentTypeOf: (name: string) => string): StoredFile | null {
    if (!storedName.test(name)) return null;
    if (!this.folder) return this.memory.get(name) ?? null;
    try {
      return { bytes: readFileSync(join(this.folder, name)), contentType: contentTypeOf(name) };
    } catch {
      return null;
    }
  }
}
