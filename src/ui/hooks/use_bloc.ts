import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Creates the screen's bloc once and disposes it when the screen goes away. Disposal waits a
 * tick, so StrictMode's simulated unmount and remount keeps the same, still working, bloc.
 */
export function useBloc<B extends Disposable>(factory: () => B): B {
  const ref = useRef<{ bloc: B; pendingDispose?: ReturnType<typeof setTimeout> } | null>(null);
  ref.current ??= { bloc: factory() };
  useEffect(() => {
    const holder = ref.current!;
    clearTimeout(holder.pendingDispose);
    return () => {
      holder.pendingDispose = setTimeout(() => holder.bloc.dispose(), 0);
    };
  }, []);
  return ref.current.bloc;
}
