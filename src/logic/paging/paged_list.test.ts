/*
 * Plays `PagedList` step by step with a loader that answers only when told to and waits that end
 * only on `tick`, so a test chooses the order in which replies, reloads and waits meet. `harness`
 * records each request in `asked`; tests answer a request by its position there, then compare the
 * pages asked and the state shown. A table covers sequences of reload, more, retry and answer; the
 * tests after it cover the reload modes, the delay, refusals and listeners.
 */
import { describe, expect, it } from 'vitest';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { PagedList, PageRefusal, type Completion, type Waits, type WhileReloading } from './paged_list';

/**
 * Null is a failure without a reason, a `PageRefusal` one with a text. The third way to fail, a
 * rejected load, is played by answering with an `Error`.
 */
type Reply = EntitiesData<number> | PageRefusal | null;

/** A page of ids, with the counters the back end sends for `total` entries in pages of `size`. */
const pageOf = (page: number, ids: number[], total = 7, size = 3) =>
  new EntitiesData(ids, PageInformation.fromJson({ page, size, total_number_of_entities: total, total_number_of_pages: Math.ceil(total / size) }));

/** A list whose every request waits until the test answers it; the clock's waits run on `tick`. */
function harness(completeBy: Completion = 'total_number_of_entities', moreDelayMs = 0) {
  const asked: { page: number; answer: (reply: Reply | Error) => void }[] = [];
  let pending: (() => void)[] = [];
  const waits: Waits = {
    // The milliseconds are ignored: the work stays in `pending` until `tick` runs it or the
    // returned function takes it out.
    after: (_ms, work) => {
      pending.push(work);
      return () => (pending = pending.filter((entry) => entry !== work));
    },
  };
  const list = new PagedList<number>({
    completeBy,
    moreDelayMs,
    waits,
    load: (page) =>
      new Promise<Reply>((resolve, reject) => asked.push({ page, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) })),
  });
  // A real timer, apart from `waits`: promise callbacks run before it fires, so the list has taken
  // a reply when `settle` ends.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    list,
    asked,
    pages: () => asked.map((entry) => entry.page),
    tick: () => {
      // The batch is taken before it runs, so a wait started by that work belongs to the next
      // `tick`.
      const due = pending;
      pending = [];
      for (const work of due) work();
    },
    waiting: () => pending.length,
    /** Answers the request made n-th (from 0) and lets the list take the reply. */
    answer: async (n: number, reply: Reply | Error) => {
      asked[n].answer(reply);
      await settle();
    },
    shown: () => {
      const { items, status, more, complete } = list.state;
      return { items: [...items], status, more, complete };
    },
  };
}

