// Keeps the browser's history in step with the page stack, so that the browser's back button pops
// the top page instead of leaving the app. Every page above the root has one history entry,
// marked with its depth; the address stays as it is (route names are not URLs, and the arguments
// stay in memory). Entries follow the depth alone: a replaced page keeps its entry, and pages
// closed together (sign-in back to the home page) take their entries with them.
import type { AppNavigator } from './navigator';

/** The part of `window` the binding uses. */
export interface BrowserHistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const STATE_KEY = 'tendleafPage';

interface PageMark {
  /** Tells this load's entries from those of an earlier one (before a reload). */
  load: string;
  depth: number;
}

/**
 * Binds the navigator to the browser's history. `back` is what the back button does (the one
 * back-button policy: a dialog first, then the page unless it refuses); when it leaves the page
 * open, the entry is put back. Returns the unbinding.
 */
export function bindBrowserHistory(nav: AppNavigator, back: () => Promise<void>, host: BrowserHistoryHost = window): () => void {
  const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const mark = (depth: number) => ({ [STATE_KEY]: { load, depth } satisfies PageMark });
  const depthIn = (state: unknown): number | null => {
    const found = (state as Record<string, PageMark | undefined> | null)?.[STATE_KEY];
    return found?.load === load && Number.isInteger(found.depth) ? found.depth : null;
  };

  /** The depth of the history entry the browser is on. */
  let depth = 0;
  /** A `go` of ours is under way: the popstate it brings is not the user's back. */
  let traversing = false;
  /** Back steps of the user not yet handed to `back`. */
  let backs = 0;
  let handling = false;

  function sync(): void {
    if (traversing || handling) return;
    const target = nav.depth();
    if (target > depth) {
      for (let next = depth + 1; next <= target; next++) host.history.pushState(mark(next), '');
      depth = target;
    } else if (target < depth) {
      traversing = true;
      host.history.go(target - depth);
    }
  }

  async function handleBacks(): Promise<void> {
    if (handling) return;
    handling = true;
    try {
      while (backs > 0) {
        backs -= 1;
        await back();
      }
    } finally {
      handling = false;
    }
    sync();
  }

  const onPopState = (event: PopStateEvent) => {
    // An entry from before a reload belongs to no open page: it counts as the root's.
    const landed = depthIn(event.state) ?? 0;
    const moved = landed - depth;
    depth = landed;
    if (traversing) {
      traversing = false;
      sync();
    } else if (moved < 0) {
      backs -= moved;
      void handleBacks();
    } else if (moved > 0) {
      // Forward: a closed page does not open again, so the browser goes back to the open one.
      sync();
    }
  };

  host.history.replaceState(mark(0), '');
  host.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
