// State that callbacks read at once: the value for rendering, and a ref that holds it as soon as
// it is set, so a reply or a timer that arrives before the next render sees the latest value.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';

export function useMirroredState<T>(initial: T): [T, MutableRefObject<T>, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(initial);
  const keep = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, keep];
}
