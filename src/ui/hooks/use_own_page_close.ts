// Closes the page that calls it, and only while it is the top page: a late reply never closes
// whatever page is on top by then.
import { useCallback, useEffect, useRef } from 'react';
import { navigator, usePageId } from '@/utils/navigator';

export interface OwnPageClose {
  /** Pops this page with `result` when it is still open and on top; does nothing otherwise. */
  close: (result?: unknown) => void;
  /** The page is still mounted (it may be covered by another page). */
  isOpen: () => boolean;
  /** The page is still mounted and no other page covers it. */
  isOnTop: () => boolean;
}

export function useOwnPageClose(): OwnPageClose {
  const pageId = usePageId();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isOpen = useCallback(() => mounted.current, []);
  const isOnTop = useCallback(() => mounted.current && (pageId === undefined || navigator.top()?.id === pageId), [pageId]);
  const close = useCallback(
    (result?: unknown) => {
      if (isOnTop()) navigator.pop(result);
    },
    [isOnTop],
  );
  return { close, isOpen, isOnTop };
}
