// The teacher home's refresh after a screen it opened has closed: a 1 ms periodic timer over a
// counter that starts at 100 once, when the tab is created, and is never set back. The first run
// therefore ends at its 101st tick, every later run at its first; the end runs the refresh.
export const COUNTDOWN_START = 100;
const TICK_MS = 1;

export class RefreshCountdown {
  private remaining = COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onEnd: () => void) {}

  /** Starts a run; a run still going is replaced, so only one timer ever ticks. */
  start(): void {
    this.stop();
    const timer = setInterval(() => {
      if (this.remaining !== 0) {
        this.remaining -= 1;
        return;
      }
      clearInterval(timer);
      if (this.timer === timer) this.timer = null;
      this.onEnd();
    }, TICK_MS);
    this.timer = timer;
  }

  /** Ticks left before a run refreshes. */
  get ticksLeft(): number {
    return this.remaining;
  }

  /** Stops the running timer, if any (the tab closing). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
