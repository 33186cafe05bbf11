// A port whose implementation loads with its first call, so that the start-up code carries only
// the ports a start uses. Only for ports whose members are all methods (named in full, so that a
// new member cannot be missed); each call waits for the load, and a `stop()`-like call without a
// result runs once the port is there.
import { loadOnce } from '@/utils/load_once';

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? true : never };

export function portOnDemand<T extends object>(load: () => Promise<T>, methods: Methods<T>): T {
  const implementation = loadOnce(load);
  const loaded = () => implementation.load();
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    port[name] = (...args) => loaded().then((real) => (real[name as keyof T] as (...a: unknown[]) => unknown).apply(real, args));
  }
  return port as T;
}
