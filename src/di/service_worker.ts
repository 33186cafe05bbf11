// The web build's service worker keeps the app's own files, so a repeat start reads them from the
// cache. A phone build has its files on the device already, and a development server or a test run
// must always see the files as they are now; a test that wants the worker asks for it in the address.
import { APP_FILES_CACHE, APP_FILES_PATH } from '@/di/service_worker_caches';
import { detectPlatform } from '@/platform/platform_check';
import { logger } from '@/utils/logger';

export interface ServiceWorkerConditions {
  /** A production build (not the development server). */
  production: boolean;
  /** The build the end-to-end tests run. */
  testBuild: boolean;
  /** The page runs in a browser, not in a phone app's web view. */
  browser: boolean;
  /** The browser knows service workers (a secure origin, a browser that has them). */
  supported: boolean;
  /** The page's query text. */
  search: string;
}

export const SERVICE_WORKER_REQUEST = 'serviceWorker';

export function serviceWorkerWanted(conditions: ServiceWorkerConditions): boolean {
  if (!conditions.production || !conditions.browser || !conditions.supported) return false;
  return !conditions.testBuild || new URLSearchParams(conditions.search).has(SERVICE_WORKER_REQUEST);
}

/** The built files among the addresses the page has loaded, once each. */
export function builtFiles(loaded: readonly string[], origin: string): string[] {
  const files = loaded.filter((address) => {
    const url = new URL(address, origin);
    return url.origin === origin && url.pathname.startsWith(APP_FILES_PATH) && url.search === '';
  });
  return [...new Set(files)];
}

/** Room for every file a start loads; past the browser's default of 250 the oldest would be lost. */
const RESOURCE_ENTRIES = 1000;

/**
 * The first worker takes the page only once it is running: what the page loaded until then, and
 * what it was still loading at that moment, did not pass through it. Each file the page loads goes
 * into its cache as it finishes, from the browser's own cache, so that the next start finds all.
 */
async function keepEveryLoadedFile(container: ServiceWorkerContainer): Promise<void> {
  if (!container.controller) await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  const cache = await caches.open(APP_FILES_CACHE);
  const keep = async (file: string) => {
    if (!(await caches.match(file, { ignoreVary: true }))) await cache.add(file);
  };
  // A file the worker served it keeps itself, as a rule; one it has not (yet) is added all the same.
  const keepAll = (entries: PerformanceEntryList) => {
    for (const file of builtFiles(entries.map((entry) => entry.name), location.origin)) {
      keep(file).catch((error: unknown) => logger.log('Service worker: keeping', file, error instanceof Error ? error.message : error));
    }
  };
  // The entries so far come buffered, then each later one as it finishes.
  new PerformanceObserver((list) => keepAll(list.getEntries())).observe({ type: 'resource', buffered: true });
}

/**
 * Registers the worker the build wrote beside index.html. A new version installs in the background
 * and takes over at the next start, never while the app is in use.
 */
export function registerServiceWorker(): void {
  const wanted = serviceWorkerWanted({
    production: import.meta.env.PROD,
    testBuild: __TEST_BUILD__,
    browser: detectPlatform() === 'web',
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    search: globalThis.location?.search ?? '',
  });
  if (!wanted) return;
  const container = navigator.serviceWorker;
  const firstWorker = !container.controller;
  if (firstWorker) performance.setResourceTimingBufferSize(RESOURCE_ENTRIES);
  const base = import.meta.env.BASE_URL;
  container
    .register(`${base}sw.js`, { scope: base })
    .then(() => (firstWorker ? keepEveryLoadedFile(container) : undefined))
    .catch((error: unknown) => logger.log('Service worker:', error instanceof Error ? error.message : error));
}
