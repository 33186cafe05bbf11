// Writes start a few a turn of the event loop, in the order they came. The process takes in every
// request, so between two turns of writes it hands the reads that came in to the read threads and
// sends what they answered; started all at once, fifty writers would keep a read waiting behind
// all of theirs on its way to a thread and again on its way back.

/** A write waits for its turn (`next()`); each turn starts up to `perTurn` of those waiting. */
export function writeTurns(perTurn: number): { next(): Promise<void> } {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const turn = () => {
    for (const start of waiting.splice(0, perTurn)) start();
    scheduled = waiting.length > 0;
    if (scheduled) setImmediate(turn);
  };
  return {
    next: () =>
      new Promise<void>((start) => {
        waiting.push(start);
        if (!scheduled) {
          scheduled = true;
          setImmediate(turn);
        }
      }),
  };
}
