// One call per submit button at a time: a tap while the button's call still runs sends nothing.
import { useCallback, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';

/**
 * Sends through a bloc input and settles when that call's finished event of `type` arrives (or
 * the stream closes). The event a replaying stream holds from an earlier call is skipped.
 */
export function sendAndAwait(stream: Observable<FetchProcess>, type: ApiType, send: () => void): Promise<void> {
  return new Promise((resolve) => {
    let armed = false;
    const subscription = stream.subscribe({
      next: (event) => {
        if (armed && !event.loading && event.type === type) {
          subscription?.unsubscribe();
          resolve();
        }
      },
      complete: () => resolve(),
    });
    armed = true;
    send();
  });
}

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
