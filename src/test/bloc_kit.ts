// Helpers for the bloc tests: canned replies, a fake service behind an injector getter, the
// events of a stream and fake dialogs. Used by tests only.
import { expect, test } from 'vitest';
import type { Observable } from 'rxjs';
import type { ServiceGetter } from '@/di/dependency_injection';
import type { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import { NetworkServiceResponse } from '@/services/network_service_response';
import type { Bloc } from '@/logic/bloc/bloc';
import { installBlocDialogs, type BlocDialogs } from '@/logic/bloc/bloc_callbacks';
import { injectFakes } from '@/test/inject_fakes';

export const ok = <T>(content: T) => new NetworkServiceResponse<T>({ success: true, content });
export const failed = (message?: string, statusCode = 400) =>
  new NetworkServiceResponse<never>({ success: false, message, statusCode });

/** A list reply holding one page. */
export const pageReply = <T>(entities: T[]) => ({ entitiesData: { entities, page_information: null } });
/** A one-record reply. */
export const oneReply = <T>(data: T) => ({ data });

type Methods = Record<string, (...args: never[]) => unknown>;

/**
 * A fake service for a bloc's or view model's constructor (`as never` there, as it holds only
 * some methods); every method not given answers a failure.
 */
export function fake<M extends Methods>(methods: M): M {
  return new Proxy(methods, {
    get: (target, name: string) => target[name] ?? (async () => failed('not faked')),
  });
}

/** A fake service behind an injector getter, for what the code under test builds itself (a view model a bloc makes). */
export function fakeService<M extends Methods>(getter: ServiceGetter, methods: M): M {
  const service = fake(methods);
  injectFakes({ [getter]: service });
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

/**
 * Lets the fakes' replies and the stream deliveries they set off run. The fakes answer with
 * promises, so all of that is work already queued, which a zero-delay timer set afterwards comes
 * after however busy the machine: the order is fixed, no time is waited for.
 */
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
  installBlocDialogs(dialogs);
  return log;
}

/** A reply that the test answers when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** One stream input: its name, the faked service method, the reply shape, the call kind, its result stream. */
export type InputRow = [input: string, method: string, reply: 'page' | 'one' | 'raw' | null, type: ApiType | null, result: string | null];

/**
 * The two template tables every stream bloc shares: a success publishes loading then finished with
 * the input's kind and puts the data into its own result stream only (of the streams the rows
 * name); a failure publishes null. The bloc and the view model get the fake service to hand to
 * their constructors.
 */
export function testInputs<B extends Bloc>(options: {
  bloc: (service: never) => B;
  viewModel: (service: never) => unknown;
  rows: InputRow[];
}) {
  const results = [...new Set(options.rows.map((row) => row[4]).filter((name) => name !== null))];
  const streams = (bloc: B) => bloc as unknown as Record<string, { next(value: unknown): void } & Observable<unknown>>;
  const contentOf = (reply: InputRow[2]) =>
    reply === 'page' ? pageReply([{ id: 1 }]) : reply === 'one' ? oneReply({ id: 1 }) : { status: 'OK', data: { id: 1 } };
  const expectedOf = (reply: InputRow[2], content: Record<string, unknown>) =>
    reply === 'page' ? content.entitiesData : reply === 'one' ? content.data : content;

  test.each(options.rows)('%s: loading then finished, data into its own stream only', async (input, method, reply, type, result) => {
    const content = contentOf(reply) as Record<string, unknown>;
    const service = fake({ [method]: async () => ok(content) }) as never;
    const bloc = options.bloc(service);
    const events = collect(bloc.apiResult);
    streams(bloc)[input].next(options.viewModel(service));
    await settle();
    expect(shape(events)).toEqual([[true, type], [false, type]]);
    expect(events[1].response?.success).toBe(true);
    for (const name of results) {
      expect(latest(streams(bloc)[name]), name).toEqual(name === result ? expectedOf(reply, content) : undefined);
    }
  });

  test.each(options.rows.filter((row) => row[4]))('%s: a failure publishes null and the failed response', async (input, method, _reply, type, result) => {
    const service = fake({ [method]: async () => failed('refused here') }) as never;
    const bloc = options.bloc(service);
    const events = collect(bloc.apiResult);
    streams(bloc)[input].next(options.viewModel(service));
    await settle();
    expect(latest(streams(bloc)[result!])).toBeNull();
    expect([events[1].type, events[1].response?.message]).toEqual([type, 'refused here']);
  });
}
