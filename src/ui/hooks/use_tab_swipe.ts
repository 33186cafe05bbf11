// A sideways drag over a tab view moves to the next or the previous tab: the pointer handlers to
// spread on the view. A drag shorter than the threshold, or more up and down than sideways, is a
// scroll or a tap and changes nothing.
import { useRef, type PointerEvent } from 'react';

/** A horizontal drag this long shows the next or the previous tab. */
export const SWIPE_PX = 60;

export interface TabSwipeHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

/** `step` gets +1 for a drag to the left (the next tab), -1 for one to the right. */
export function useTabSwipe(step: (direction: 1 | -1) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event) => (start.current = { x: event.clientX, y: event.clientY }),
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(event.clientY - from.y)) return;
      step(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => (start.current = null),
  };
}
