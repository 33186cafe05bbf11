// Counts the photo work still running (preparing, uploading), so that confirming can wait for the
// last of it and the screen can show that it runs. Free of React.

export class WorkInFlight {
  private running = 0;
  private waiting: (() => void)[] = [];

  /** `onBusy` hears each change between idle and running. */
  constructor(private readonly onBusy: (busy: boolean) => void) {}

  get busy(): boolean {
    return this.running > 0;
  }

  /** Counts the work until it settles, whether it succeeds or fails. */
  track(work: Promise<unknown>): void {
    this.running += 1;
    if (this.running === 1) this.onBusy(true);
    void work
      .catch(() => undefined)
      .finally(() => {
        this.running -= 1;
        if (this.running > 0) return;
        this.onBusy(false);
        const waiting = this.waiting;
        this.waiting = [];
        waiting.forEach((resume) => resume());
      });
  }

  /** Resolves once nothing runs: at once when idle, else when the last work, started before or meanwhile, settles. */
  idle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resume) => this.waiting.push(resume));
  }
}
