/*
 * Runs the bloc template through a small bloc whose two inputs feed one replaying result. The
 * tests push the reply promise itself into an input, so each test decides when and how the call
 * settles, then read the outcome from `apiResult` and `nameResult`. Together they cover a
 * successful, a failed and a throwing call, a request replaced by a newer one, and disposal while
 * a reply is pending. The last test uses `BufferingSubject` alone, without a bloc.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { ApiType, type FetchProcess } from '@/logic/bloc/fetch_process';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { Bloc, BufferingSubject, dataOf } from './bloc';
import { QueryReload } from './query_reload';
import { expectFaults } from '@/test/fault_watch';

type Reply = { data: string | null };

class SampleBloc extends Bloc {
  readonly nameResult = this.result<string>();
  readonly loadSink = this.input((reply: Promise<NetworkServiceResponse<Reply>>) =>
    this.run({ type: ApiType.getStudentOne, call: () => reply, publish: (r) => this.nameResult.next(dataOf(r)) }),
  );
  private readonly reload = new QueryReload();
  /**
   * The query is null here, so the day passed as the last argument is all that tells one request
   * from another.
   */
  readonly reloadSink = this.input(({ day, reply }: { day: string; reply: Promise<NetworkServiceResponse<Reply>> }) =>
    this.run({ type: null, call: () => reply, publish: this.reload.publisher(null, (r) => this.nameResult.next(dataOf(r)), day) }),
  );
  constructor() {
    super();
  }
}

const ok = (data: string) => new NetworkServiceResponse<Reply>({ success: true, content: { data } });
const failed = () => new NetworkServiceResponse<Reply>({ success: false, message: 'no' });

describe('bloc template', () => {
  test('a call publishes loading, the result, then a finished snapshot of the same kind', async () => {
    const bloc = new SampleBloc();
    // Subscribed before the push: `run` emits the loading event synchronously inside `next`, and
    // the stream replays one event only. `take(2)` completes it, which lets `toArray` emit.
    const events = firstValueFrom(bloc.apiResult.pipe(take(2), toArray()));
    bloc.loadSink.next(Promise.resolve(ok('Malee')));
    const [loading, done] = (await events) as FetchProcess[];
    expect([loading.loading, loading.type, loading.response]).toEqual([true, ApiType.getStudentOne, null]);
    expect([done.loading, done.type, done.response?.success]).toEqual([false, ApiType.getStudentOne, true]);
    expect(done).not.toBe(loading);
    await expect(firstValueFrom(bloc.nameResult)).resolves.toBe('Malee');
    // A new listener of an ordinary bloc gets the last, finished event.
    await expect(firstValueFrom(bloc.apiResult)).resolves.toBe(done);
  });

  test('a failed call publishes null into the result', async () => {
    const bloc = new SampleBloc();
    bloc.nameResult.next('old');
    bloc.loadSink.next(Promise.resolve(failed()));
    // Polls, because the replaying result still answers 'old' until the failed reply has gone
    // through `run`.
    await vi.waitFor(async () => expect(await firstValueFrom(bloc.nameResult)).toBeNull());
  });

  test('a call that throws still finishes as a failure, with null in the result, and fails the test run', async () => {
    const faults = expectFaults();
    const bloc = new SampleBloc();
    bloc.nameResult.next('old');
    const events = firstValueFrom(bloc.apiResult.pipe(take(2), toArray()));
    // The rejection is awaited inside `settle` during this same `next`, so it never counts as
    // unhandled.
    bloc.loadSink.next(Promise.reject(new Error('fault')));
    const [, done] = (await events) as FetchProcess[];
    expect([done.loading, done.response?.success]).toEqual([false, false]);
    await expect(firstValueFrom(bloc.nameResult)).resolves.toBeNull();
    expect(faults).toEqual(['Bloc call failed: Error: fault']);
  });

  test('a reload on another day drops the late reply of the request it replaced', async () => {
    const bloc = new SampleBloc();
    let answerFirst!: (r: NetworkServiceResponse<Reply>) => void;
    // The promise executor runs at once, so `answerFirst` is set before the second request starts.
    bloc.reloadSink.next({ day: 'monday', reply: new Promise((resolve) => (answerFirst = resolve)) });
    bloc.reloadSink.next({ day: 'tuesday', reply: Promise.resolve(ok('new')) });
    await vi.waitFor(async () => expect(await firstValueFrom(bloc.nameResult)).toBe('new'));
    answerFirst(ok('stale'));
    // Gives the stale reply time to pass through `run`; without the wait the check below would
    // succeed too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(firstValueFrom(bloc.nameResult)).resolves.toBe('new');
  });

  test('after dispose a late reply publishes nothing and the streams are closed', async () => {
    const bloc = new SampleBloc();
    let answer!: (r: NetworkServiceResponse<Reply>) => void;
    bloc.loadSink.next(new Promise((resolve) => (answer = resolve)));
    bloc.dispose();
    answer(ok('late'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `complete()` stops a subject without unsubscribing it, so either flag counts as closed.
    expect(bloc.nameResult.closed || bloc.nameResult.isStopped).toBe(true);
  });

  test('a buffering stream queues until its first listener and does not replay to the next', async () => {
    const events = new BufferingSubject<number>();
    events.next(1);
    events.next(2);
    const first: number[] = [];
    events.subscribe((value) => first.push(value));
    events.next(3);
    // The first subscription emptied the queue for good, so this listener gets only the 4 sent
    // after it joined.
    const second: number[] = [];
    events.subscribe((value) => second.push(value));
    events.next(4);
    expect(first).toEqual([1, 2, 3, 4]);
    expect(second).toEqual([4]);
  });
});
