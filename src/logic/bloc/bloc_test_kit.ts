// Helpers for the bloc tests: canned replies, a fake service behind an injector getter, the
// events of a stream and fake dialogs. Used by tests only.
import { vi } from 'vitest';
import type { Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import type { FetchProcess } from '@/model/fetch_process/fetch_process';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { useBlocDialogs, type BlocDialogs } from './bloc_callbacks';

export const ok = <T>(content: T) => new NetworkServiceResponse<T>({ success: true, content });
export const failed = (message?: string, statusCode = 400) =>
  new NetworkServiceResponse<never>({ success: false, message, statusCode });

/** A list reply holding one page. */
export const pageReply = <T>(entities: T[]) => ({ entitiesData: { entities, page_information: null } });
/** A one-record reply. */
export const oneReply = <T>(data: T) => ({ data });

type Getter = { [K in keyof Injector]: Injector[K] extends object ? K : never }[keyof Injector];

/** Puts a fake service behind an injector getter; every method not given answers a failure. */
export function fakeService(getter: Getter, methods: Record<string, (...args: never[]) => unknown>) {
  const service = new Proxy(methods, {
    get: (target, name: string) => target[name] ?? (async () => failed('not faked')),
  });
  vi.spyOn(Injector.instance, getter, 'get').mockReturnValue(service as never);
  return service;
}

/** Every value a stream publishes from now on. */
export function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** The latest value of a replaying stream, or undefined when none yet. */
export function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** Lets pending replies and stream deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The (loading, type) pairs of a list of events, and the last response's success. */
export const shape = (events: FetchProcess[]) => events.map((e) => [e.loading, e.type]);

/** Records the dialogs shown instead of opening them. */
export function fakeDialogs() {
  const log: string[] = [];
  let next = 1;
  const dialogs: BlocDialogs = {
    showProgress: () => {
      log.push('progress');
      return { id: next++ };
    },
    hideProgress: () => void log.push('hide'),
    showDialogAlert: (message) => void log.push(`alert:${message}`),
  };
  useBlocDialogs(dialogs);
  return log;
}

/** A reply that the test answers when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
