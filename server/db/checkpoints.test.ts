/*
 * Opens a real database file, writes to it and watches the file grow, to show that the checkpoint
 * thread, not the commits, moves the log's pages.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './database';

describe('the log of a database file', () => {
  it('is copied into the file beside the writes, which never copy it themselves', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tendleaf-log-'));
    const path = join(folder, 'log.sqlite');
    const { db, query, checkpoints } = await openDatabase(path);
    try {
      // With 0, no commit on this connection starts a copy.
      expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
      const before = statSync(path).size;
      db.exec('CREATE TABLE filler (text TEXT)');
      const add = db.prepare('INSERT INTO filler (text) VALUES (?)');
      // About 200,000 bytes of text, well above the 100,000 of growth awaited below.
      for (let i = 0; i < 200; i++) add.run('x'.repeat(1000));
      // Only the thread moves the pages from the log into the file.
      await expect.poll(() => statSync(path).size, { timeout: 10_000 }).toBeGreaterThan(before + 100_000);
    } finally {
      await checkpoints?.stop();
      await query.destroy();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
