// The web build as a parent's cheap phone sees it: builds the app (production, precompressed) into
// a folder of its own, serves it from the stand-in back end with the large data set on a free
// port, and drives Chromium at 390×844 with the CPU slowed 4× and a slow 4G link. Prints one line
// per figure with its goal. Not a test: run it by hand.
//
//   node scripts/benchmark_web.mjs            build, serve, measure (a few minutes)
//   node scripts/benchmark_web.mjs --no-build measure the build already in the folder
//   node scripts/benchmark_web.mjs --lists    only the long lists
//
//   BENCH_DIST (a folder under the system's temp folder) where the build goes
//   BENCH_SCROLL_SPEED (6000)                   px a second the lists are scrolled to their end at
//   CHROMIUM_PATH                               the browser to drive (else the one on the PATH)
// The functions handed to the page (addInitScript, evaluate) run there, with the browser's globals.
/* global document, window, requestAnimationFrame, requestIdleCallback, innerHeight, getComputedStyle */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const KiB = 1024;
const SPLASH_MS = 2000;
// How fast the lists are scrolled to their end, in CSS pixels a second: a quick, steady flick.
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 6000);
// Then back up for a while at a reading speed, slower than the paged list's fling (two screens a
// second), so that every row passing by draws its content.
const READING_SPEED = 1000;
const READING_MS = 20_000;
const dist = resolve(process.env.BENCH_DIST ?? join(tmpdir(), 'tendleaf-bench-dist'));
const build = !process.argv.includes('--no-build');
const listsOnly = process.argv.includes('--lists');
const node = process.execPath;

// The large data set's accounts (server/db/seed_large.ts).
const accounts = { owner: '0855555555', teacher: '0866666666', parent: '0877777777' };

const goals = {
  firstPageKiB: 150,
  shellKiB: 300,
  usableAfterSplashMs: 1500,
  repeatFetches: 0,
  firstRowsMs: 1000,
  longTasks: 0,
};

// ---- one line per figure ----------------------------------------------------------------------

const results = [];
function figure(name, value, unit, goal, met) {
  const line = `${name}: ${value}${unit} (goal ${goal}) ${met ? 'met' : 'NOT MET'}`;
  results.push(met);
  console.log(line);
}
const info = (line) => console.log(`  ${line}`);

// ---- build and serve ----------------------------------------------------------------------------

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function startBackEnd(port) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(node, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      STATIC_DIR: dist,
      // Test mode reads the one-time codes back; the app it serves is the production build.
      TENDLEAF_MODE: 'test',
      SEED_LARGE: 'true',
      PUBLIC_URL: origin,
    },
  });
  const exited = new Promise((_, fail) => child.once('exit', (code) => fail(new Error(`the back end stopped (${code})`))));
  const until = Date.now() + 120_000;
  for (;;) {
    const up = await fetch(`${origin}/api/v1/health`).then((r) => r.ok, () => false);
    if (up) break;
    if (Date.now() > until) throw new Error('the back end did not start');
    await Promise.race([new Promise((r) => setTimeout(r, 250)), exited]);
  }
  return { origin, stop: () => child.kill('SIGTERM') };
}

async function signIn(origin, phone) {
  const post = (path, body) =>
    fetch(origin + '/api/v1' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const { ref } = await post('/guest/login_with_phone_number', { phone_number: phone });
  const { code } = await fetch(`${origin}/api/v1/__test/otp?phone_number=${phone}`).then((r) => r.json());
  return post('/guest/verify_phone_number', { phone_number: phone, ref, code });
}

// ---- the files of the build ---------------------------------------------------------------------

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** The brotli size of a built file, by its URL path; the plain size when it has no brotli copy. */
function brotliBytes(pathname) {
  const file = join(dist, decodeURIComponent(pathname));
  if (existsSync(`${file}.br`)) return statSync(`${file}.br`).size;
  return existsSync(file) ? statSync(file).size : 0;
}

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);
const kib = (bytes) => (bytes / KiB).toFixed(1);

// ---- the browser --------------------------------------------------------------------------------

