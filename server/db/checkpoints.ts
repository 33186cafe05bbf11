// The write-ahead log is copied back into the database file by a thread of its own, so that no
// write of the process waits for that copy and its flush to the disk (SQLite otherwise does it
// within the commit that fills the log past a thousand pages: about half a millisecond a write,
// paid in lumps of tens of milliseconds). A passive checkpoint waits for nobody and nobody waits
// for it.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './database';

/** How often the thread copies what the log holds. */
const everyMs = 200;

const threadCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
let db = null;
try {
  db = new Database(workerData.path, { fileMustExist: true });
} catch {
  parentPort.postMessage('unavailable');
}
const copy = () => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch { /* busy: the next round copies it */ } };
const timer = db && setInterval(copy, workerData.everyMs);
parentPort.once('message', () => { if (db) { clearInterval(timer); copy(); db.close(); } parentPort.close(); });
`;

export interface Checkpoints {
  stop(): Promise<void>;
}

/** Takes the checkpoints of a file's log off the connection `db`; `stop` before closing `db`. */
export function checkpointInThread(db: Db, path: string): Checkpoints {
  db.pragma('wal_autocheckpoint = 0');
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(threadCode, { eval: true, workerData: { driver, path, everyMs } });
  worker.unref();
  // Without the thread the commits copy the log again, as SQLite does by default.
  const fallBack = () => void (db.open && db.pragma('wal_autocheckpoint = 1000'));
  worker.once('message', fallBack).once('error', fallBack);
  const exited = new Promise((resolve) => worker.once('exit', resolve));
  return {
    stop: async () => {
      // Held by nothing else, a process closing would end before the thread had closed its file.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
