// The bloc template. A method built on `run` publishes the loading event, awaits the view model's
// call, pushes the data into a replaying result stream (null when the call failed), publishes the
// finished event and answers the reply, which the caller awaits; `write` builds one for a call
// without a result stream. A named input (`input`, `operation`) runs its handler, most often such
// a method, for each view model a screen adds to it. Most blocs extend this class; the terms and
// inbox blocs (callback-style methods alone, `bloc_callbacks.ts`) and the menu and push relays do not.
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { FetchProcess, type ApiType } from '@/logic/bloc/fetch_process';
import { PageRefusal } from '@/logic/paging/paged_list';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { t } from '@/i18n';
import { logger } from '@/utils/logger';

/** A subject that queues events until its first subscriber, then relays; it does not replay. */
export class BufferingSubject<T> extends Observable<T> {
  private readonly relay = new Subject<T>();
  private queue: T[] | null = [];

  constructor() {
    super((subscriber) => {
      const subscription = this.relay.subscribe(subscriber);
      const queued = this.queue;
      this.queue = null;
      for (const value of queued ?? []) subscriber.next(value);
      return subscription;
    });
  }

  next(value: T): void {
    if (this.queue) this.queue.push(value);
    else this.relay.next(value);
  }

  complete(): void {
    this.queue = null;
    this.relay.complete();
  }
}

/** What one run of a handler needs: the call kind and the view model's call. */
export interface Operation<R> {
  /** The call kind `apiSubscription` reacts to; null shows only progress and errors. */
  type: ApiType | null;
  /** Runs the view model's operation and gives its reply (absent when nothing was sent). */
  call: () => Promise<NetworkServiceResponse<R> | null | undefined>;
  /** Pushes the data of the response into a result stream; called with null content on failure. */
  publish?: (response: NetworkServiceResponse<R>) => void;
}

export abstract class Bloc {
  private readonly closables: { complete(): void }[] = [];
  private disposed = false;

  /** Every operation of the bloc reports here; a replaying stream in ordinary blocs. */
  protected readonly fetchProcess: ReplaySubject<FetchProcess> | BufferingSubject<FetchProcess>;

  // Public so that a bloc without options of its own needs no constructor.
  constructor(options: { bufferedEvents?: boolean } = {}) {
    this.fetchProcess = options.bufferedEvents ? new BufferingSubject<FetchProcess>() : new ReplaySubject<FetchProcess>(1);
    this.closables.push(this.fetchProcess);
  }

  /** The stream a screen hands to `apiSubscription`. */
  get apiResult(): Observable<FetchProcess> {
    return this.fetchProcess;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** An input whose every value runs `handler`; calls run side by side and finish in any order. */
  protected input<V>(handler: (value: V) => Promise<unknown> | void): Subject<V> {
    const subject = new Subject<V>();
    subject.subscribe((value) => void this.guard(handler(value)));
    this.closables.push(subject);
    return subject;
  }

  /** An input whose call publishes only its loading and finished events. */
  protected operation<V>(type: ApiType | null, call: (value: V) => ReturnType<Operation<unknown>['call']>): Subject<V> {
    return this.input(this.write(type, call));
  }

  /**
   * A write a screen awaits: it publishes the same loading and finished events under `type` as
   * the input built on it, and answers the reply, so the screen can branch on the outcome.
   */
  protected write<V, R>(type: ApiType | null, call: (value: V) => ReturnType<Operation<R>['call']>): (value: V) => Promise<NetworkServiceResponse<R>> {
    return (value: V) => this.run({ type, call: () => call(value) });
  }

  /** A replaying result stream: each new listener gets the latest value. */
  protected result<T>(): ReplaySubject<T | null> {
    const subject = new ReplaySubject<T | null>(1);
    this.closables.push(subject);
    return subject;
  }

  /** A replaying result stream with a first value. */
  protected resultStartingWith<T>(first: T | null): ReplaySubject<T | null> {
    const subject = this.result<T>();
    subject.next(first);
    return subject;
  }

  /**
   * The template run: loading event, the call, the result, the finished event. A failed call
   * publishes null into the result; a call that sent nothing finishes with an empty response.
   */
  protected async run<R>(operation: Operation<R>): Promise<NetworkServiceResponse<R>> {
    const started = FetchProcess.loading<R>(operation.type);
    this.emit(this.fetchProcess, started);
    const response = (await this.settle(operation.call)) ?? new NetworkServiceResponse<R>();
    if (this.disposed) return response;
    operation.publish?.(response);
    this.emit(this.fetchProcess, started.done(response) as FetchProcess);
    return response;
  }

  /**
   * A call that throws (a fault, never a server answer) still finishes its event as a failure,
   * so no progress dialog waits for good.
   */
  private async settle<R>(call: Operation<R>['call']): Promise<NetworkServiceResponse<R> | null | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.fault('Bloc call failed:', error);
      return new NetworkServiceResponse<R>({ success: false, message: t('global.error_unexpected') });
    }
  }

  /** Publishes unless the bloc was disposed meanwhile (a reply after the screen closed). */
  protected emit<T>(stream: { next(value: T): void }, value: T): void {
    if (!this.disposed) stream.next(value);
  }

  /** Closes the inputs and every stream; nothing may be added afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const closable of this.closables) closable.complete();
  }

  private async guard(work: Promise<unknown> | void): Promise<void> {
    try {
      await work;
    } catch (error) {
      // A handler never throws out of a stream: a bug here must not stop later inputs.
      logger.fault('Bloc operation failed:', error);
    }
  }
}

/** The data of a one-record reply, or null when the call failed. */
export function dataOf<T>(response: NetworkServiceResponse<{ data: T | null } | undefined>): T | null {
  return response.success ? (response.content?.data ?? null) : null;
}

/** The page of a list reply, or null when the call failed. */
export function pageOf<P>(response: NetworkServiceResponse<{ entitiesData: P | null } | undefined>): P | null {
  return response.success ? (response.content?.entitiesData ?? null) : null;
}

/** The page of a list reply; a list the server refused to the caller (403) answers its reason, any other failure null. */
export function pageOrRefusal<P>(response: NetworkServiceResponse<{ entitiesData: P | null } | undefined>): P | PageRefusal | null {
  if (!response.success && response.statusCode === 403) return new PageRefusal(response.message || t('global.no_right'));
  return pageOf(response);
}
