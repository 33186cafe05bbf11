// Closes the page that calls it, and only while it is the top page: a late reply never closes
// whatever page is on top by then.
import { useCallback, useEffect, useRef } from 'react';
import { navigator, usePageId } from '@/utils/navigator';

export function useOwnPageClose(): { close: (result?: unknown) => void; isOpen: () => boolean } {
  const pageId = usePageId();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isOpen = useCallback(() => mounted.current, []);
  const close = useCallback(
    (result?: unknown) => {
      if (!mounted.current) return;
      if (pageId === undefined || navigator.top()?.id === pageId) navigator.pop(result);
    },
    [pageId],
  );
  return { close, isOpen };
}
