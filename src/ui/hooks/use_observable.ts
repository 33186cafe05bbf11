import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Latest<T> {
  value: T | undefined;
  listeners: Set<() => void>;
  stop?: () => void;
  /** One function per stream, so React keeps its subscription from render to render. */
  subscribe: (listener: () => void) => () => void;
  read: () => T | undefined;
}

const latest = new WeakMap<Observable<unknown>, Latest<unknown>>();

/** The stream's shared subscription: opened with its first reader, closed with its last. */
function newStore<T>(stream: Observable<T>): Latest<T> {
  const store: Latest<T> = {
    value: undefined,
    listeners: new Set(),
    subscribe: (listener) => {
      store.listeners.add(listener);
      if (!store.stop) {
        const subscription = stream.subscribe({
          next: (next) => {
            store.value = next;
            for (const notify of [...store.listeners]) notify();
          },
          error: () => undefined,
        });
        store.stop = () => subscription.unsubscribe();
      }
      return () => {
        store.listeners.delete(listener);
        if (store.listeners.size === 0) {
          store.stop?.();
          store.stop = undefined;
        }
      };
    },
    read: () => store.value,
  };
  return store;
}

function storeFor<T>(stream: Observable<T>): Latest<T> {
  let store = latest.get(stream) as Latest<T> | undefined;
  if (!store) {
    store = newStore(stream);
    latest.set(stream, store as Latest<unknown>);
  }
  return store;
}

/**
 * The latest value of a stream (a replaying result stream gives its last value at once), or
 * `initial` until one arrives. One subscription is shared by every component reading the stream.
 */
export function useObservable<T>(stream: Observable<T>, initial?: T): T | undefined {
  const store = storeFor(stream);
  const value = useSyncExternalStore(store.subscribe, store.read);
  return value === undefined ? initial : value;
}

/**
 * The latest value of a result stream that was there: a null (a failed call) leaves the value
 * received before, and nothing until a first value arrives.
 */
export function useLatestPresent<T>(stream: Observable<T | null>): T | undefined {
  const [kept, setKept] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => {
        if (value !== null && value !== undefined) setKept({ value });
      },
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return kept?.value;
}
