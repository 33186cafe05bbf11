// The rows of a paged list draw their content a few at a time, one batch a frame, those on screen
// first. A row that scrolls into view is an empty box of its height at once; its content follows
// within a frame or two, and while the list is flung faster than the eye reads (two screens a
// second) it waits until the fling slows. A frame then does a bounded amount of work, however fast
// the list moves (on a slow phone a screenful of rows at once is a long task), and the rows a fling
// passes by never draw at all. While flung the list holds no rows at all (`stillFlung`): the rows box
// draws the empty boxes as its own background, so a fling changes nothing in the page.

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

/** Screens a second above which rows wait for the scroll to slow down. */
export const READABLE_SCREENS_PER_SECOND = 2;

/** Screens a second above which the list lets go of its rows: well above any reading speed. */
export const FLUNG_SCREENS_PER_SECOND = 2 * READABLE_SCREENS_PER_SECOND;

/**
 * Whether the list counts as flung: from above twice the readable speed until it slows below
 * three quarters of that or stops. A flung list draws no rows at all, so the two speeds apart keep
 * a fling that hovers about the readable speed from putting its rows in and out on every frame.
 */
export function stillFlung(wasFlung: boolean, screensPerSecond: number, scrolling: boolean): boolean {
  if (!scrolling) return false;
  return screensPerSecond > (wasFlung ? FLUNG_SCREENS_PER_SECOND * 0.75 : FLUNG_SCREENS_PER_SECOND);
}

/** A scroll that saw no event for this long has stopped; the next move starts anew. */
const PAUSE_MS = 150;
/** The speed is the distance moved over about this long: frames of a busy phone come unevenly. */
const SPEED_WINDOW_MS = 150;

/** How fast the list moves, from the scroll offsets seen in the last moments. */
export class ScrollSpeed {
  private seen: { offset: number; at: number }[] = [];

  /** A scroll offset as it was seen at `at` (ms); the scroll box reports each of its scroll events. */
  note(offset: number, at: number): void {
    const last = this.seen.at(-1);
    // The first move after a pause (a jump to a place, a new fling) has no speed yet.
    if (last && at - last.at > PAUSE_MS) this.seen = [];
    this.seen.push({ offset, at });
    while (this.seen.length > 2 && at - this.seen[1].at >= SPEED_WINDOW_MS) this.seen.shift();
  }

  /** Pixels a second at `at`: the distance over the last moments, 0 once the scroll has stopped. */
  perSecond(at: number): number {
    const first = this.seen[0];
    const last = this.seen.at(-1);
    if (!first || !last || at - last.at > PAUSE_MS || last.at <= first.at) return 0;
    return (Math.abs(last.offset - first.offset) / (last.at - first.at)) * 1000;
  }
}

export class RowReveal {
  private readonly waiting = new Set<Waiting>();
  private frame: number | null = null;
  /** The list has just appeared: the rows of its first screen draw their content at once. */
  private opening = true;

  constructor(
    /** Rows whose content is drawn in one frame. */
    private readonly perFrame: number,
    private readonly onScreen: () => ScreenRange | null,
    /** True while the list moves too fast for content to be worth drawing. */
    private readonly flung: () => boolean = () => false,
    private readonly frames: Frames = animationFrames,
  ) {}

  /**
   * True for a row on screen in the frame the list appears (it opened, or came back after a
   * reload): the first screen draws at once, as waiting would only delay the first rows.
   */
  drawsAtOnce(index: number): boolean {
    if (!this.opening || distance(index, this.onScreen()) > 0) return false;
    // The opening lasts until the next frame.
    this.frame ??= this.frames.request(this.next);
    return true;
  }

  /** The list shows no rows any more: the next rows it shows open it again. */
  reopen(): void {
    this.opening = true;
  }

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
    this.opening = false;
    if (this.flung()) {
      this.frame = this.frames.request(this.next);
      return;
    }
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
