// The paged list of a screen (`logic/paging/paged_list`) as React state, the waits that end with
// the screen, and the footer under the last row that asks for the next page when it comes into view.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefCallback } from 'react';
import { PagedList, type PagedListOptions, type PagedListState, type WhileReloading } from '@/logic/paging/paged_list';

export interface PagedListHandle<T> extends PagedListState<T> {
  reload(meanwhile?: WhileReloading): void;
  loadMore(): void;
  retry(): void;
}

export interface UsePagedListOptions<T> extends PagedListOptions<T> {
  /** Page 1 is asked when the screen opens (the default), or only by the screen's own `reload`. */
  askOnOpen?: boolean;
}

/**
 * The screen's paged list: page 1 is asked when the screen opens, and whatever is still asked is
 * dropped when it closes. `load` may change from render to render; the latest one is asked.
 */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListHandle<T> {
  const [list] = useState(() => new PagedList<T>(options));
  const { load } = options;
  useLayoutEffect(() => list.setLoad(load), [list, load]);
  // The list's changes reach the screen as ordinary state: a reply's rows are drawn in a render
  // task of their own after the reply's, so that neither task holds up scrolling for long. (An
  // external store's change would be drawn within the reply's task.)
  const [state, setState] = useState(() => list.state);
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  }, [state]);
  useLayoutEffect(() => {
    setState(list.state);
    return list.subscribe(() => setState(list.state));
  }, [list]);
  const [actions] = useState(() => ({
    reload: (meanwhile?: WhileReloading) => list.reload(meanwhile),
    // Until the list's latest rows are on the screen, the end of the list a caller saw is where
    // those rows go: nothing more is asked, and the footer is seen anew once they are drawn.
    loadMore: () => {
      if (shown.current === list.state) list.loadMore();
    },
    retry: () => list.retry(),
  }));
  const askOnOpen = useRef(options.askOnOpen ?? true);
  // Asked as the screen is put in place rather than after it is painted: on a slow phone the
  // first paint of a screen takes a while, and the request can travel meanwhile.
  useLayoutEffect(() => {
    if (askOnOpen.current) list.reload();
    return () => list.stop();
  }, [list]);
  return { ...state, ...actions };
}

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
  /** Asks for the next page; the list itself ignores it while it cannot ask. */
  onReached: () => void;
  /** Seen anew whenever one of these changes: a footer still in view asks again. */
  recheck: readonly unknown[];
  /** How far before the footer comes into view it already asks. */
  rootMargin?: string;
}

/**
 * The ref of the footer row, which asks for the next page whenever it comes into view. A report
 * taken before the last change of `recheck` is passed over: it may arrive after new rows have
 * pushed the footer away, and the footer is seen anew after every change anyway.
 */
export function useEndOfListFooter({ onReached, recheck, rootMargin }: EndOfListOptions): RefCallback<HTMLElement> {
  const footer = useRef<HTMLElement | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const changedAt = useRef(0);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      footer.current = element;
      if (!element) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          // One report may carry several changes; the last one tells where the footer is now.
          const last = entries.at(-1);
          if (last?.isIntersecting && last.time >= changedAt.current) onReached();
        },
        rootMargin ? { rootMargin } : undefined,
      );
      observer.current.observe(element);
    },
    [onReached, rootMargin],
  );
  useLayoutEffect(() => {
    // Observing anew reports where the footer is now, also when the new rows left it in place.
    changedAt.current = performance.now();
    const element = footer.current;
    if (!element || !observer.current) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, recheck);
  return ref;
}
