// The carousel of the parent home: one page per card, 90 % of the width so the neighbours show at
// the edges, swiped sideways without end (after the last page comes the first), and a row of dots
// under it. It shows the page of the selected index it is given and reports every page that
// becomes current; the tab keeps the selected index, so the card shown and the tab never disagree.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CarouselController } from './carousel_controller';
import './carousel_slider_widget.css';

export interface CarouselSliderWidgetProps {
  pages: readonly ReactNode[];
  controller: CarouselController;
  selectedIndex: number;
  onPageChanged: (page: number, reason: PageChangeReason) => void;
}

export type PageChangeReason = 'swipe' | 'controller';

/** A drag further than this share of a page moves to the neighbour. */
const SWIPE_SHARE = 0.2;
/** Pointer travel under this many pixels stays a tap. */
const TAP_SLOP = 6;
/** The slide animation, also the longest wait for its end. */
const SLIDE_MS = 300;

const wrap = (page: number, count: number) => ((page % count) + count) % count;

type Motion = { kind: 'idle' } | { kind: 'drag'; dx: number } | { kind: 'slide'; step: -1 | 0 | 1; reason: PageChangeReason };

const IDLE: Motion = { kind: 'idle' };

export function CarouselSliderWidget({ pages, controller, selectedIndex, onPageChanged }: CarouselSliderWidgetProps) {
  const count = pages.length;
  const [motion, setMotionState] = useState<Motion>(IDLE);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startX: number; startY: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // The selected index past the end (a reload with fewer pages) shows the last page.
  const shown = count ? Math.min(Math.max(selectedIndex, 0), count - 1) : 0;
  // Taps and pointer events can follow each other before the next render: they read the page
  // and the motion they leave behind from here, not from the render that bound them.
  const live = useRef({ shown, count, motion });
  live.current = { shown, count, motion };
  controller.page = shown;

  const setMotion = (next: Motion) => {
    live.current.motion = next;
    setMotionState(next);
  };

  const settle = (page: number, reason: PageChangeReason) => {
    setMotion(IDLE);
    // A drag too short to move snaps back to the same page: no change to report.
    if (page === live.current.shown) return;
    live.current.shown = page;
    controller.page = page;
    onPageChangedRef.current(page, reason);
  };

  // A slide ends with its transition; the timer covers a transition that never runs. On a busy
  // phone both can come before the next render: the slide is reported once.
  const settleSlide = (slide: Motion) => {
    if (slide.kind !== 'slide' || live.current.motion !== slide) return;
    const { shown: from, count: pagesNow } = live.current;
    settle(wrap(from + slide.step, pagesNow), slide.reason);
  };
  useEffect(() => {
    if (motion.kind !== 'slide') return undefined;
    const timer = setTimeout(() => settleSlide(motion), SLIDE_MS + 50);
    return () => clearTimeout(timer);
  });

  useEffect(() =>
    controller.attach((page) => {
      const { shown: from, count: pagesNow, motion: now } = live.current;
      if (!pagesNow) return;
      const target = wrap(page, pagesNow);
      // A pick during a slide goes straight to its page: the last pick wins.
      if (now.kind === 'slide') {
        settle(target, 'controller');
        return;
      }
      if (target === from) return;
      if (target === wrap(from + 1, pagesNow)) setMotion({ kind: 'slide', step: 1, reason: 'controller' });
      else if (target === wrap(from - 1, pagesNow)) setMotion({ kind: 'slide', step: -1, reason: 'controller' });
      else settle(target, 'controller');
    }),
  );

  const movable = count > 1;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!movable) return;
    // A new swipe during a slide lands that slide first and moves on from its page.
    settleSlide(live.current.motion);
    drag.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, moved: false };
    suppressClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointer !== event.pointerId) return;
    const dx = event.clientX - start.startX;
    if (!start.moved) {
      if (Math.abs(dx) < TAP_SLOP) return;
      // A mostly vertical move scrolls the page instead.
      if (Math.abs(event.clientY - start.startY) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      start.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setMotion({ kind: 'drag', dx });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.pointer !== event.pointerId || !start.moved) return;
    suppressClick.current = true;
    const dx = event.clientX - start.startX;
    const pageWidth = (viewport.current?.clientWidth ?? 1) * 0.9;
    const step = Math.abs(dx) > pageWidth * SWIPE_SHARE ? (dx < 0 ? 1 : -1) : 0;
    setMotion({ kind: 'slide', step, reason: 'swipe' });
  };

  // The track holds the previous, the current and the next page; the current one is centred.
  const slots = movable ? [-1, 0, 1] : [0];
  const offset = motion.kind === 'drag' ? `${motion.dx}px` : motion.kind === 'slide' ? `${-motion.step * 90}%` : '0px';
  const base = movable ? '-85%' : '5%';

  return (
    <div className="parent-carousel">
      <div
        ref={viewport}
        className="parent-carousel__viewport"
        data-testid="child-carousel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a swipe is not a tap on the card.
          if (suppressClick.current) {
            suppressClick.current = false;
            event.preventDefault();
            event.stopPropagation();
          }
        }}
      >
        <div
          className={`parent-carousel__track ${motion.kind === 'slide' ? 'parent-carousel__track--sliding' : ''}`}
          style={{ transform: `translateX(calc(${base} + ${offset}))` }}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) settleSlide(live.current.motion);
          }}
        >
          {count > 0 &&
            slots.map((slot) => {
              const page = wrap(shown + slot, count);
              return (
                <div
                  key={slot}
                  className="parent-carousel__page"
                  data-page={page}
                  data-current={slot === 0 || undefined}
                  aria-hidden={slot !== 0 || undefined}
                  inert={slot !== 0 || undefined}
                >
                  {pages[page]}
                </div>
              );
            })}
        </div>
      </div>
      <div className="parent-carousel__dots">
        {pages.map((_, index) => (
          <button
            key={index}
            type="button"
            className={`parent-carousel__dot ${index === shown ? 'parent-carousel__dot--selected' : ''}`}
            aria-label={`page ${index + 1}`}
            aria-current={index === shown || undefined}
            onClick={() => controller.animateToPage(index)}
          />
        ))}
      </div>
    </div>
  );
}
