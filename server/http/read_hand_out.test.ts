// Which thread takes which waiting read: the idlest for a plain read, the keeper for an academy's
// rows (given out evenly as academies first come), the reads behind passing a read that waits.
import { describe, expect, it } from 'vitest';
import { patienceMs, ReadHandOut, readsAThread, type WaitingRead } from './read_hand_out';

/**
 * Stands in for a pool thread: a Set has the `size` that is all the hand-out reads of `pending`.
 */
interface FakeThread {
  name: string;
  pending: Set<number>;
}

/**
 * `threadsOf(1, 0)` gives t0 holding one read and t1 holding none; the held ids count up from 0.
 */
const threadsOf = (...loads: number[]): FakeThread[] =>
  loads.map((load, i) => ({ name: `t${i}`, pending: new Set(Array.from({ length: load }, (_, n) => n)) }));

/** Hands the waiting reads out as the pool does, each taken read added to its thread; the names taken. */
function handOut(choice: ReadHandOut<FakeThread>, threads: FakeThread[], waiting: WaitingRead[], now = 0): string[] {
  const taken: string[] = [];
  for (;;) {
    // `now` stays fixed for the whole loop, which ends because each pass takes one read out of
    // `waiting`.
    const next = choice.next(waiting, threads, now);
    if (!next) return taken;
    // The caller's own array shrinks, so what is left in it afterwards are the reads no thread
    // took.
    const [read] = waiting.splice(next.index, 1);
    // Ids from 1000 stay clear of the starting ones; a repeated id would not raise the Set's size,
    // and the thread would look less busy than it is.
    next.thread.pending.add(1000 + taken.length);
    taken.push(`${read.request.sharedRows ?? 'plain'}→${next.thread.name}`);
  }
}

describe('the hand-out of reads to threads', () => {
  // In the last case the loads go 0,1 → 1,1 → 2,1 → 2,2: on the tie the earlier thread, t0, wins.
  it.each([
    { case: 'a plain read goes to the idlest thread', loads: [1, 0], reads: [{}], taken: ['plain→t1'] },
    { case: 'no thread takes more than it holds', loads: [readsAThread, readsAThread], reads: [{}], taken: [] },
    { case: 'the reads fill the threads, the idlest first', loads: [0, 1], reads: [{}, {}, {}], taken: ['plain→t0', 'plain→t0', 'plain→t1'] },
  ])('$case', ({ loads, reads, taken }) => {
    expect(handOut(new ReadHandOut(), threadsOf(...loads), reads.map((request) => ({ request })))).toEqual(taken);
  });

  it('gives each academy to one thread, evenly as they come, and sends its reads there', () => {
    const choice = new ReadHandOut<FakeThread>();
    const threads = threadsOf(0, 0);
    const academies = ['academy 1', 'academy 2', 'academy 3'];
    expect(handOut(choice, threads, academies.map((sharedRows) => ({ request: { sharedRows } })))).toEqual(['academy 1→t0', 'academy 2→t1', 'academy 3→t0']);
    // Empties the threads but not the names in `choice`; t0 still held two reads and would have
    // been passed over as full.
    threads.forEach((t) => t.pending.clear());
    expect(handOut(choice, threads, [{ request: { sharedRows: 'academy 3' } }, { request: { sharedRows: 'academy 1' } }])).toEqual(['academy 3→t0', 'academy 1→t0']);
    threads.forEach((t) => t.pending.clear());
    // Its keeper busier than the other thread: academy 2 still goes to its own.
    threads[1].pending.add(1);
    expect(handOut(choice, threads, [{ request: { sharedRows: 'academy 2' } }])).toEqual(['academy 2→t1']);
  });

  it('lets the reads behind pass a read whose keeper is full, until its patience runs out', () => {
    const choice = new ReadHandOut<FakeThread>();
    const threads = threadsOf(0, 0);
    handOut(choice, threads, [{ request: { sharedRows: 'academy 1' } }]);
    // Two reads are all a thread may hold, so the keeper of academy 1 is not free.
    threads[0].pending = new Set([1, 2]);
    threads[1].pending.clear();
    const waiting: WaitingRead[] = [{ request: { sharedRows: 'academy 1' } }, { request: {} }];
    expect(handOut(choice, threads, waiting, 10)).toEqual(['plain→t1']);
    expect(waiting).toEqual([{ request: { sharedRows: 'academy 1' }, passedSince: 10 }]);
    // The wait counts from the pass at 10: at 159 it is 149 ms, one short; at 160 it reaches 150
    // and t1, holding one read, takes it.
    expect(handOut(choice, threads, waiting, 10 + patienceMs - 1)).toEqual([]);
    expect(handOut(choice, threads, waiting, 10 + patienceMs)).toEqual(['academy 1→t1']);
  });

  it('gives a stopped thread’s academies to the threads left', () => {
    const choice = new ReadHandOut<FakeThread>();
    const threads = threadsOf(0, 0);
    handOut(choice, threads, [{ request: { sharedRows: 'academy 1' } }, { request: { sharedRows: 'academy 2' } }]);
    choice.forget(threads[1]);
    // Only t0 is offered, as when the pool has dropped a thread.
    const left = [threads[0]];
    left[0].pending.clear();
    expect(handOut(choice, left, [{ request: { sharedRows: 'academy 2' } }])).toEqual(['academy 2→t0']);
  });
});
