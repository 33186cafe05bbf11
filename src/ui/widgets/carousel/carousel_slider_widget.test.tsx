/*
 * Drives the carousel through its dots and through synthetic drags, and checks which page is
 * current and which pages are reported. Most cases use a harness that feeds each reported page
 * back as the selected index, closing the loop the carousel relies on. Page changes are polled
 * for, because a slide changes the current page only when it settles, by its transition's end or
 * by the fallback timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { installScreenUnits } from '@/ui/theme/screen';
import { CarouselController } from './carousel_controller';
import { CarouselSliderWidget } from './carousel_slider_widget';

/** A page with a control of its own, as the parent home's add card is. */
function AddCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="add child" onClick={onTap}>
      +
    </button>
  );
}

/** The carousel as the home tab holds it: the selected index follows every reported page. */
function Harness({ count, onChanged, onCardTap }: { count: number; onChanged: (page: number) => void; onCardTap?: (page: number) => void }) {
  // The state initialiser keeps one controller across renders, so the dots and the attached view
  // share the same handle.
  const [controller] = useState(() => new CarouselController());
  const [selected, setSelected] = useState(0);
  const pages = Array.from({ length: count }, (_, i) => (
    <button key={i} type="button" onClick={() => onCardTap?.(i)}>{`card ${i}`}</button>
  ));
  return (
    <CarouselSliderWidget
      pages={pages}
      controller={controller}
      selectedIndex={selected}
      onPageChanged={(next) => {
        // The carousel shows the index it is given, so without this a reported page would be lost
        // on its next render.
        setSelected(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * Only the centre slot carries data-current. Its data-page counts from 0, while the dot labels
 * count from 1, so page '2' goes with 'page 3'.
 */
const current = () => document.querySelector('.parent-carousel__page[data-current]')?.getAttribute('data-page');
const selectedDot = () => document.querySelector('.parent-carousel__dot--selected')?.getAttribute('aria-label');

/** Drags the carousel sideways by a share of its width with pointer events, as a finger would. */
function swipe(share: number) {
  const viewport = document.querySelector<HTMLElement>('[data-testid="child-carousel"]')!;
  const box = viewport.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.left + box.width / 2;
  // The events must bubble, since React listens at the root and not on the viewport itself.
  const fire = (type: string, x: number) =>
    viewport.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y, isPrimary: true }));
  fire('pointerdown', startX);
  // A negative share drags left, towards the next page. The carousel moves on past 0.2 of a page
  // that is 0.9 of the width, so a share beyond 0.18 changes the page.
  for (let step = 1; step <= 5; step++) fire('pointermove', startX + (box.width * share * step) / 5);
  fire('pointerup', startX + box.width * share);
  // A browser sends a click after the release; the carousel has to swallow this one when the drag
  // moved.
  viewport.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: startX + box.width * share, clientY: y }));
}

beforeEach(() => installScreenUnits());

describe('the child carousel', () => {
  it('a single page (the add card alone) has one highlighted dot and does not move', async () => {
    const changed = vi.fn();
    const onTap = vi.fn();
    const screen = await render(
      <CarouselSliderWidget pages={[<AddCard key="add" onTap={onTap} />]} controller={new CarouselController()} selectedIndex={0} onPageChanged={changed} />,
    );
    await expect.element(screen.getByRole('button', { name: /^page/ })).toHaveAttribute('aria-current', 'true');
    // With one page a pointerdown starts no drag, so no click is suppressed and the tap below
    // still reaches the card.
    swipe(-0.5);
    await screen.getByRole('button', { name: 'add child' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a dot moves to its page, which the carousel reports; the reported page marks the dot', async () => {
    const changed = vi.fn();
    await render(<Harness count={4} onChanged={changed} />);
    // From page 0 of 4 the neighbours are 1 and 3, so index 2 is settled at once without a slide.
    await page.getByRole('button', { name: 'page 3' }).click();
    await expect.poll(current).toBe('2');
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(selectedDot()).toBe('page 3');
    // A neighbour's dot slides there.
    await page.getByRole('button', { name: 'page 4' }).click();
    await expect.poll(current).toBe('3');
    expect(changed).toHaveBeenLastCalledWith(3);
  });

  it('swiping back from the first page shows the last one, and forward from the last the first', async () => {
    const changed = vi.fn();
    const tapped = vi.fn();
    await render(<Harness count={3} onChanged={changed} onCardTap={tapped} />);
    // Stepping back from 0 wraps as ((-1 % 3) + 3) % 3 = 2.
    swipe(0.5);
    await expect.poll(current).toBe('2');
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(selectedDot()).toBe('page 3');
    swipe(-0.5);
    await expect.poll(current).toBe('0');
    expect(changed).toHaveBeenLastCalledWith(0);
    // The swipes never counted as taps on a card; a short drag snaps back.
    expect(tapped).not.toHaveBeenCalled();
    // At 5 % of the width the drag stays under the threshold, so it slides by step 0 and reports
    // nothing.
    swipe(-0.05);
    await expect.poll(() => document.querySelector('.parent-carousel__track--sliding')).toBeNull();
    swipe(-0.5);
    await expect.poll(current).toBe('1');
    expect(changed.mock.calls).toEqual([[2], [0], [1]]);
  });

  it('a slide whose transition ends just as its fallback timer runs is reported once', async () => {
    const changed = vi.fn();
    await render(<Harness count={3} onChanged={changed} />);
    // The fake clock has to be in place before the swipe, because the slide's timer is set once
    // the slide is rendered.
    vi.useFakeTimers();
    try {
      swipe(-0.5);
      await expect.poll(() => document.querySelector('.parent-carousel__track--sliding'), { interval: 0 }).not.toBeNull();
      // Both ends of the slide, before React has drawn the first one.
      document.querySelector('.parent-carousel__track')!.dispatchEvent(new TransitionEvent('transitionend', { bubbles: true }));
      // This passes the fallback's 350 ms. The transition's end has already made the motion idle,
      // so the timer finds its slide no longer live and does nothing.
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    await expect.poll(current).toBe('1');
    // A second settling would step on from page 1 and add [2] to the calls.
    expect(changed.mock.calls).toEqual([[1]]);
  });
});
