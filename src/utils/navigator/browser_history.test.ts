/*
 * Runs bindBrowserHistory with a real AppNavigator against an in-memory history, and checks that
 * the browser's position and the open pages end up agreeing. Pages opened or closed on the
 * navigator reach the fake history through the binding; a press on the fake browser lands later as
 * a popstate event, which the binding may turn into a call of the back policy. Tests therefore
 * poll for the effect of a step.
 */
import { bindBrowserHistory, type BrowserHistoryHost } from './browser_history';
import { AppNavigator } from './navigator';

/**
 * A browser's session history: the site before the app, the app's entries, and traversals that
 * arrive later as popstate events, as they do in a browser.
 */
class FakeBrowser implements BrowserHistoryHost {
  readonly history: BrowserHistoryHost['history'];
  private listeners = new Set<(event: PopStateEvent) => void>();

  /** By default the app has just loaded: its load entry follows the site before it. */
  constructor(
    private entries: unknown[] = ['another site', null],
    public index = entries.length - 1,
  ) {
    // Inside the getter below, this is the history object, so these closures reach the browser's
    // fields. They read them afresh because pushState assigns a new array.
    const entriesOf = () => this.entries;
    const indexOf = () => this.index;
    this.history = {
      get state() {
        return entriesOf()[indexOf()];
      },
      pushState: (state: unknown) => {
        // A push drops whatever lay forward of the current entry: from index 1 of four entries,
        // two are kept and the new one makes three.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta = 0) => this.traverse(delta),
    };
  }

  /** The user's back and forward buttons. */
  back = () => this.traverse(-1);
  forward = () => this.traverse(1);

  /** Index 0 is the site before the app: going there leaves the app. */
  get leftApp(): boolean {
    return this.index === 0;
  }

  /** The app's entries after its load entry, the forward ones included. */
  get appEntries(): number {
    return this.entries.length - 2;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    // Deferred, so go returns before the browser has moved, and a test can open a page while a
    // step back is still under way.
    queueMicrotask(() => {
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      if (this.leftApp) return;
      const event = { state: this.entries[next] } as PopStateEvent;
      for (const listener of [...this.listeners]) listener(event);
    });
  }
}

function setUp(host = new FakeBrowser()) {
  const nav = new AppNavigator();
  nav.configure({ home: () => 'home', resolve: (name) => () => name, notFound: () => () => null });
  // A spy around maybePop, so a test can tell a page closed by the browser's button from one
  // closed by the app's own pop.
  const back = vi.fn(async () => {
    await nav.maybePop();
  });
  bindBrowserHistory(nav, back, host);
  // Nothing here calls removeLeft, so popped pages stay in entries marked as leaving and have to
  // be filtered out.
  const names = () => nav.entries().filter((entry) => !entry.leaving).map((entry) => entry.name);
  /** The browser is on the entry of the top page: the load entry for the root, one more per page. */
  const inStep = () => expect.poll(() => host.index - 1).toBe(nav.depth());
  return { nav, host, back, names, inStep };
}

describe('the browser history follows the page stack', () => {
  test("the browser's back pops the top page with no result, and stays in the app", async () => {
    const { nav, host, names, inStep } = setUp();
    const opened = nav.push('/a');
    void nav.push('/b');
    expect(host.appEntries).toBe(2);
    await inStep();

    host.back();
    await expect.poll(names).toEqual(['/', '/a']);
    host.back();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    await inStep();
    expect(host.leftApp).toBe(false);
  });

  test("the app's own back takes the entry with it, without popping a second page", async () => {
    const { nav, host, back, names, inStep } = setUp();
    void nav.push('/a');
    const closing = nav.push('/b');
    nav.pop('saved');
    await expect(closing).resolves.toBe('saved');
    await inStep();
    expect(names()).toEqual(['/', '/a']);
    expect(back).not.toHaveBeenCalled();
    // A page opened before the browser has gone back gets its entry once it has.
    nav.pop();
    // The go(-1) from closing /a has not landed yet, so sync holds back. Once popstate puts the
    // depth at 0, it pushes one entry, which also drops the old ones ahead.
    void nav.push('/c');
    await inStep();
    expect(names()).toEqual(['/', '/c']);
    expect(host.appEntries).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });

  test('signing in back to the home page leaves no entry that back would walk into', async () => {
    const { nav, host, inStep } = setUp();
    void nav.push('/Login');
    void nav.push('/InputOtp');
    void nav.replace('/Accept term');
    expect(host.appEntries).toBe(2);
    // Both pages close under one notification, which gives a single go(-2) from index 3 to the
    // load entry at index 1. The next back then reaches the site before the app.
    nav.popUntil('/');
    await inStep();
    host.back();
    await expect.poll(() => host.leftApp).toBe(true);
  });

  test('a back the page refuses keeps the page and puts its entry back', async () => {
    const { nav, host, back, names, inStep } = setUp();
    void nav.push('/form');
    const refuse = nav.addBackGuard(nav.top()!.id, () => false);
    host.back();
    // Index and depth agree even before the step lands, so the call of the policy is awaited
    // first; only after it does inStep show that the entry was pushed again.
    await expect.poll(() => back.mock.calls.length).toBe(1);
    await inStep();
    expect(names()).toEqual(['/', '/form']);
    refuse();
    host.back();
    await expect.poll(names).toEqual(['/']);
    await inStep();
  });

  test('forward does not open a closed page again: the browser returns to the open one', async () => {
    const { nav, host, names, inStep } = setUp();
    void nav.push('/a');
    host.back();
    await expect.poll(names).toEqual(['/']);
    host.forward();
    await expect.poll(() => host.index).toBe(2);
    await inStep();
    expect(names()).toEqual(['/']);
  });

  test('after a reload, the entries left from before it walk out of the app without popping anything', async () => {
    const earlier = (depth: number) => ({ tendleafPage: { load: 'earlier', depth } });
    // The app starts at index 3, whose mark is overwritten with this load's depth 0, and /a goes
    // to index 4. The two marks below carry another load, so landing on them counts as depth 0 and
    // calls nothing.
    const { nav, host, back, names } = setUp(new FakeBrowser(['another site', earlier(0), earlier(1), earlier(2)]));
    void nav.push('/a');
    host.back();
    await expect.poll(names).toEqual(['/']);
    expect(back).toHaveBeenCalledOnce();
    host.back();
    await expect.poll(() => host.index).toBe(2);
    host.back();
    await expect.poll(() => host.index).toBe(1);
    host.back();
    await expect.poll(() => host.leftApp).toBe(true);
    expect(back).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });
});