describe('a paged list', () => {
  // The number in `answer` is the request's position, not its page. In the row where a reload
  // overtakes a further page the requests are pages 1, 2, 1, so `answer` 2 is the reload's page 1
  // and `answer` 1 the stale page 2.
  type Step = ['reload', WhileReloading?] | ['more'] | ['retry'] | ['answer', number, Reply | Error];
  // The last two columns are the pages asked and the final state; a step that must be ignored
  // shows as a missing page. Counting entities, 7 in pages of 3 leave the list open after two
  // pages (6 of 7), while a total of 4 closes it. Counting pages, a total of 5 gives ceil(5/3) =
  // 2, so page 2 closes the list though only 4 ids are shown.
  it.each<[string, Completion, Step[], number[], ReturnType<ReturnType<typeof harness>['shown']>]>([
    [
      'page 1 then the next page appended',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['more'], ['answer', 1, pageOf(2, [4, 5, 6])]],
      [1, 2],
      { items: [1, 2, 3, 4, 5, 6], status: 'ready', more: 'idle', complete: false },
    ],
    [
      'a reload replaces what was shown',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['reload'], ['answer', 1, pageOf(1, [9], 1)]],
      [1, 1],
      { items: [9], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'the reply of a load asked before the reload is dropped, whenever it comes',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['more'], ['reload'], ['answer', 2, pageOf(1, [7], 1)], ['answer', 1, pageOf(2, [4, 5, 6])]],
      [1, 2, 1],
      { items: [7], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'a first page of an earlier generation is dropped too',
      'total_number_of_entities',
      [['reload'], ['reload', 'keep'], ['answer', 1, pageOf(1, [5], 1)], ['answer', 0, pageOf(1, [1, 2, 3])]],
      [1, 1],
      { items: [5], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'complete once every counted entity is shown',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3], 4)], ['more'], ['answer', 1, pageOf(2, [4], 4)], ['more']],
      [1, 2],
      { items: [1, 2, 3, 4], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'a page without a total of entities ends the list',
      'total_number_of_entities',
      [['reload'], ['answer', 0, new EntitiesData([1], PageInformation.fromJson({ page: 1 }))], ['more']],
      [1],
      { items: [1], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'complete on the last of total_number_of_pages, whatever the count',
      'total_number_of_pages',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3], 5)], ['more'], ['answer', 1, pageOf(2, [4], 5)], ['more']],
      [1, 2],
      { items: [1, 2, 3, 4], status: 'ready', more: 'idle', complete: true },
    ],
    [
      'a failed further page keeps the list and waits for the retry, which asks the same page again',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['more'], ['answer', 1, null], ['more'], ['retry'], ['answer', 2, pageOf(2, [4, 5, 6])]],
      [1, 2, 2],
      { items: [1, 2, 3, 4, 5, 6], status: 'ready', more: 'idle', complete: false },
    ],
    [
      'a further page that throws fails like one that answers null',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['more'], ['answer', 1, new Error('offline')]],
      [1, 2],
      { items: [1, 2, 3], status: 'ready', more: 'failed', complete: false },
    ],
    [
      'a failed first page shows nothing and asks no further page; the retry asks page 1 again',
      'total_number_of_entities',
      [['reload'], ['answer', 0, null], ['more'], ['retry'], ['answer', 1, pageOf(1, [1, 2, 3])]],
      [1, 1],
      { items: [1, 2, 3], status: 'ready', more: 'idle', complete: false },
    ],
    [
      'a failed first page after a kept list drops the list',
      'total_number_of_entities',
      [['reload'], ['answer', 0, pageOf(1, [1, 2, 3])], ['reload', 'keep'], ['answer', 1, null]],
      [1, 1],
      { items: [], status: 'failed', more: 'idle', complete: true },
    ],
    [
      'one page at a time: the end reached twice asks once, and not while page 1 is asked',
      'total_number_of_entities',
      [['reload'], ['more'], ['answer', 0, pageOf(1, [1, 2, 3])], ['more'], ['more']],
      [1, 2],
      { items: [1, 2, 3], status: 'ready', more: 'loading', complete: false },
    ],
  ])('%s', async (_name, completeBy, steps, pages, expected) => {
    // With the default delay of 0 a further page is asked at once, so the table needs no `tick`.
    const run = harness(completeBy);
    for (const step of steps) {
      if (step[0] === 'reload') run.list.reload(step[1]);
      else if (step[0] === 'more') run.list.loadMore();
      else if (step[0] === 'retry') run.list.retry();
      else await run.answer(step[1], step[2]);
    }
    expect(run.pages()).toEqual(pages);
    expect(run.shown()).toEqual(expected);
  });

  it('shows the loading view, the empty view or the kept list while page 1 is asked again', async () => {
    const run = harness();
    run.list.reload();
    await run.answer(0, pageOf(1, [1, 2, 3]));
    const meanwhile = (mode: WhileReloading) => {
      run.list.reload(mode);
      const { items, status } = run.list.state;
      return [items.length, status];
    };
    // The order counts: `keep` must come first, while the three ids are still there, because
    // `empty` and `loading` both clear them. None of these reloads is answered, so each status is
    // the one shown meanwhile.
    expect([meanwhile('keep'), meanwhile('empty'), meanwhile('loading')]).toEqual([
      [3, 'ready'],
      [0, 'ready'],
      [0, 'loading'],
    ]);
  });

  it('a further page is asked after the wait; a reload or stop cancels the wait', async () => {
    const run = harness('total_number_of_entities', 2000);
    run.list.reload();
    await run.answer(0, pageOf(1, [1, 2, 3]));
    run.list.loadMore();
    // `more` is already `loading` during the wait, before page 2 is asked.
    expect([run.pages(), run.list.state.more]).toEqual([[1], 'loading']);
    run.tick();
    expect(run.pages()).toEqual([1, 2]);
    await run.answer(1, null);

    // The retry starts a wait too, and the reload cancels it, so page 2 is not asked again: the
    // pages end as 1, 2, 1.
    run.list.retry();
    run.list.reload('keep');
    run.list.stop();
    expect(run.waiting()).toBe(0);
    // Request 2 is the reload's page 1. Its reply comes after `stop`, so 8 is dropped and the kept
    // ids stay.
    await run.answer(2, pageOf(1, [8]));
    expect([run.pages(), run.shown().items]).toEqual([[1, 2, 1], [1, 2, 3]]);
  });

  it('a refused first page keeps the reason until a reload; a refused further page waits for the retry as any failure', async () => {
    const run = harness();
    run.list.reload();
    await run.answer(0, new PageRefusal('คุณไม่มีสิทธิ์ทำรายการนี้'));
    run.list.loadMore();
    expect([run.pages(), run.list.state.status, run.list.state.refusal]).toEqual([[1], 'failed', 'คุณไม่มีสิทธิ์ทำรายการนี้']);
    run.list.reload();
    // The reason goes as soon as the reload starts, before any reply.
    expect(run.list.state.refusal).toBeNull();
    await run.answer(1, pageOf(1, [1, 2, 3]));
    run.list.loadMore();
    await run.answer(2, new PageRefusal('no'));
    // The text `no` is not kept: a refused further page only sets `more` to `failed`, and the ids
    // stay with the status `ready`.
    expect([run.shown(), run.list.state.refusal]).toEqual([{ items: [1, 2, 3], status: 'ready', more: 'failed', complete: false }, null]);
  });

  it('tells its listeners of every change', async () => {
    const run = harness();
    const seen: string[] = [];
    const unsubscribe = run.list.subscribe(() => seen.push(run.list.state.status));
    run.list.reload();
    await run.answer(0, null);
    unsubscribe();
    run.list.reload();
    // The reload after `unsubscribe` would have added a second `loading`.
    expect(seen).toEqual(['loading', 'failed']);
  });
});
