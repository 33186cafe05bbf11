// Reads answered beside the process. Worker threads, each with a read-only connection of its own
// to the database file, run the handlers of GET routes, while the process keeps every write: the
// state rules, checked and written in one place, never race. A read that turns out to write, that
// a thread cannot answer, or that meets a fault there, is answered by the process as before.
import { Worker } from 'node:worker_threads';
import type { ServerOptions } from '../config';
import type { Encoding } from './compression';
import { ReadHandOut } from './read_hand_out';
import type { Caller, Language } from './router';

export interface ReadRequest {
  method: string;
  template: string;
  /** Path below the API root. */
  path: string;
  params: Record<string, string>;
  /** The query text, "?…" or "". */
  search: string;
  language: Language;
  caller?: Caller;
  /** How the client takes a compressed reply (the thread compresses it). */
  encoding: Encoding | null;
  /**
   * What names the rows this request shares with others' (a day's roll): such requests go to one
   * thread, which keeps the rows built, so each thread keeps the rows of its share of academies.
   */
  sharedRows?: string | null;
}

export type ReadAnswer =
  | { kind: 'json'; status: number; body: string }
  /** A reply of the compression's threshold or more, as it is sent: compressed when `encoding` is set. */
  | { kind: 'bytes'; status: number; body: Uint8Array; encoding: Encoding | null }
  | { kind: 'error'; status: number; body: { code: number; message: string } }
  /** Left to the process. */
  | { kind: 'process' };

interface Thread {
  worker: Worker;
  pending: Map<number, (answer: ReadAnswer) => void>;
}

const toProcess: ReadAnswer = { kind: 'process' };

/** A read no thread has taken yet, with its place in the order the pool took them in. */
interface Waiting {
  id: number;
  turn: number;
  /** When a free thread first passed it by, waiting for its own (performance.now()). */
  passedSince?: number;
  request: ReadRequest;
  settle: (answer: ReadAnswer) => void;
}

/** The options a thread is started with: data only (a thread has its own clock and no log). */
export type ThreadOptions = Omit<ServerOptions, 'clock' | 'log'>;

export class ReadPool {
  private nextId = 1;
  private answeredHere = 0;
  private readonly waiting: Waiting[] = [];
  private readonly choice = new ReadHandOut<Thread>();

  private constructor(
    private threads: Thread[],
    /** The requests handed out so far, which the threads read too (generic/kept_rows.ts). */
    private readonly handedOut: BigInt64Array,
  ) {}

  /** Starts `size` threads and waits until each has its connection open; null when none started. */
  static async start(options: ThreadOptions, size: number, log: (line: string) => void): Promise<ReadPool | null> {
    // Counted in 64 bits: at a thousand reads a second 32 would wrap within a month.
    const handedOut = new BigInt64Array(new SharedArrayBuffer(8));
    const started = await Promise.all(Array.from({ length: size }, () => startThread(options, handedOut).catch((error: unknown) => {
      log(`read thread did not start: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    })));
    const threads = started.filter((thread): thread is Thread => thread !== null);
    if (threads.length === 0) return null;
    const pool = new ReadPool(threads, handedOut);
    for (const thread of threads) {
      // A thread that stops leaves its reads, and the reads to come, to the others or the process.
      thread.worker.once('exit', () => pool.drop(thread));
      thread.worker.on('error', (error) => log(`read thread failed: ${error.message}`));
    }
    return pool;
  }

  /** Threads running. */
  get size(): number {
    return this.threads.length;
  }

  /** Requests the threads answered (not left to the process). */
  get answered(): number {
    return this.answeredHere;
  }

  /**
   * The answer of a thread: requests wait here in the order they came until one takes them
   * (read_hand_out.ts).
   */
  answer(request: ReadRequest): Promise<ReadAnswer> {
    if (this.threads.length === 0) return Promise.resolve(toProcess);
    const id = this.nextId++;
    const turn = Number(Atomics.add(this.handedOut, 0, 1n)) + 1;
    return new Promise((resolve) => {
      this.waiting.push({
        id,
        turn,
        request,
        settle: (answer) => {
          if (answer.kind !== 'process') this.answeredHere += 1;
          resolve(answer);
        },
      });
      this.handOut();
    });
  }

  /** Gives the waiting requests to the free threads, oldest first. */
  private handOut(): void {
    if (this.threads.length === 0) {
      for (const { settle } of this.waiting.splice(0)) settle(toProcess);
      return;
    }
    for (;;) {
      const taken = this.choice.next(this.waiting, this.threads, performance.now());
      if (!taken) return;
      const { thread } = taken;
      const [next] = this.waiting.splice(taken.index, 1);
      thread.pending.set(next.id, (answer) => {
        next.settle(answer);
        this.handOut();
      });
      thread.worker.postMessage({ id: next.id, turn: next.turn, request: next.request });
    }
  }

  async close(): Promise<void> {
    const threads = this.threads;
    this.threads = [];
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  private drop(thread: Thread): void {
    this.threads = this.threads.filter((t) => t !== thread);
    this.choice.forget(thread);
    const pending = [...thread.pending.values()];
    thread.pending.clear();
    for (const resolve of pending) resolve(toProcess);
    this.handOut();
  }
}

/**
 * A thread's young generation, in MB, where the process runs without the server's Node flags (the
 * tests, `npx tsx server/main.ts`): V8's default lets each grow to 48 MB under load. Under those
 * flags (server/node_flags.mjs), `--max-semi-space-size` sets the young generation of every
 * isolate of the process, and V8 lets it override this limit: each thread's is then 8 MB (a
 * morning of fifty academies at 100k records peaked 5 MB lower with the threads' own 4, within
 * the run's noise, and no faster). Only the old generation's limit can stop a thread, so this
 * one is safe.
 */
const youngGenerationMb = 4;

/**
 * Where a thread starts: beside the built server (server/run_built.mjs) the thread's own bundle;
 * from the sources, a starter that gives the thread a TypeScript loader first.
 */
const threadModule = new URL(import.meta.url.endsWith('.ts') ? './read_thread_start.mjs' : './read_thread.mjs', import.meta.url);

function startThread(options: ThreadOptions, handedOut: BigInt64Array): Promise<Thread> {
  const worker = new Worker(threadModule, {
    workerData: { options, handedOut },
    resourceLimits: { maxYoungGenerationSizeMb: youngGenerationMb },
  });
  const thread: Thread = { worker, pending: new Map() };
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    const exited = (code: number) => reject(new Error(`stopped with ${code}`));
    worker.once('error', failed);
    worker.once('exit', exited);
    worker.on('message', (message: { ready?: true; id?: number; answer?: ReadAnswer }) => {
      if (message.ready) {
        worker.off('error', failed);
        worker.off('exit', exited);
        resolve(thread);
        return;
      }
      const settle = message.id === undefined ? undefined : thread.pending.get(message.id);
      if (!settle || message.id === undefined) return;
      thread.pending.delete(message.id);
      settle(message.answer ?? toProcess);
    });
  });
}
