// Plugins load on first use, so constructing a port costs nothing and pulls no plugin code into
// the first chunk (or into Node test runs). Load the module, not the plugin object: a plugin proxy
// answers every property, `then` included, so a promise must never resolve to one.
import { CapacitorException } from '@capacitor/core';

export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load();
    return loaded;
  };
}

/** True when a plugin call failed because this system has no implementation of it. */
export function isUnavailable(error: unknown): boolean {
  const code = error instanceof CapacitorException ? error.code : (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** Plugin pickers reject when the user backs out; that is "nothing picked", not a failure. */
export function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
