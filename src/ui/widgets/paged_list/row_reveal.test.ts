/*
 * Checks the order and pace of row drawing, the scroll speed and the fling decision. Frames are a
 * queue run by hand, and the screen range and fling state are closures, so a test decides when a
 * frame comes and what it sees. The speed gets its times as arguments, so nothing waits on a
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { RowReveal, ScrollSpeed, stillFlung, type Frames, type ScreenRange } from './row_reveal';

/** Frames the test draws one by one. */
function testFrames() {
  const queued: (() => void)[] = [];
  const frames: Frames = {
    request: (work) => queued.push(work),
    // A handle is the queue length after the push, so handle 1 is slot 0. A cancelled slot becomes
    // an empty call instead of being removed, which keeps the other handles right.
    cancel: (handle) => {
      queued[handle - 1] = () => undefined;
    },
  };
  const next = () => {
    // The queue is emptied before the work runs, so a frame requested by that work waits for the
    // following `next`.
    const work = queued.splice(0).at(-1);
    work?.();
  };
  return { frames, next, pending: () => queued.length };
}

describe('rows drawing their content in turn', () => {
  it('draws the given number a frame, those on screen first, then the nearest; a row that left is never drawn', () => {
    const { frames, next, pending } = testFrames();
    const range: ScreenRange = { start: 10, end: 12 };
    const reveal = new RowReveal(2, () => range, () => false, frames);
    const shown: number[] = [];
    const ask = (index: number) => reveal.ask(index, () => shown.push(index));
    [7, 8, 9, 10, 11, 12, 13, 14].forEach(ask);
    const gone = ask(15);
    gone();

    next();
    expect(shown).toEqual([10, 11]);
    next();
    // 9 and 13 are both one row away; the lower index wins the tie.
    expect(shown).toEqual([10, 11, 12, 9]);
    next();
    next();
    expect(shown).toEqual([10, 11, 12, 9, 13, 8, 14, 7]);
    expect(pending()).toBe(0);
  });

  it('the rows on screen when the list appears draw at once, until the next frame and again after a reopening', () => {
    const { frames, next } = testFrames();
    const reveal = new RowReveal(1, () => ({ start: 0, end: 2 }), () => false, frames);
    expect([0, 2, 3].map((index) => reveal.drawsAtOnce(index))).toEqual([true, true, false]);
    next();
    expect(reveal.drawsAtOnce(1)).toBe(false);
    reveal.reopen();
    expect(reveal.drawsAtOnce(1)).toBe(true);
  });

  it('while the list is flung nothing is drawn; the rows then on screen come first once it slows', () => {
    const { frames, next } = testFrames();
    let range: ScreenRange = { start: 0, end: 1 };
    let flung = true;
    const reveal = new RowReveal(1, () => range, () => flung, frames);
    const shown: number[] = [];
    for (let index = 0; index < 30; index++) reveal.ask(index, () => shown.push(index));
    // A flung frame draws nothing but requests another, which keeps the waiting rows alive until
    // the fling slows.
    next();
    next();
    expect(shown).toEqual([]);
    range = { start: 20, end: 22 };
    flung = false;
    next();
    next();
    expect(shown).toEqual([20, 21]);
    reveal.stop();
    next();
    expect(shown).toEqual([20, 21]);
  });
});

describe('the speed of the scroll', () => {
  it('a jump after a pause has no speed; steady moves have theirs, evenly or not; a pause is a stop', () => {
    const speed = new ScrollSpeed();
    speed.note(0, 0);
    speed.note(5000, 500);
    expect(speed.perSecond(500)).toBe(0);
    // 100 px every 16 ms is 6,250 px a second. The last sample falls at 660 ms, so 811 is 151 ms
    // later, just past the 150 ms pause.
    for (let frame = 1; frame <= 10; frame++) speed.note(5000 + frame * 100, 500 + frame * 16);
    expect(speed.perSecond(660)).toBeCloseTo(6250, -2);
    expect(speed.perSecond(811)).toBe(0);
    // 1,000 px a second in frames that come 10 to 70 ms apart, the offset read a little late or early.
    const uneven = new ScrollSpeed();
    let at = 0;
    for (const gap of [50, 10, 70, 20, 60, 15, 65, 30, 40, 50, 10, 70]) {
      at += gap;
      uneven.note(at, at + (gap % 20) - 5);
    }
    // The window runs from the sample at 320 ms to the one at 490 ms: (495 - 325) px over 170 ms
    // gives 1,000.
    expect(uneven.perSecond(at)).toBeGreaterThan(800);
    expect(uneven.perSecond(at)).toBeLessThan(1250);
  });
});

describe('a flung list', () => {
  // A fling starts above 4 screens a second and holds above 3, so 3.5 counts only for a list
  // already flung.
  it.each([
    { was: false, screens: 4.5, scrolling: true, flung: true },
    { was: false, screens: 2.5, scrolling: true, flung: false },
    { was: true, screens: 3.5, scrolling: true, flung: true },
    { was: true, screens: 2.5, scrolling: true, flung: false },
    { was: true, screens: 9, scrolling: false, flung: false },
  ])('was $was, $screens screens a second, scrolling $scrolling: flung $flung', ({ was, screens, scrolling, flung }) => {
    expect(stillFlung(was, screens, scrolling)).toBe(flung);
  });
});
