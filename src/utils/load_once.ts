// Code loaded with its first use (a chunk of its own): loaded once and shared by every caller, at
// hand without waiting once it is there. A load that failed (no connection for its chunk) is tried
// again by the next caller.
export interface LoadedOnce<T> {
  load(): Promise<T>;
  /** The value once its load has succeeded. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
