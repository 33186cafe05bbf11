import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as appNavigator, type AppNavigator, type BackGuard, type PageEntry } from './navigator';
import './navigator.css';

interface PageContextValue {
  id: number;
  name: string;
  args: unknown;
  isTop: boolean;
  navigator: AppNavigator;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The arguments the page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(PageContext)?.args as T | undefined;
}

export function usePageId(): number | undefined {
  return useContext(PageContext)?.id;
}

export function usePageName(): string | undefined {
  return useContext(PageContext)?.name;
}

export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** The calling page's id and navigator, and the callback of its last committed render. */
function usePageCallback<T>(callback: T) {
  const page = useContext(PageContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return { id: page?.id, owner: page?.navigator, latest };
}

/**
 * Runs `onShownAgain` each time the page is the top page again after a page above it closed,
 * whoever opened that page: pages below stay mounted, so a page the user returns to reads again
 * what it shows. Not on the first showing, also when the page opened under another one.
 */
export function usePageShownAgain(onShownAgain: () => void): void {
  const { id, owner, latest } = usePageCallback(onShownAgain);
  // Told by the stack itself, so a page opened and closed again before a render still counts.
  useEffect(() => {
    if (!owner || id === undefined) return undefined;
    const onTop = () => owner.top()?.id === id;
    let seen = onTop();
    let covered = false;
    const stop = owner.subscribe(() => {
      if (!onTop()) {
        covered = seen;
        return;
      }
      seen = true;
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => void stop();
  }, [id, owner, latest]);
}

/**
 * Lets the page refuse the back button (a form that must not be left, a page without a way back).
 * A back press asks the guard of the last render: it is taken up as the render is committed, not
 * after the paint, so a press right after a change of step never meets the step before it.
 */
export function useBackGuard(guard: BackGuard): void {
  const { id, owner, latest } = usePageCallback(guard);
  // Registered once per page, so that a page's guards keep the order they were added in.
  useLayoutEffect(() => (owner && id !== undefined ? owner.addBackGuard(id, () => latest.current()) : undefined), [id, owner, latest]);
}

/** Longest leave animation; a page is removed after it even if no animation event arrives. */
const LEAVE_MS = 400;

const Page = memo(function Page({
  entry,
  isTop,
  leaving,
  navigator,
}: {
  entry: PageEntry;
  isTop: boolean;
  /** Passed apart from the entry (which changes in place) so that the page re-renders when it starts leaving. */
  leaving: boolean;
  navigator: AppNavigator;
}) {
  // The first page of the app appears without an animation; every pushed page slides in once.
  const [entering, setEntering] = useState(entry.id > 1);
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => navigator.removeLeft(entry.id), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving, entry.id, navigator]);
  const value: PageContextValue = { id: entry.id, name: entry.name, args: entry.args, isTop, navigator };
  const state = leaving ? 'leaving' : !isTop ? 'below' : entering ? 'enter' : 'top';
  return (
    <div
      className={`app-page app-page--${state}`}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop || leaving}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (leaving) navigator.removeLeft(entry.id);
        else setEntering(false);
      }}
    >
      <PageContext.Provider value={value}>{entry.render()}</PageContext.Provider>
    </div>
  );
});

/** Shows the page stack: every page stays mounted, only the top one is visible and interactive. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries(),
  );
  const live = entries.filter((entry) => !entry.leaving);
  const topId = live[live.length - 1]?.id;
  return (
    <div className="app-navigator">
      {entries.map((entry) => (
        <Page key={entry.id} entry={entry} isTop={entry.id === topId} leaving={entry.leaving} navigator={navigator} />
      ))}
    </div>
  );
}
