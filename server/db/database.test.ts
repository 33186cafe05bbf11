import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './database';

// Another connection to the file that takes the write lock, as a read thread does for a moment
// when it reads the log's header while a commit writes it, and lets it go a moment after the
// test's write has begun.
const holderCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { fileMustExist: true });
db.exec('BEGIN IMMEDIATE');
parentPort.postMessage('held');
Atomics.wait(workerData.writing, 0, 0);
setTimeout(() => { db.exec('COMMIT'); db.close(); parentPort.close(); }, 50);
`;

let folder: string;
let path: string;
let opened: Awaited<ReturnType<typeof openDatabase>>;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tendleaf-lock-'));
  path = join(folder, 'lock.sqlite');
  opened = await openDatabase(path);
});
afterAll(async () => {
  await opened.checkpoints?.stop();
  await opened.query.destroy();
  rmSync(folder, { recursive: true, force: true });
});

describe('a write of the process', () => {
  it('waits for the write lock another connection holds for a moment, rather than failing at once', async () => {
    const { db } = opened;
    db.exec('CREATE TABLE visits (n INTEGER NOT NULL)');
    const writing = new Int32Array(new SharedArrayBuffer(4));
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const holder = new Worker(holderCode, { eval: true, workerData: { driver, path, writing } });
    const exited = new Promise<number>((resolve, reject) => holder.once('exit', resolve).once('error', reject));
    await new Promise<void>((resolve, reject) => holder.once('message', () => resolve()).once('error', reject));

    Atomics.store(writing, 0, 1);
    Atomics.notify(writing, 0);
    // Like every write of the routes: it reads what it checks, then writes.
    const visit = db.transaction(() => {
      const { n } = db.prepare('SELECT count(*) AS n FROM visits').get() as { n: number };
      db.prepare('INSERT INTO visits (n) VALUES (?)').run(n + 1);
    });
    expect(() => visit()).not.toThrow();
    expect(db.prepare('SELECT n FROM visits').all()).toEqual([{ n: 1 }]);
    expect(await exited).toBe(0);
  });
});
