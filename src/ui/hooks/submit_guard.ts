// One call per submit button at a time: a tap while the button's call still runs sends nothing.
import { useCallback, useRef } from 'react';

/** A guard for one button: `run(task)` starts the task unless the previous one is still running. */
export function useSubmitGuard(): (task: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void task().finally(() => {
      busy.current = false;
    });
  }, []);
}