// A Thai phone keeps Bangkok time: the day lists ask for the day the seeded check-ins were made on.
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'Asia/Bangkok' };

/** A slow phone on slow 4G: the CPU 4× slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
  return cdp;
}

/** Every request of the page to the app's own files (not the API), and whether the network served it. */
function watchAppFiles(cdp, origin) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const url = new URL(request.url);
    if (url.origin === origin && !url.pathname.startsWith('/api/')) requests.set(requestId, { url: request.url, network: true });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.network = false;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (entry && (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache || response.fromMemoryCache)) entry.network = false;
  });
  return () => [...requests.values()];
}

// Marks the moment the sign-in page's phone field can take typing: shown, enabled, and the topmost
// element where a finger would tap it (not under a splash or an overlay).
function markUsable() {
  const usable = () => {
    const pageElement = document.querySelector('.app-page[data-route="/Login"]:not([aria-hidden])');
    const input = pageElement?.querySelector('input[name="phone_number"], input[aria-label="หมายเลขโทรศัพท์"]');
    if (!input || input.disabled || input.readOnly) return false;
    const box = input.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === input || !!hit.closest('ion-input'));
  };
  const poll = () => {
    if (usable()) window.__usableAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function coldStartAsGuest(context, origin) {
  const page = await context.newPage();
  const cdp = await slowDown(page);
  const appFiles = watchAppFiles(cdp, origin);
  await page.addInitScript(markUsable);
  await page.goto(origin + '/');
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 120_000, polling: 100 });
  const usableAt = await page.evaluate(() => window.__usableAt);
  // It really takes input.
  const field = page.locator('.app-page[data-route="/Login"] ion-input input').first();
  await field.fill('0812345678');
  const accepted = (await field.inputValue()) === '0812345678';
  return { page, usableAt, accepted, files: appFiles() };
}

/** A signed-in start: the tokens stored before the app starts, as the app keeps them. */
async function signedInContext(browser, login) {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    ([token, refresh]) => {
      localStorage.setItem('tendleaf.token', token);
      localStorage.setItem('tendleaf.refreshToken', refresh);
      if (!localStorage.getItem('tendleaf.locale')) localStorage.setItem('tendleaf.locale', 'th');
    },
    [login.token, login.refresh_token],
  );
  return context;
}

/** JS files a start asks for until `ready` holds, without slowing anything down. */
async function scriptsOfStart(context, origin, ready) {
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    if (new URL(request.url()).origin === origin && isScript(request.url())) scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(origin + '/');
  await ready(page);
  await page.waitForLoadState('networkidle');
  await page.close();
  return scripts;
}

const homeShown = (role) => async (page) => {
  await page.locator(`.app-page[data-route="/"] .home-page__tab[data-tab="${role}"]`).waitFor({ timeout: 60_000 });
};

// ---- a long list --------------------------------------------------------------------------------

