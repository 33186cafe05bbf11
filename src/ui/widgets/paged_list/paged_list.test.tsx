/*
 * Runs the paged list in a real browser page against a mocked loader and checks what is drawn, how
 * many rows are held and which pages were asked. Reaching the end of the list brings the footer
 * into view, and that sight is what asks for the next page. The tests read state from the DOM, so
 * they poll wherever a render or a reply has to come first. The loader is shared, so its calls are
 * cleared before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { PagedList } from './paged_list';

const PAGE_SIZE = 100;
const TOTAL = 250;

/** The back end's pages of rows 1 to 250. */
const load = vi.fn(async (page: number) => {
  // Page 3 gets min(100, 250 - 200) = 50 ids, 201 to 250. Past the end the length is negative,
  // which Array.from treats as an empty list.
  const ids = Array.from({ length: Math.min(PAGE_SIZE, TOTAL - (page - 1) * PAGE_SIZE) }, (_, i) => (page - 1) * PAGE_SIZE + i + 1);
  return new EntitiesData(ids, PageInformation.fromJson({ page, size: PAGE_SIZE, total_number_of_entities: TOTAL }));
});

/** A list that scrolls with its page, below a header that scrolls along. */
function Screen() {
  const list = usePagedList({ load, completeBy: 'total_number_of_entities' });
  return (
    <ScaffoldFrame title="Rows">
      <div style={{ height: 300 }}>header</div>
      <PagedList list={list} rowHeight={50} row={(id) => <div style={{ height: 50 }}>Row {id}</div>} empty={<div>none</div>} />
    </ScaffoldFrame>
  );
}

beforeEach(async () => {
  await prepare('en');
  // Clears the recorded calls but keeps the implementation, so the page numbers asserted below
  // belong to one test alone.
  load.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

const drawn = () => [...document.querySelectorAll('.paged-list__row')].map((row) => row.textContent);
/**
 * Each drawn row carries the number of rows held in aria-setsize, so one row is enough to read it.
 * With no row drawn this gives 0.
 */
const heldRows = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);

it('draws only the rows on screen of the page it scrolls with, and the further pages as the end comes into view', async () => {
  await mountPage(<Screen />);
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
  expect(drawn().length).toBeLessThan(20);

  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  for (const [held, last] of [[100, 'Row 100'], [200, 'Row 200'], [250, 'Row 250']] as const) {
    // The new page must be in before the scroll, or scrollHeight would still be that of the
    // shorter list and the jump would stop at its old end.
    await expect.poll(heldRows).toBe(held);
    scroller.scrollTo({ top: scroller.scrollHeight });
    await expect.poll(drawn).toContain(last);
  }
  expect(load.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
  expect(drawn().length).toBeLessThan(20);
  // A row sits where the whole list puts it, under the header.
  const rowTop = page.getByText('Row 250').element().getBoundingClientRect().top;
  // Both tops are measured against the viewport, so the scroll position cancels out: 249 rows of
  // 50 px stand before Row 250, which is 12450 px.
  expect(rowTop - document.querySelector('.paged-list__rows')!.getBoundingClientRect().top).toBe(249 * 50);
  expect(document.querySelector('[data-testid="paged-list-footer"]')).toBeNull();
});

it('holds no rows while flung, its background showing the empty boxes, and draws the rows where it stops', async () => {
  await mountPage(<Screen />);
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  const rowsBox = () => document.querySelector('.paged-list__rows')!;
  // A flick of 10 px a millisecond, frame by frame, until the list lets its rows go.
  const flung = await new Promise<boolean>((done) => {
    let last = performance.now();
    const step = (now: number) => {
      // The step follows the time since the last frame, 160 px for 16 ms, and is capped so that
      // one slow frame does not leap over much of the list.
      scroller.scrollTop += Math.min(10 * (now - last), 400);
      last = now;
      if (rowsBox().classList.contains('paged-list__rows--flung') && drawn().length === 0) done(true);
      else if (scroller.scrollTop > 8000) done(false);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  expect(flung).toBe(true);
  expect(getComputedStyle(rowsBox()).backgroundImage).toContain('svg');

  await expect.poll(() => rowsBox().classList.contains('paged-list__rows--flung')).toBe(false);
  // The row after the one at the top edge: at scrollTop 2300, (2300 - 300) / 50 is index 40, which
  // is Row 41, so Row 42 is expected.
  const underTop = Math.floor((scroller.scrollTop - 300) / 50) + 2;
  await expect.poll(drawn).toContain(`Row ${underTop}`);
});

it('draws its rows again when a fling stops before the list has let them go on the screen', async () => {
  await mountPage(<Screen />);
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  // Three scroll reports 1000 px apart in one task, so no render comes between them, then the
  // scroll's end, which the list learns from its held timer.
  let offset = 0;
  // An own property hides the element's real scrollTop, so the list reads the offsets set here
  // while the browser itself does not scroll.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => offset });
  // Only the timeouts are faked; performance.now keeps running, since the list works out its speed
  // from it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    for (const top of [1000, 2000, 3000]) {
      const at = performance.now();
      // Spins until the clock moves on, giving each report a later time than the one before
      // without leaving the task.
      while (performance.now() === at);
      offset = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    vi.advanceTimersByTime(1000);
  } finally {
    vi.useRealTimers();
  }
  await rendered();
  expect(document.querySelector('.paged-list__rows')!.classList).not.toContain('paged-list__rows--flung');
  expect(drawn().length).toBeGreaterThan(0);
});

/** Stands in for the browser's intersection observers: the test says when the footer is seen, and when that was measured. */
function stubFooterReports() {
  // Keyed by element, so a footer observed again replaces its earlier callback.
  const observers = new Map<Element, IntersectionObserverCallback>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: IntersectionObserverCallback) {}
      observe(element: Element) {
        observers.set(element, this.report);
      }
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
  return (time = performance.now()) => {
    const footer = document.querySelector('[data-testid="paged-list-footer"]')!;
    observers.get(footer)!([{ isIntersecting: true, time } as IntersectionObserverEntry], {} as IntersectionObserver);
  };
}

it('asks for a further page only from a sight of the footer taken after the rows held were drawn', async () => {
  // Must come before the mount, because the footer's observer is built from the global at that
  // time.
  const footerSeen = stubFooterReports();
  let release = () => {};
  const pageTwo = new Promise<void>((done) => (release = done));
  // The one-time implementations are used up in call order: the first call answers at once, the
  // second waits for `release`, and later calls fall back to the plain loader.
  load.mockImplementationOnce(load.getMockImplementation()!).mockImplementationOnce(async (pageNo) => {
    await pageTwo;
    return load.getMockImplementation()!(pageNo);
  });
  await mountPage(<Screen />);
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
  const beforePageTwo = performance.now();
  footerSeen();
  expect(load).toHaveBeenCalledTimes(2);

  // Page 2 is in, not drawn yet: the footer seen now is where its rows go.
  release();
  // Awaiting settled promises runs microtasks only, enough for the reply to reach the list but not
  // for a render to follow.
  for (let tick = 0; tick < 20; tick++) await Promise.resolve();
  expect(heldRows()).toBe(100);
  footerSeen();
  expect(load).toHaveBeenCalledTimes(2);

  // Drawn: a sight taken before that, delivered late, asks nothing; a new one asks page 3.
  await expect.poll(heldRows).toBe(200);
  footerSeen(beforePageTwo);
  expect(load).toHaveBeenCalledTimes(2);
  footerSeen();
  expect(load.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
});
