// The splash index.html draws shows for a set time from when it is first painted, the start-up
// work included: the app root comes no sooner, and start-up work done meanwhile adds nothing.

export interface SplashClock {
  /** When the page first painted (the splash), if it has yet. */
  firstPaint: number | undefined;
  /** When start-up began; the splash is on screen by then or at the next frame. */
  startedAt: number;
  now: number;
}

/** How much longer the splash has to show, in ms. */
export function splashTimeLeft(shownFor: number, clock: SplashClock): number {
  const shownAt = clock.firstPaint ?? clock.startedAt;
  return Math.max(0, shownAt + shownFor - clock.now);
}

/** The page's own clock: the first paint and now, on the page's time line (0 at navigation). */
export function splashClock(startedAt: number): SplashClock {
  return { firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime, startedAt, now: performance.now() };
}
