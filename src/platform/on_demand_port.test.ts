/*
 * Pins down how a port that loads its implementation on demand behaves, using a small counter as
 * the implementation. Loading waits for the first call, is shared by later calls, and is retried
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { portOnDemand } from './on_demand_port';

interface Counter {
  add(n: number): Promise<number>;
  reset(): void;
}

const counterMethods = { add: true, reset: true } as const;

describe('portOnDemand', () => {
  it('loads the implementation once, on the first call, and forwards every call with its arguments', async () => {
    let total = 0;
    const implementation: Counter = { add: async (n) => (total += n), reset: () => void (total = 0) };
    const load = vi.fn(async () => implementation);
    const port = portOnDemand(load, counterMethods);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before either is awaited, so they must share one load. Forwarded in order,
    // they take the total from 0 to 2 and then to 5.
    expect(await Promise.all([port.add(2), port.add(3)])).toEqual([2, 5]);
    await port.reset();
    expect(total).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no thenable, so that it can be handed through a promise', async () => {
    const port = portOnDemand<Counter>(async () => ({ add: async (n) => n, reset: () => undefined }), counterMethods);
    // Resolving a promise with an object that has a `then` method would call that method instead
    // of passing the object on.
    expect(await Promise.resolve(port)).toBe(port);
  });

  it('hands a failed load to the call that met it and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ add: async (n) => n, reset: () => undefined });
    const port = portOnDemand(load, counterMethods);
    await expect(port.add(1)).rejects.toThrow('offline');
    expect(await port.add(1)).toBe(1);
  });
});
