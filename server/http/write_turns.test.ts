import { describe, expect, it } from 'vitest';
import { writeTurns } from './write_turns';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the turns of the writes', () => {
  it('starts a few writes a turn, in the order they came, and lets the turns between pass', async () => {
    const writes = writeTurns(3);
    const started: number[] = [];
    for (let i = 0; i < 7; i++) void writes.next().then(() => started.push(i));
    const seen: number[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      seen.push([...started]);
    }
    expect(seen).toEqual([[0, 1, 2], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6]]);
  });
});
