// The handle through which the parent home moves its carousel (the dots ask it to go to a page).
// The carousel view attaches itself while it is mounted and notes here the page it shows, which is
// the page of the tab's selected index.

type Mover = (page: number) => void;

export class CarouselController {
  private mover: Mover | null = null;
  /** The page shown now. */
  page = 0;

  /** The carousel view registers how it moves; returns the detach. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  /** Moves to the page with the carousel's animation; nothing while no carousel is shown. */
  animateToPage(page: number): void {
    this.mover?.(page);
  }
}
