// Writes start a few a turn of the event loop, in the order they came. The process takes in every
// request, so between two turns of writes it hands the reads that came in to the read threads and
// sends what they answered; started all at once, fifty writers would keep a read waiting behind
// all of theirs on its way to a thread and again on its way back.
// A long write (the month's billing) runs in slices with turns between them, in a transaction of
// its own that spans them: it runs alone, no other write starting until it is done.

export interface WriteTurns {
  /** Runs a write once its turn comes; what it answers. */
  run<T>(write: () => Promise<T> | T): Promise<T>;
  /**
   * From inside a running write: runs `work` (a write in slices, which lets turns pass between
   * them) once no other write is running, and starts no other until it is done.
   */
  alone<T>(work: () => Promise<T>): Promise<T>;
}

/** Each turn starts up to `perTurn` of the writes waiting. */
export function writeTurns(perTurn: number): WriteTurns {
  const waiting: (() => void)[] = [];
  /** Writes that run alone, the first running or next to. */
  const loners: (() => void)[] = [];
  let lonerRunning = false;
  /** Writes started and not done, those waiting to run alone aside. */
  let running = 0;
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(turn);
  };
  const turn = () => {
    scheduled = false;
    // While a write waits to run alone, or runs so, no other starts.
    if (loners.length > 0) {
      if (!lonerRunning && running === 0) {
        lonerRunning = true;
        loners[0]();
      }
      return;
    }
    for (const start of waiting.splice(0, perTurn)) start();
    if (waiting.length > 0) schedule();
  };
  /** Waits in `queue` until a turn starts this write. */
  const turnIn = (queue: (() => void)[]) =>
    new Promise<void>((start) => {
      queue.push(start);
      schedule();
    });
  return {
    async run(write) {
      await turnIn(waiting);
      running += 1;
      try {
        return await write();
      } finally {
        running -= 1;
        schedule();
      }
    },
    async alone(work) {
      if (running <= 0) throw new Error('A write runs alone only from inside a write');
      running -= 1;
      await turnIn(loners);
      running += 1;
      try {
        return await work();
      } finally {
        loners.shift();
        lonerRunning = false;
        schedule();
      }
    },
  };
}
