// The rows of a paged list draw their content a few at a time, one batch a frame, those on screen
// first. A row that scrolls into view is an empty box of its height at once; its content follows
// within a frame or two. However fast the list is flung, a frame then does a bounded amount of
// work (on a slow phone a screenful of rows at once is a long task), and the rows a fling passes
// by never draw at all.

/** The indexes on screen, both included. */
export interface ScreenRange {
  start: number;
  end: number;
}

export interface Frames {
  request(work: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: Frames = {
  request: (work) => requestAnimationFrame(work),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Waiting {
  index: number;
  show: () => void;
}

/** How far a row is from the screen; rows on screen are 0 and go first. */
function distance(index: number, range: ScreenRange | null): number {
  if (!range) return index;
  if (index < range.start) return range.start - index;
  if (index > range.end) return index - range.end;
  return 0;
}

export class RowReveal {
  private readonly waiting = new Set<Waiting>();
  private frame: number | null = null;

  constructor(
    /** Rows whose content is drawn in one frame. */
    private readonly perFrame: number,
    private readonly onScreen: () => ScreenRange | null,
    private readonly frames: Frames = animationFrames,
  ) {}

  /** Queues a row's content; the returned function takes it out again (the row left the page). */
  ask(index: number, show: () => void): () => void {
    const entry = { index, show };
    this.waiting.add(entry);
    this.frame ??= this.frames.request(this.next);
    return () => {
      this.waiting.delete(entry);
    };
  }

  /** Drops everything still waiting. */
  stop(): void {
    this.waiting.clear();
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly next = (): void => {
    this.frame = null;
    const range = this.onScreen();
    const turn = [...this.waiting]
      .sort((a, b) => distance(a.index, range) - distance(b.index, range) || a.index - b.index)
      .slice(0, this.perFrame);
    for (const entry of turn) {
      this.waiting.delete(entry);
      entry.show();
    }
    if (this.waiting.size > 0) this.frame = this.frames.request(this.next);
  };
}
