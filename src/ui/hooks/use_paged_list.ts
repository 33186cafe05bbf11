// What the paged lists share: waits that end with the screen, and the footer under the last row
// that asks for the next page when it comes into view.
import { useCallback, useEffect, useRef, type RefCallback } from 'react';

/** `after(ms, work)`: a wait of this screen; it does nothing once the screen has closed. */
export function useScreenTimers(): (ms: number, work: () => void) => ReturnType<typeof setTimeout> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
}

export interface EndOfListOptions {
  /** Asks for the next page. */
  onReached: () => void;
  /** True while no page is being asked, so the footer may ask. */
  isIdle: () => boolean;
  /** Seen anew whenever one of these changes while idle: a footer still in view asks again. */
  recheck: readonly unknown[];
  /** How far before the footer comes into view it already asks. */
  rootMargin?: string;
}

/** The ref of the footer row, which asks for the next page whenever it comes into view. */
export function useEndOfListFooter({ onReached, isIdle, recheck, rootMargin }: EndOfListOptions): RefCallback<HTMLElement> {
  const footer = useRef<HTMLElement | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      footer.current = element;
      if (!element) return;
      observer.current = new IntersectionObserver(
        ([entry]) => {
          if (entry.isIntersecting && isIdle()) onReached();
        },
        rootMargin ? { rootMargin } : undefined,
      );
      observer.current.observe(element);
    },
    [onReached, isIdle, rootMargin],
  );
  useEffect(() => {
    // Observing anew reports where the footer is now, also when the new rows left it in place.
    const element = footer.current;
    if (!isIdle() || !element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, recheck);
  return ref;
}