/** Taps `tap` (a selector) and waits until the rows on screen of the list page `route` show their content; ms. */
async function openList(page, route, tap) {
  const opened = await page.evaluate(
    ({ route, tap }) =>
      new Promise((done) => {
        const t0 = performance.now();
        document.querySelector(tap).click();
        // The rows are open once the screen's rows all show their content (a row of the paged
        // list waits a frame or two as an empty box before it draws its content).
        const screenFilled = () => {
          const pageElement = document.querySelector(`.app-page[data-route="${route}"]:not([aria-hidden])`);
          const rows = [...(pageElement?.querySelectorAll('[role="listitem"], .noti-card') ?? [])].filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.height > 0;
          });
          return rows.length > 0 && rows.every((row) => !row.querySelector(':scope > .paged-list__waiting'));
        };
        const poll = () => {
          if (screenFilled()) done(performance.now() - t0);
          else if (performance.now() - t0 > 60_000) done(null);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { route, tap },
  );
  if (opened === null) throw new Error(`${route}: no rows a minute after the tap`);
  return opened;
}

/**
 * Opens a list by a tap on `tap`, waits for its first rows, then scrolls it to the end at a quick
 * flick's speed, each further page included, counting the long tasks on the way; then goes back and
 * opens it once more (its code is loaded by then).
 */
/**
 * Scrolls the list page `route` at `speed` px a second, down to the end of the list (its further
 * pages included) or up to its top, for at most `maxMs`, counting the long tasks on the way.
 */
function scrollList(page, route, { speed, up = false, maxMs = 300_000 }) {
  const END_PATIENCE_MS = 4000;
  return page.evaluate(
    ({ route, speed, up, maxMs, END_PATIENCE_MS }) =>
      new Promise((done) => {
        const pageElement = document.querySelector(`.app-page[data-route="${route}"]`);
        const listItems = () => pageElement.querySelectorAll('[role="listitem"]');
        const shownRows = () => (listItems().length > 0 ? listItems() : pageElement.querySelectorAll('.noti-card'));
        // The scroll box of the rows: the nearest ancestor that scrolls.
        let box = shownRows()[0].parentElement;
        while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        if (!box) {
          const content = pageElement.querySelector('ion-content');
          box = content?.shadowRoot?.querySelector('.inner-scroll') ?? document.scrollingElement;
        }
        const longTasks = [];
        const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
        observer.observe({ type: 'longtask' });
        const started = performance.now();
        let last = started;
        // The end is reached once the list stops growing under the scroll for a while (a further
        // page of a paged list would make it grow; some lists wait two seconds before asking it).
        let endSince = null;
        let endHeight = 0;
        const step = (now) => {
          box.scrollTop += ((up ? -1 : 1) * speed * (now - last)) / 1000;
          last = now;
          const atEnd = up ? box.scrollTop <= 0 : Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
          if (!atEnd) endSince = null;
          else if (endSince === null || box.scrollHeight !== endHeight) endSince = now;
          endHeight = box.scrollHeight;
          const finished = endSince !== null && now - endSince > END_PATIENCE_MS;
          if (finished || now - started > maxMs) {
            observer.disconnect();
            const rows = shownRows();
            const edge = up ? rows[0] : rows[rows.length - 1];
            done({
              longTasks,
              seconds: ((endSince ?? now) - started) / 1000,
              row: Number(edge?.getAttribute('aria-posinset') ?? rows.length),
              finished,
            });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { route, speed, up, maxMs, END_PATIENCE_MS },
  );
}

/**
 * Opens a list by a tap on `tap`, waits for its first rows, scrolls it to the end at a quick
 * flick's speed, then back up for a while at a reading speed (the rows draw their content as they
 * pass), counting the long tasks; then goes back and opens it once more (its code loaded by then).
 */
async function measureList(page, { route, tap, from }) {
  // A list opened from a menu page: that page first.
  if (from) {
    await page.locator(from.tap).first().click();
    await page.locator(`.app-page[data-route="${from.route}"]`).waitFor({ timeout: 60_000 });
  }
  const opened = await openList(page, route, tap);
  const flung = await scrollList(page, route, { speed: SCROLL_SPEED });
  const read = await scrollList(page, route, { speed: READING_SPEED, up: true, maxMs: READING_MS });
  const listPage = page.locator(`.app-page[data-route="${route}"]`);
  await listPage.getByRole('button', { name: /back|กลับ/i }).first().click();
  await listPage.waitFor({ state: 'detached' });
  await settled(page);
  const reopened = await openList(page, route, tap);
  return { opened, reopened, flung, read };
}

function reportList(name, { opened, reopened, flung, read }) {
  figure(`${name}: first rows`, Math.round(opened), ' ms', `≤ ${goals.firstRowsMs} ms`, opened <= goals.firstRowsMs);
  info(`opened again (its code loaded): ${Math.round(reopened)} ms`);
  const scroll = (what, { longTasks, seconds, finished }, speed, mustFinish) => {
    const over = longTasks.filter((ms) => ms > 50);
    figure(`${name}: long tasks > 50 ms ${what}`, over.length, '', `${goals.longTasks}`, over.length === goals.longTasks && (finished || !mustFinish));
    info(`at ${speed} px/s: longest ${Math.round(Math.max(0, ...longTasks))} ms, ${over.reduce((a, b) => a + b, 0).toFixed(0)} ms in all, over ${seconds.toFixed(1)} s${finished || !mustFinish ? '' : ' (did not reach the end)'}`);
  };
  scroll(`while scrolled to row ${flung.row} (the end)`, flung, SCROLL_SPEED, true);
  scroll(`while read back up to row ${read.row}`, read, READING_SPEED, false);
}

/**
 * Waits until the page has settled as a user would find it a moment later: the phone idle once
 * (what the app leaves for idle time has started) and no request in flight for half a second.
 * Playwright's own 'networkidle' holds only once per page load.
 */
async function settled(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => ((inFlight += 1), (lastChange = Date.now()));
  const ended = () => ((inFlight = Math.max(0, inFlight - 1)), (lastChange = Date.now()));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 10_000 })));
    const until = Date.now() + 60_000;
    while (inFlight > 0 || Date.now() - lastChange < 500) {
      if (Date.now() > until) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** A signed-in start on the slow phone, until the home tab shows `ready` and the page has settled. */
async function openSignedIn(browser, origin, phoneNumber, role, ready) {
  const context = await signedInContext(browser, await signIn(origin, phoneNumber));
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(origin + '/');
  await homeShown(role)(page);
  await page.locator(`.app-page[data-route="/"] ${ready}`).first().waitFor({ timeout: 60_000 });
  await settled(page);
  return { context, page };
}

// ---- the figures ------------------------------------------------------------------------------

/** The JS bytes, a cold start to a usable sign-in page and a repeat start. */
async function measureStart(browser, origin) {
  // What crosses the wire: the first page (a guest's sign-in page) and the shell (the first page and
  // every role's home page, the start of a signed-in user).
  const guestScripts = await scriptsOfStart(await browser.newContext(phone), origin, async (page) => {
    await page.locator('.app-page[data-route="/Login"] ion-input input').first().waitFor({ timeout: 60_000 });
  });
  const shellScripts = new Set(guestScripts);
  for (const [role, number] of Object.entries(accounts)) {
    const context = await signedInContext(browser, await signIn(origin, number));
    for (const script of await scriptsOfStart(context, origin, homeShown(role))) shellScripts.add(script);
    await context.close();
  }
  const sum = (paths) => [...paths].reduce((total, path) => total + brotliBytes(path), 0);
  const firstPage = sum(guestScripts);
  const shell = sum(shellScripts);
  const allScripts = [...filesUnder(dist)].filter((file) => /\.m?js$/.test(file)).map((file) => file.slice(dist.length));
  figure('first page JS (brotli)', kib(firstPage), ' KiB', `≤ ${goals.firstPageKiB} KiB`, firstPage <= goals.firstPageKiB * KiB);
  info(`${guestScripts.size} files: ${[...guestScripts].map((p) => `${p.split('/').pop()} ${kib(brotliBytes(p))}`).join(', ')}`);
  figure('app shell JS (brotli; sign-in page and every home tab)', kib(shell), ' KiB', `≤ ${goals.shellKiB} KiB`, shell <= goals.shellKiB * KiB);
  info(`${shellScripts.size} files; the whole build has ${allScripts.length} JS files, ${kib(sum(allScripts))} KiB`);
  const encoding = await fetch(origin + [...guestScripts][0], { headers: { 'Accept-Encoding': 'br, gzip' } }).then((r) => r.headers.get('content-encoding'));
  info(`served with Content-Encoding: ${encoding ?? 'none'}`);

  // A cold start to a usable sign-in page, then a repeat start in the same browser profile.
  const guest = await browser.newContext(phone);
  const cold = await coldStartAsGuest(guest, origin);
  const afterSplash = cold.usableAt - SPLASH_MS;
  figure('sign-in page usable after the splash (cold start)', Math.round(afterSplash), ' ms', `≤ ${goals.usableAfterSplashMs} ms`, afterSplash <= goals.usableAfterSplashMs && cold.accepted);
  info(`${Math.round(cold.usableAt)} ms from the navigation; the phone field ${cold.accepted ? 'took' : 'did NOT take'} typed digits`);
  // A service worker, when there is one, has its files in place before the app is started again.
  await cold.page.evaluate(() => navigator.serviceWorker?.getRegistration().then((r) => r && navigator.serviceWorker.ready)).catch(() => undefined);
  await cold.page.waitForLoadState('networkidle');
  await cold.page.close();
  const repeat = await coldStartAsGuest(guest, origin);
  const fetched = repeat.files.filter((f) => f.network);
  figure("repeat start: app files fetched from the network", fetched.length, '', `${goals.repeatFetches}`, fetched.length === goals.repeatFetches);
  info(`${repeat.files.length} app files asked; from the network: ${fetched.map((f) => new URL(f.url).pathname).join(', ') || 'none'}; usable ${Math.round(repeat.usableAt - SPLASH_MS)} ms after the splash`);
  await guest.close();
}

/** The lists of 1,000 rows. */
async function measureLists(browser, origin) {
  {
    // The day's figures show once the academy is known: the card opens its list from then on.
    const { context, page } = await openSignedIn(browser, origin, accounts.owner, 'owner', '.static-card__count:has-text("/1000")');
    const measured = await measureList(page, {
      route: 'ListCheckStudentPage',
      tap: '.app-page[data-route="/"] .owner-statistics__card',
    });
    reportList("today's attendance of 1,000 children", measured);
    await context.close();
  }
  {
    // The academy's roll, opened from the owner's organisation menu, and its staff, from the home menu.
    const { context, page } = await openSignedIn(browser, origin, accounts.owner, 'owner', '.static-card__count:has-text("/1000")');
    const menu = '.app-page[data-route="/"] .owner-menu__tile';
    const students = await measureList(page, {
      from: { tap: `${menu}:nth-child(1) button`, route: 'SchoolReportPage' },
      route: 'SchoolStudentMainPage',
      tap: '.app-page[data-route="SchoolReportPage"] .owner-organisation__cell:nth-child(2) button',
    });
    reportList("the academy's 1,000 students", students);
    await context.close();
  }
  {
    const { context, page } = await openSignedIn(browser, origin, accounts.owner, 'owner', '.static-card__count:has-text("/1000")');
    const teachers = await measureList(page, { route: 'SchoolTeacherPage', tap: '.app-page[data-route="/"] .owner-menu__tile:nth-child(3) button' });
    reportList("the academy's 1,000 teachers", teachers);
    await context.close();
  }
  {
    const { context, page } = await openSignedIn(browser, origin, accounts.parent, 'parent', 'button[aria-label="notifications"]');
    const measured = await measureList(page, {
      route: 'NotiList',
      tap: '.app-page[data-route="/"] button[aria-label="notifications"]',
    });
    reportList('inbox of 1,000 messages', measured);
    await context.close();
  }
}

/**
 * How fast this machine is at the moment, before the slow-down: a shared machine's speed drifts by a
 * third or more, and every figure above moves with it.
 */
async function machineSpeed(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const ms = await page.evaluate(() => {
    const started = performance.now();
    let sum = 0;
    for (let i = 0; i < 1e8; i++) sum += i % 7;
    return performance.now() - started + (sum < 0 ? 1 : 0);
  });
  await context.close();
  return ms;
}

// ---- the run ------------------------------------------------------------------------------------

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

if (build || !existsSync(join(dist, 'index.html'))) {
  console.log(`building into ${dist}`);
  run(node, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']);
  run(node, ['scripts/precompress.mjs', dist]);
}

const server = await startBackEnd(await freePort());
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  const { origin } = server;
  console.log(`\nTendleaf web build, ${dist}, at 4× CPU and slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up), 390×844\n`);
  info(`this machine now: a loop of 10^8 steps takes ${Math.round(await machineSpeed(browser))} ms in Chromium without the slow-down`);
  if (!listsOnly) await measureStart(browser, origin);
  await measureLists(browser, origin);
  info(`and at the end: ${Math.round(await machineSpeed(browser))} ms`);
} finally {
  await browser.close();
  server.stop();
}

const missed = results.filter((met) => !met).length;
console.log(`\n${results.length - missed} of ${results.length} goals met`);
