/*
 * Steps the 1 ms countdown with a fake clock, so the exact tick that triggers the refresh can be
 * asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshCountdown } from './refresh_countdown';

describe('the refresh countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('ends its first run at the 101st tick and every later run at the first', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const countdown = new RefreshCountdown(refresh);
    countdown.start();
    vi.advanceTimersByTime(100);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    expect(refresh).toHaveBeenCalledTimes(1);

    // The counter stayed at 0 after the first run, so this run ends on its first tick.
    countdown.start();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a new start replaces a running one, and stop leaves no timer ticking', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const countdown = new RefreshCountdown(refresh);
    countdown.start();
    vi.advanceTimersByTime(40);
    countdown.start();
    // The restart keeps the counter at the 60 left after 40 ticks: 60 more bring it to 0 and the
    // 61st refreshes.
    vi.advanceTimersByTime(61);
    expect(refresh).toHaveBeenCalledTimes(1);

    countdown.start();
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
