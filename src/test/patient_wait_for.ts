import { vi } from 'vitest';

/**
 * Gives `vi.waitFor` the same bound as `expect.poll`. Its own default is one second, which a busy
 * machine can spend on a single timer of the screen under test. A bound the test names still holds.
 */
export function boundWaitFor(timeout: number): void {
  const waitFor = vi.waitFor;
  vi.waitFor = ((callback, options) =>
    waitFor(callback, { timeout, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor;
}
