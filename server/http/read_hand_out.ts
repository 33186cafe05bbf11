// Which read thread takes which waiting read. Reads wait in the order they came and each goes to
// a thread as one is free, so a short list never waits behind a long one another thread could
// have answered first. Reads that share rows (an academy's day's roll) go to the one thread that
// keeps those rows built, so each thread keeps the rows of its share of the academies only.

/** What the hand-out reads of a thread: how many reads it holds now. */
export interface ThreadLoad {
  pending: { readonly size: number };
}

/** What the hand-out reads of a waiting read. */
export interface WaitingRead {
  /** What names the rows it shares with other reads, if any. */
  request: { sharedRows?: string | null };
  /** When a free thread first passed it by, waiting for its own (ms, performance.now()); the hand-out sets it. */
  passedSince?: number;
}

/**
 * How many reads a thread holds at once. It answers one at a time; the second waits there, so
 * that the thread starts it as it sends the first one's answer, not after the process (busy
 * with the writes and every reply) has heard of it and sent another: at one, a thread of the
 * benchmark's morning load stood idle a fifth of the time.
 */
export const readsAThread = 2;

/**
 * How long a read whose rows one thread keeps waits for that thread, in ms, once a free thread
 * has passed it by, before any takes it and builds them itself (its own may be on a long build):
 * as the day starts, every academy's roll is built at once.
 */
export const patienceMs = 150;

/** The names of shared rows remembered (academies); past this many they are forgotten and given anew. */
const maxKeepers = 100_000;

export class ReadHandOut<T extends ThreadLoad> {
  /** The thread each name of shared rows was given to, the first time a read named them. */
  private readonly keepers = new Map<string, T>();

  /** The oldest waiting read some free thread takes now, and that thread; null when none. */
  next<W extends WaitingRead>(waiting: readonly W[], threads: readonly T[], now: number): { index: number; thread: T } | null {
    const free = threads.filter((t) => t.pending.size < readsAThread);
    if (free.length === 0) return null;
    const idlest = free.reduce((least, thread) => (thread.pending.size < least.pending.size ? thread : least));
    for (let index = 0; index < waiting.length; index++) {
      const thread = this.takerOf(waiting[index], threads, free, idlest, now);
      if (thread) return { index, thread };
    }
    return null;
  }

  /** A thread that stopped keeps nothing: its names go to the others as they come again. */
  forget(thread: T): void {
    for (const [name, keeper] of this.keepers) if (keeper === thread) this.keepers.delete(name);
  }

  /**
   * The free thread that takes a read: the least busy, unless the read shares rows; such a read
   * waits for their keeper, the reads behind it passing it by, until `patienceMs` after the first
   * pass.
   */
  private takerOf(read: WaitingRead, threads: readonly T[], free: readonly T[], idlest: T, now: number): T | undefined {
    const { sharedRows } = read.request;
    if (!sharedRows) return idlest;
    const own = this.keeperOf(sharedRows, threads);
    if (free.includes(own)) return own;
    read.passedSince ??= now;
    return now - read.passedSince >= patienceMs ? idlest : undefined;
  }

  /** The thread that keeps these rows: when they are new, the one given the fewest names so far. */
  private keeperOf(name: string, threads: readonly T[]): T {
    const keeper = this.keepers.get(name);
    if (keeper && threads.includes(keeper)) return keeper;
    const given = new Map(threads.map((thread) => [thread, 0]));
    for (const thread of this.keepers.values()) if (given.has(thread)) given.set(thread, given.get(thread)! + 1);
    const fewest = threads.reduce((least, thread) => (given.get(thread)! < given.get(least)! ? thread : least));
    if (this.keepers.size >= maxKeepers) this.keepers.clear();
    this.keepers.set(name, fewest);
    return fewest;
  }
}
