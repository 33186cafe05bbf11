// The log's lines of one turn of the event loop leave in one write, in their order.
import { describe, expect, it } from 'vitest';
import { bufferedLineWriter } from './log_writer';

describe('the log writer', () => {
  it('writes the lines of a turn together, and each later turn apart', async () => {
    const writes: string[] = [];
    const log = bufferedLineWriter((text) => writes.push(text));
    log('GET /api/v1/me 200 3ms');
    log('GET /api/v1/me/notifications 200 5ms');
    expect(writes).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    log('POST /api/v1/albums 200 9ms');
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(['GET /api/v1/me 200 3ms\nGET /api/v1/me/notifications 200 5ms\n', 'POST /api/v1/albums 200 9ms\n']);
  });
});
