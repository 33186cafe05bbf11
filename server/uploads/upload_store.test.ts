import { readdirSync, renameSync } from 'node:fs';
import { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadStore } from './upload_store';

// The disk failing under a document on its way in (a name too long, a full disk) is made here.
vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>();
  return { ...fs, renameSync: vi.fn(fs.renameSync) };
});

const pdf = { extension: 'pdf', contentType: 'application/pdf', family: 'pdf' } as const;
const receiveDocument = (store: UploadStore) => store.receive(Readable.from([Buffer.from('%PDF-1.4 ...')]), () => pdf, 'fees.pdf');

describe('a document store that fails', () => {
  let store: UploadStore;
  beforeEach(() => {
    store = new UploadStore(null);
  });
  afterEach(() => store.close());

  it.each([
    ['on the way in', async () => {
      vi.mocked(renameSync).mockImplementationOnce(() => {
        throw Object.assign(new Error('name too long'), { code: 'ENAMETOOLONG' });
      });
      await expect(receiveDocument(store)).rejects.toThrow('name too long');
    }],
    ['once kept, when the upload is refused after all', async () => {
      const { name } = await receiveDocument(store);
      expect(readdirSync(store.folder, { recursive: true })).toHaveLength(2);
      store.discard([name]);
    }],
  ])('%s leaves neither the file nor its folder', async (_when, fail) => {
    await fail();
    expect(readdirSync(store.folder)).toEqual([]);
  });
});
