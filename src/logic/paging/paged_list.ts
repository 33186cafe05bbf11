// One paged list: page 1 first, then each next page on demand, and what the screen shows of it.
//
//   const list = new PagedList<Entry>({
//     load: (page) => entriesOf(page),          // the page's EntitiesData; null (or a throw) when it failed,
//                                               // a PageRefusal when the server refused the list to the caller
//     completeBy: 'total_number_of_entities',   // or 'total_number_of_pages'
//     moreDelayMs: 2000,                         // wait before a further page is asked (none by default)
//   });
//   const unsubscribe = list.subscribe(() => show(list.state));
//   list.reload();           // page 1 again (the screen opened, a filter changed)
//   list.loadMore();         // the end of the list came into view
//   list.retry();            // the "retry" of a failed page
//   list.stop();             // the screen closed
//
// Only one page is asked at a time. A reload starts a new generation: replies of the loads asked
// before it are dropped, so they never mix into the new list. Page 1 replaces what is shown, a
// further page is appended. Screens use it through `usePagedList` and `<PagedList>`.
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { PageInformation } from '@/model/page_information/page_information';

/**
 * The answer of a list the server refused to the caller (a right it lacks), with the server's
 * reason: the screen shows the reason in place of rows, rather than an empty list or a retry.
 */
export class PageRefusal {
  constructor(readonly message: string) {}
}

export type PageLoader<T> = (page: number) => Promise<EntitiesData<T> | PageRefusal | null | undefined>;

/** The counter of the page information that tells when every page is shown. */
export type Completion = 'total_number_of_entities' | 'total_number_of_pages';

/** What shows while page 1 is asked again: the loading view, the empty view, or the list as it is. */
export type WhileReloading = 'loading' | 'empty' | 'keep';

/** Waits that can be cancelled; tests hand in their own clock. */
export interface Waits {
  after(ms: number, work: () => void): () => void;
}

export const timerWaits: Waits = {
  after(ms, work) {
    const timer = setTimeout(work, ms);
    return () => clearTimeout(timer);
  },
};

export interface PagedListOptions<T> {
  load: PageLoader<T>;
  completeBy: Completion;
  /** The wait between asking for a further page and sending its request. */
  moreDelayMs?: number;
  waits?: Waits;
}

export interface PagedListState<T> {
  items: readonly T[];
  /** Page 1: being asked with nothing shown, shown, or failed (nothing shown; `retry` asks again). */
  status: 'loading' | 'ready' | 'failed';
  /** Why page 1 failed when the server refused the list to the caller; null otherwise. */
  refusal: string | null;
  /** A further page: none asked, waited for or asked, or failed (`retry` asks again). */
  more: 'idle' | 'loading' | 'failed';
  /** Every page is shown: nothing more is asked. */
  complete: boolean;
  /** The counters of the latest page received. */
  pageInformation: PageInformation | null;
}

/** True once the counter of the completion rule is reached; a missing counter ends the list. */
export function isComplete(completeBy: Completion, shown: number, info: PageInformation | null): boolean {
  if (completeBy === 'total_number_of_pages') return (info?.page ?? 0) >= (info?.total_number_of_pages ?? 0);
  const total = info?.total_number_of_entities;
  return total === null || total === undefined || shown >= total;
}

export class PagedList<T> {
  private current: PagedListState<T> = { items: [], status: 'loading', refusal: null, more: 'idle', complete: false, pageInformation: null };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** The last page received in this generation. */
  private page = 0;
  /** A page is being waited for or asked. */
  private busy = false;
  private cancelWait: (() => void) | null = null;
  private load: PageLoader<T>;

  constructor(private readonly options: PagedListOptions<T>) {
    this.load = options.load;
  }

  /** The loader of the next requests (a screen's loader reads its latest filters). */
  setLoad(load: PageLoader<T>): void {
    this.load = load;
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks page 1 anew; `meanwhile` chooses what shows until it answers. */
  reload(meanwhile: WhileReloading = 'loading'): void {
    this.stop();
    this.busy = true;
    if (meanwhile === 'keep') this.publish({ more: 'idle' });
    else this.publish({ items: [], status: meanwhile === 'loading' ? 'loading' : 'ready', refusal: null, more: 'idle', complete: true, pageInformation: null });
    void this.ask(1);
  }

  /**
   * Asks the next page, after the wait; nothing while a page is under way, when all are shown, or
   * after a failed page (that waits for `retry`).
   */
  loadMore(): void {
    if (this.current.more === 'failed') return;
    this.askNext();
  }

  /** Asks the failed page again: page 1 through the loading view, a further page after the wait. */
  retry(): void {
    if (this.current.status === 'failed') this.reload();
    else if (this.current.more === 'failed') this.askNext();
  }

  private askNext(): void {
    if (this.busy || this.current.status !== 'ready' || this.current.complete) return;
    this.busy = true;
    this.publish({ more: 'loading' });
    const next = this.page + 1;
    const delay = this.options.moreDelayMs ?? 0;
    if (delay <= 0) {
      void this.ask(next);
      return;
    }
    this.cancelWait = (this.options.waits ?? timerWaits).after(delay, () => {
      this.cancelWait = null;
      void this.ask(next);
    });
  }

  /** Drops the pending wait and whatever is still asked. */
  stop(): void {
    this.generation += 1;
    this.cancelWait?.();
    this.cancelWait = null;
    this.busy = false;
  }

  private async ask(page: number): Promise<void> {
    const generation = this.generation;
    let reply: EntitiesData<T> | PageRefusal | null | undefined;
    try {
      reply = await this.load(page);
    } catch {
      reply = null;
    }
    if (generation !== this.generation) return;
    this.busy = false;
    if (!reply || reply instanceof PageRefusal) {
      const refusal = reply instanceof PageRefusal ? reply.message : null;
      if (page === 1) this.publish({ items: [], status: 'failed', refusal, more: 'idle', complete: true, pageInformation: null });
      else this.publish({ more: 'failed' });
      return;
    }
    this.page = page;
    const received = reply.entities ?? [];
    const items = page === 1 ? [...received] : [...this.current.items, ...received];
    const pageInformation = reply.page_information ?? null;
    this.publish({ items, status: 'ready', refusal: null, more: 'idle', pageInformation, complete: isComplete(this.options.completeBy, items.length, pageInformation) });
  }

  private publish(change: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
