/*
 * Works the search bar as a user does: opening it, typing, clearing, submitting, closing and going
 * back. The closed bar is a button and the open one a search field under the same accessible name,
 * so the two locators tell the states apart. Debounce checks switch to fake timers once the bar is
 * open and move the clock by hand; afterEach restores the real ones even when an assertion fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigator } from '@/utils/navigator';
import { mountPage, prepare } from '@/test/widgets_kit';
import { FloatingSearchBar, QUERY_DEBOUNCE_MS } from './floating_search_bar';

const field = () => page.getByRole('searchbox', { name: 'Find a student' });
const closedBar = () => page.getByRole('button', { name: 'Find a student' });

/**
 * The default mocks are created anew on each render, so a case that counts calls must pass its
 * own.
 */
function Screen({ onQueryChanged = vi.fn(), onSubmitted = vi.fn() }) {
  return (
    <FloatingSearchBar hint="Find a student" panel={<p>panel rows</p>} onQueryChanged={onQueryChanged} onSubmitted={onSubmitted}>
      <p>list under the bar</p>
    </FloatingSearchBar>
  );
}

describe('the floating search bar', () => {
  beforeEach(() => prepare());
  afterEach(() => vi.useRealTimers());

  it('starts closed over its screen and opens on a tap, with the field focused and the panel shown', async () => {
    mountPage(<Screen />);
    await expect.element(page.getByText('list under the bar')).toBeVisible();
    await expect.element(closedBar()).toBeVisible();
    expect(document.body.textContent).not.toContain('panel rows');
    await closedBar().click();
    await expect.element(page.getByText('panel rows')).toBeVisible();
    await expect.element(field()).toHaveFocus();
    expect(field().element().getAttribute('enterkeyhint')).toBe('search');
  });

  it('reports typing 500 ms after the last keystroke, an emptied field at once, and the submitted text', async () => {
    const onQueryChanged = vi.fn();
    const onSubmitted = vi.fn();
    mountPage(<Screen onQueryChanged={onQueryChanged} onSubmitted={onSubmitted} />);
    await closedBar().click();
    // Only these two functions are faked; other clocks, such as animation frames, keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await field().fill('So');
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS - 1);
    await field().fill('Som');
    // 499 ms after "So" the new text restarts the wait, so 998 ms pass without a report and the
    // next millisecond brings "Som" alone.
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS - 1);
    expect(onQueryChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onQueryChanged).toHaveBeenCalledExactlyOnceWith('Som');
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('Som');
    await field().fill('S');
    await field().fill('');
    expect(onQueryChanged).toHaveBeenLastCalledWith('');
    // Emptying the field reported at once and dropped the timer of "S"; a full wait shows no late
    // call, leaving two in total: "Som" and the empty text.
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS);
    expect(onQueryChanged).toHaveBeenCalledTimes(2);
  });

  it('the field button clears typed text and closes an empty bar; closing empties the query', async () => {
    const onQueryChanged = vi.fn();
    mountPage(<Screen onQueryChanged={onQueryChanged} />);
    await closedBar().click();
    await field().fill('Som');
    // Clear and Close are the same button, named by whether the field holds text.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.element(field()).toHaveValue('');
    expect(onQueryChanged).toHaveBeenLastCalledWith('');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(closedBar()).toBeVisible();
    expect(document.body.textContent).not.toContain('panel rows');

    await closedBar().click();
    // The clock is held so that the typed text is never reported before the tap, however slow the tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await field().fill('Dee');
    // Forgets the empty reports from the earlier clear and close, so the count below covers the
    // backdrop tap alone.
    onQueryChanged.mockClear();
    // The bar closes only when the sheet itself is the click target, so the point must lie beside
    // the form and the panel.
    await page.getByTestId('floating-search-backdrop').click({ position: { x: 10, y: 400 } });
    await expect.element(closedBar()).toBeVisible();
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS);
    vi.useRealTimers();
    expect(onQueryChanged).toHaveBeenCalledExactlyOnceWith('');
    await closedBar().click();
    await expect.element(field()).toHaveValue('');
  });

  it('the back key closes the open bar first and leaves the screen the second time', async () => {
    mountPage(<p>home</p>);
    const closed = navigator.pushPage(() => <Screen />);
    await closedBar().click();
    await field().fill('Som');
    // The open bar's back guard refuses this pop and closes the bar; once closed it lets the next
    // one through, which settles the page's promise with undefined.
    await navigator.maybePop();
    await expect.element(closedBar()).toBeVisible();
    expect(navigator.canPop()).toBe(true);
    await navigator.maybePop();
    expect(await closed).toBeUndefined();
  });
});
