/*
 * Checks the two decisions behind the worker as plain functions, with no browser needed: whether
 * given conditions call for it, and which loaded addresses are built files to keep.
 */
import { builtFiles, serviceWorkerWanted, type ServiceWorkerConditions } from './service_worker';

describe('the service worker', () => {
  // Conditions that do call for the worker; each case below is spread over them, so its result
  // follows from its override alone.
  const web: ServiceWorkerConditions = { production: true, testBuild: false, browser: true, supported: true, search: '' };

  test.each<[string, Partial<ServiceWorkerConditions>, boolean]>([
    ['a production build in a browser', {}, true],
    ['the development server', { production: false }, false],
    ['a phone build', { browser: false }, false],
    ['a browser without service workers (an insecure origin)', { supported: false }, false],
    ['a test build', { testBuild: true }, false],
    ['a test build whose address asks for it', { testBuild: true, search: '?fakes&serviceWorker' }, true],
    ['a phone test build that asks for it', { testBuild: true, browser: false, search: '?serviceWorker' }, false],
  ])('%s: registered %s', (_case, conditions, wanted) => {
    expect(serviceWorkerWanted({ ...web, ...conditions })).toBe(wanted);
  });

  test('the files kept from before the first worker are the built files of this origin, once each', () => {
    const origin = 'https://app.example';
    // The repeated index file is kept once. The api addresses and the icon lie outside /assets/,
    // page.js carries a query, and the tile is under /assets/ but on another origin.
    expect(
      builtFiles(
        [
          `${origin}/assets/index-abc.js`,
          `${origin}/assets/mali-thai-700-normal-x1.woff2`,
          `${origin}/assets/index-abc.js`,
          `${origin}/api/v1/me`,
          `${origin}/api/v1/uploads/a.jpg`,
          `${origin}/favicon.ico`,
          `${origin}/assets/page.js?import`,
          'https://maps.example/assets/tile.png',
        ],
        origin,
      ),
    ).toEqual([`${origin}/assets/index-abc.js`, `${origin}/assets/mali-thai-700-normal-x1.woff2`]);
  });
});
