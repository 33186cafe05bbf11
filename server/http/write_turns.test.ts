/*
 * Counts event-loop turns instead of measuring time: each test hands `writeTurns` small functions,
 * lets turns pass or awaits the results, then compares what was recorded or answered. The first
 * case covers batching; the other two cover a lone write's waiting, its exclusion of others and
 * its failure.
 */
import { describe, expect, it } from 'vitest';
import { writeTurns } from './write_turns';

/**
 * The scheduler queues its turns with `setImmediate` too, and immediates run in the order queued,
 * so a turn scheduled before this call has run by the time the promise resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await nextTurn();
};

describe('the turns of the writes', () => {
  it('starts a few writes a turn, in the order they came, and lets the turns between pass', async () => {
    const writes = writeTurns(3);
    const started: number[] = [];
    for (let i = 0; i < 7; i++) void writes.run(() => started.push(i));
    const seen: number[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      seen.push([...started]);
    }
    // Three a turn: 0 to 2, then 3 to 5, then 6 by itself; the fourth turn finds nothing left to
    // start.
    expect(seen).toEqual([[0, 1, 2], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6]]);
  });

  it('runs a write alone once the writes before it are done, and starts the others after it', async () => {
    const writes = writeTurns(2);
    const events: string[] = [];
    let finishSlow!: () => void;
    const slow = writes.run(() => new Promise<void>((done) => (finishSlow = () => (events.push('slow done'), done()))));
    const sliced = writes.run(() =>
      writes.alone(async () => {
        events.push('alone starts');
        await turns(5);
        events.push('alone done');
        return 'billed';
      }),
    );
    // Both writes start on the first turn, which also sets `finishSlow`; `alone` then gives up its
    // place in the running count, leaving one.
    await turns(3);
    const later = writes.run(() => events.push('later'));
    await turns(3);
    // The first write still runs: the one alone waits for it, and the later one waits too.
    expect(events).toEqual([]);
    finishSlow();
    await Promise.all([slow, sliced, later]);
    expect(events).toEqual(['slow done', 'alone starts', 'alone done', 'later']);
    await expect(sliced).resolves.toBe('billed');
  });

  it('lets the others go when a write alone fails, and refuses to run alone outside a write', async () => {
    const writes = writeTurns(2);
    const failed = writes.run(() => writes.alone(() => Promise.reject(new Error('disk full'))));
    await expect(failed).rejects.toThrow('disk full');
    await expect(writes.run(() => 'next')).resolves.toBe('next');
    await expect(writes.alone(async () => 'outside')).rejects.toThrow();
  });
});
