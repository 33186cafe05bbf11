// The carousel of the parent home: one page per card, 90 % of the width so the neighbours show at
// the edges, swiped sideways without end (after the last page comes the first), and a row of dots
// under it. It reports every page that becomes current; the tab keeps the selected index.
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

export function CarouselSliderWidget({ pages, controller, selectedIndex, onPageChanged }: CarouselSliderWidgetProps) {
  const count = pages.length;
  const [current, setCurrent] = useState(() => wrap(controller.page, Math.max(count, 1)));
  const [motion, setMotion] = useState<Motion>({ kind: 'idle' });
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startX: number; startY: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // Fewer pages after a reload: stay on the last one.
  const shown = count ? Math.min(current, count - 1) : 0;
  controller.page = shown;

  const settle = (page: number, reason: PageChangeReason) => {
    setMotion({ kind: 'idle' });
    // A drag too short to move snaps back to the same page: no change to report.
    if (page === shown) return;
    setCurrent(page);
    controller.page = page;
    onPageChangedRef.current(page, reason);
  };

  // A slide ends with its transition; the timer covers a transition that never runs. On a busy
  // phone both can come before the next render: the slide is reported once.
  const settledSlide = useRef<Motion | null>(null);
  const settleSlide = (slide: Motion) => {
    if (slide.kind !== 'slide' || settledSlide.current === slide) return;
    settledSlide.current = slide;
    settle(wrap(shown + slide.step, count), slide.reason);
  };
  useEffect(() => {
    if (motion.kind !== 'slide') return undefined;
    const timer = setTimeout(() => settleSlide(motion), SLIDE_MS + 50);
    return () => clearTimeout(timer);
  });

  useEffect(
    () =>
      controller.attach((page) => {
        if (!count || motion.kind === 'slide') return;
        const target = wrap(page, count);
        if (target === shown) return;
        if (target === wrap(shown + 1, count)) setMotion({ kind: 'slide', step: 1, reason: 'controller' });
        else if (target === wrap(shown - 1, count)) setMotion({ kind: 'slide', step: -1, reason: 'controller' });
        else settle(target, 'controller');
      }),
  );

  const movable = count > 1;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!movable || motion.kind === 'slide') return;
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
            if (event.target === event.currentTarget) settleSlide(motion);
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
            className={`parent-carousel__dot ${index === selectedIndex ? 'parent-carousel__dot--selected' : ''}`}
            aria-label={`page ${index + 1}`}
            aria-current={index === selectedIndex || undefined}
            onClick={() => controller.animateToPage(index)}
          />
        ))}
      </div>
    </div>
  );
}
