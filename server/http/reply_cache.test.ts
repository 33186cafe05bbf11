// A kept reply holds only while nothing was written and for its moment, and the cache stays
// within its bounds whatever is put in.
import { describe, expect, it } from 'vitest';
import { ReplyCache, type KeptReply } from './reply_cache';

const reply = (bytes: number): KeptReply => ({ status: 200, body: new Uint8Array(bytes), encoding: 'br' });

function cache(limits: Partial<{ maxEntries: number; maxBytes: number; ttlMs: number }> = {}) {
  let now = 0;
  const kept = new ReplyCache({ maxEntries: 3, maxBytes: 100, ttlMs: 1000, ...limits }, () => now);
  return { kept, advance: (ms: number) => void (now += ms) };
}

describe('the reply cache', () => {
  it.each([
    ['the same version within the moment', 7, 999, true],
    ['after a write (another version)', 8, 0, false],
    ['once the moment is over', 7, 1000, false],
  ])('answers %s: %s', (_case, version, later, found) => {
    const { kept, advance } = cache();
    kept.put('roll', 7, reply(10));
    advance(later);
    expect(kept.get('roll', version) !== null).toBe(found);
    // A reply that no longer holds is gone, its bytes with it.
    expect(kept.size).toEqual(found ? { entries: 1, bytes: 10 } : { entries: 0, bytes: 0 });
  });

  it('lets the oldest replies go to stay within its entries and bytes, and keeps none larger than all of them', () => {
    const { kept } = cache();
    for (const key of ['a', 'b', 'c', 'd']) kept.put(key, 1, reply(20));
    expect(kept.get('a', 1)).toBeNull();
    expect(kept.size).toEqual({ entries: 3, bytes: 60 });
    kept.put('e', 1, reply(70));
    expect(['b', 'c', 'd', 'e'].map((key) => kept.get(key, 1) !== null)).toEqual([false, false, true, true]);
    expect(kept.size).toEqual({ entries: 2, bytes: 90 });
    kept.put('huge', 1, reply(101));
    expect(kept.get('huge', 1)).toBeNull();
    // A key put again replaces its reply.
    kept.put('e', 1, reply(5));
    expect(kept.size).toEqual({ entries: 2, bytes: 25 });
  });
});
