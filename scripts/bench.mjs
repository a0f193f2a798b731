// Speed on a cheap phone, measured from outside: builds the app without test hooks and a bare app
// of the same stack, opens both in Chromium at a 4x CPU slowdown with a cold cache at 390x844,
// and prints medians (with their range) of interleaved runs.
// Usage: npm run bench [-- --runs 7] [-- --no-build]
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, root, run } from './lib.mjs';
import { testAttempt, TEST_FIGURES } from './bench/tests.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '7'));
/**
 * Measures one kind of run only: static, app, bare, dashboard or chat (with their traced runs),
 * notifications, download, tests or invoice.
 */
const only = option('--only', undefined);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8600);
const PORTS = {
  app: BASE_PORT,
  api: BASE_PORT + 1,
  second: BASE_PORT + 2,
  bare: BASE_PORT + 3,
  download: BASE_PORT + 6,
  reader: BASE_PORT + 7,
};
/** A second stand-in whose returning student has thousands of notifications. */
const LONG_LIST = { api: BASE_PORT + 4, second: BASE_PORT + 5, notifications: 5000 };
const ORIGIN = (port) => `http://127.0.0.1:${port}`;
const OUT = {
  app: `${root}.cache/bench/app`,
  bare: `${root}.cache/bench/bare`,
  download: `${root}.cache/bench/download`,
  reader: `${root}.cache/bench/reader`,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const FIELD = 'input[data-testid="mobile-number"]';
const RETURNING = { number: '9876543210', code: '123456', id: 48 };
// The dashboard answers whose main-thread cost is measured, one at a time.
const DASHBOARD_ANSWERS = {
  banners: '/api/v1/header-banner/',
  'new releases': '/api/v1/latest-packages/',
  chart: '/api/v1/course-analysis/',
  'cart badge': '/api/v1/get-cart/',
  'unread count': '/api/v1/user-notifications/',
};
/** How long after its answer has arrived a shown answer's work is counted. */
const ANSWER_WINDOW_MS = 400;

// ---- Builds

async function buildAll() {
  const app = await run('npx', ['vite', 'build', '--outDir', OUT.app, '--logLevel', 'warn'], {
    env: {
      ...process.env,
      VITE_TEST_HOOKS: '',
      VITE_API_BASE_URL: ORIGIN(PORTS.api),
      VITE_SECOND_SERVER_URL: ORIGIN(PORTS.second),
    },
  });
  if (app !== 0) process.exit(app);
  const bare = await run('npx', [
    'vite',
    'build',
    '--config',
    'scripts/bench/bare/vite.config.ts',
    '--outDir',
    OUT.bare,
  ]);
  if (bare !== 0) process.exit(bare);
  const download = await run(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'scripts/bench/download/vite.config.ts',
      '--outDir',
      OUT.download,
    ],
    { env: { ...process.env, VITE_API_BASE_URL: ORIGIN(PORTS.api) } },
  );
  if (download !== 0) process.exit(download);
  const reader = await run('npx', [
    'vite',
    'build',
    '--config',
    'scripts/bench/reader/vite.config.ts',
    '--outDir',
    OUT.reader,
  ]);
  if (reader !== 0) process.exit(reader);
  // A book of 300 pages, made by the stand-in's own sample maker.
  const book = await run('npx', [
    'tsx',
    '-e',
    `import('./server/samples.ts').then(({ pdfOf }) => require('node:fs').writeFileSync(${JSON.stringify(`${OUT.reader}/book-300.pdf`)}, pdfOf(${READER_PAGES})))`,
  ]);
  if (book !== 0) process.exit(book);
}

// ---- Serving: gzip, as a real host would send the files

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.mjs': 'text/javascript',
  '.pdf': 'application/pdf',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.ttf']);

/** index.html without its scripts: what the page paints before any script runs. */
const withoutScripts = (html) =>
  html
    .replace(/<script\b[^>]*type="module"[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');

function serve(folder, port) {
  const cache = new Map();
  const body = (path) => {
    if (!cache.has(path)) {
      const file = path === '/no-script.html' ? join(folder, 'index.html') : join(folder, path);
      let bytes = readFileSync(file);
      if (path === '/no-script.html') bytes = Buffer.from(withoutScripts(bytes.toString('utf8')));
      const ext = extname(file);
      cache.set(path, {
        bytes: COMPRESSED.has(ext) ? gzipSync(bytes, { level: 9 }) : bytes,
        gzip: COMPRESSED.has(ext),
        type: TYPES[ext] ?? 'application/octet-stream',
      });
    }
    return cache.get(path);
  };
  const server = createServer((req, res) => {
    let path = normalize(decodeURIComponent(new URL(req.url, ORIGIN(port)).pathname));
    if (path === '/') path = '/index.html';
    const file = join(folder, path);
    if (path !== '/no-script.html' && (!existsSync(file) || !statSync(file).isFile())) {
      res.writeHead(404).end();
      return;
    }
    const found = body(path);
    res.writeHead(200, {
      'content-type': found.type,
      'cache-control': 'no-store',
      ...(found.gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(found.bytes);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const stop = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function startStandIn(ports = PORTS, env = {}) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    // Its own process group, so that stopping it stops the server under npx too.
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      STANDIN_API_PORT: String(ports.api),
      STANDIN_SECOND_PORT: String(ports.second),
      STANDIN_APP_ORIGINS: [ORIGIN(PORTS.app), ORIGIN(PORTS.download), ORIGIN(PORTS.reader)].join(
        ',',
      ),
      STANDIN_OTP: RETURNING.code,
      // Every run signs in again with the same number.
      STANDIN_OTP_WAIT_SECONDS: '0',
      // The chat's runs give the conversation its length and push the institute's messages.
      STANDIN_TEST_CONTROLS: '1',
      ...env,
    },
  });
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(`${ORIGIN(ports.api)}/`);
      return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  stop(child);
  throw new Error('the stand-in did not start');
}

// ---- One page in a fresh browser: cold cache, slowed CPU

const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Runs in the page before its own scripts: records long tasks and the typed digit.
function pageRecorder(field) {
  const seen = { longTasks: [], typedAt: undefined, fieldSeen: false };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLInputElement && target.matches(field) && target.value !== '') {
        seen.typedAt = performance.now();
      }
    },
    true,
  );
  const look = () => {
    if (seen.fieldSeen || !document.querySelector(field)) return;
    seen.fieldSeen = true;
    window.__benchFieldSeen?.();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function openPage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    ...options,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await page.addInitScript(pageRecorder, FIELD);
  return { context, page, cdp };
}

const firstContentfulPaint = (page) =>
  page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );

/** FCP of a page, once its load has settled. */
async function paintOnly(browser, address) {
  const { context, page } = await openPage(browser);
  await page.goto(address, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  const fcp = await firstContentfulPaint(page);
  await context.close();
  return { fcp };
}

/** Types digits into the sign-in field as soon as it is in the page, until one stays. */
async function typeWhenReady(page, cdp) {
  const seen = new Promise((resolve) => {
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name === '__benchFieldSeen') resolve();
    });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchFieldSeen' });
  return async function start(address) {
    await page.goto(address, { waitUntil: 'commit' });
    await Promise.race([seen, page.waitForSelector(FIELD, { state: 'attached', timeout: 30_000 })]);
    const key = { key: '7', code: 'Digit7', text: '7', windowsVirtualKeyCode: 55 };
    for (let attempt = 0; attempt < 100; attempt += 1) {
      await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector('${FIELD}')?.focus()`,
      });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
      await page.waitForTimeout(100);
      const kept = await page.evaluate(
        (field) => document.querySelector(field)?.value.includes('7') === true,
        FIELD,
      );
      if (kept) return;
    }
    throw new Error('the sign-in field never took a digit');
  };
}

/** Time until the sign-in field takes a digit, the script bytes and long tasks before it. */
async function signInField(browser, address) {
  const { context, page, cdp } = await openPage(browser);
  const start = await typeWhenReady(page, cdp);
  await start(address);
  const figures = await page.evaluate(() => {
    const { typedAt, longTasks } = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= typedAt);
    const before = longTasks.filter((t) => t.start < typedAt);
    return {
      field: typedAt,
      jsBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      longTasks: before.length,
      longTaskMs: before.reduce((n, t) => n + t.duration, 0),
    };
  });
  figures.fcp = await firstContentfulPaint(page);
  await context.close();
  return figures;
}

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return Number.NaN;
  const durations = events
    .filter((e) => e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid)
    .map((e) => (e.dur ?? 0) / 1000);
  return Math.max(0, ...durations);
}

let tracesKept = 0;

/** The longest main-thread task while `work` runs and `ms` after it, read from a trace. */
async function tracedLongest(cdp, page, work, ms) {
  const tasks = [];
  // To see where a task's time goes: BENCH_TRACES=<folder> keeps each trace, for DevTools.
  const dump = process.env.BENCH_TRACES;
  const collect = (event) => tasks.push(...event.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  await page.waitForTimeout(ms);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  if (dump) {
    mkdirSync(dump, { recursive: true });
    tracesKept += 1;
    writeFileSync(join(dump, `trace-${tracesKept}.json`), JSON.stringify({ traceEvents: tasks }));
  }
  return longestTask(tasks);
}

/** The page's main-thread time so far, in ms: all its tasks, its scripts, its styles and layout. */
const threadTimes = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name) => metrics.find((m) => m.name === name).value * 1000;
  return {
    time: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    layout: ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
};

const since = (before, after) =>
  Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));

/** Signs the returning student in through the sign-in screen, by taps, up to the dashboard. */
async function signInReturning(page) {
  await page.goto(`${ORIGIN(PORTS.app)}/`);
  const field = page.locator(FIELD);
  await field.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await field.fill(RETURNING.number);
  await page.getByTestId('verify').tap();
  await page.locator('[data-testid="otp-input"]').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  await page.locator('[data-testid="otp-input"]').fill(RETURNING.code, { force: true });
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
}

/** The page's main-thread figures over a release and the window after it: its times, or with
 * `tracing` its longest task. */
function spanOf(page, cdp, tracing) {
  const timed = async (release) => {
    const before = await threadTimes(cdp);
    await release();
    await page.waitForTimeout(ANSWER_WINDOW_MS);
    return since(before, await threadTimes(cdp));
  };
  const traced = async (release) => ({
    longest: await tracedLongest(cdp, page, release, ANSWER_WINDOW_MS),
  });
  return tracing ? traced : timed;
}

/**
 * Main-thread time of single dashboard answers: signs in as the returning student, holds the
 * first request of each measured answer at the network, lets the rest of the dashboard settle,
 * then lets the held answers through one by one, each counted from its release until
 * ANSWER_WINDOW_MS after it has arrived, less the same span of a quiet screen. A trace of the
 * page costs it several ms per answer, so the longest task of each answer is read in runs of
 * their own (`traced`), and the times in runs without a trace.
 */
async function dashboardAnswers(browser, { tracing }) {
  // Taps, as on a phone: no mouse pointer rests over the page to be hovered by moving content.
  const { context, page, cdp } = await openPage(browser, { hasTouch: true });
  // The banner carousel turns a page every five seconds: each turn is noted, so that no
  // answer's span takes one in.
  await page.addInitScript(() => {
    window.__turns = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target.getAttribute('data-testid') === 'banner-dot-active') window.__turns += 1;
      }
    }).observe(document, { attributes: true, attributeFilter: ['data-testid'], subtree: true });
  });
  // Signing in is not measured: it runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each measured request is held at the network until it is let through: the first load's,
  // then the reload's.
  const held = new Map();
  const holding = (path, load) => held.get(path)?.[load];
  await page.route(
    (url) => Object.values(DASHBOARD_ANSWERS).includes(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname;
      const routes = held.get(path) ?? [];
      if (routes.length >= 2) return route.continue();
      held.set(path, [...routes, route]);
      return undefined;
    },
  );
  await signInReturning(page);
  const paths = Object.values(DASHBOARD_ANSWERS);
  /** Waits until every measured request of a load is held, and the rest has settled. */
  const loadHeld = async (load) => {
    while (paths.some((path) => !holding(path, load))) await page.waitForTimeout(100);
    await page.waitForLoadState('networkidle');
    // The sign-in's toast leaves first: its leaving is not an answer's work.
    await page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), null, {
      timeout: 10_000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1500);
  };
  await loadHeld(0);

  const span = spanOf(page, cdp, tracing);
  /** Waits, while the banners turn, until a page has just turned and its slide has ended. */
  const afterTurn = async () => {
    if ((await page.getByTestId('banner-dot').count()) === 0) return;
    const turns = await page.evaluate(() => window.__turns);
    await page.waitForFunction((seen) => window.__turns > seen, turns, { timeout: 10_000 });
    await page.waitForTimeout(700);
  };
  const figures = {};
  /** A span's figures: its times less those of the quiet span; its longest task as it is. */
  const record = (name, found, quiet) => {
    for (const [key, value] of Object.entries(found)) {
      figures[key === 'time' ? name : `${name} ${key}`] =
        key === 'longest' ? value : value - quiet[key];
    }
  };
  /** Lets the held answers of one load through one at a time and times each. */
  const measure = async (load, suffix) => {
    // What the screen costs meanwhile without an answer.
    await afterTurn();
    const quiet = await span(async () => {});
    for (const [name, path] of Object.entries(DASHBOARD_ANSWERS)) {
      await afterTurn();
      const arrived = page.waitForResponse((response) => new URL(response.url()).pathname === path);
      const found = await span(async () => {
        await holding(path, load).continue();
        await arrived;
      });
      record(`${name}${suffix}`, found, quiet);
      await page.waitForTimeout(500);
    }
  };
  await measure(0, '');
  // The floor under an answer that changes a count: the page drawing one changed digit of the
  // unread count, changed in its text node, with no script of the app at all.
  await afterTurn();
  const quiet = await span(async () => {});
  const digit = await span(() =>
    page.evaluate(() => {
      const text = document.querySelector('[data-testid="footer-badge"]')?.firstChild?.firstChild;
      if (!(text instanceof Text)) throw new Error('The dashboard shows no unread count.');
      text.data = String((Number(text.data) + 1) % 10);
    }),
  );
  record('digit', digit, quiet);
  await page.waitForTimeout(500);
  // The student comes back from another screen: the dashboard loads everything again and the
  // same records come, answer by answer.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('see-all-New Releases').tap();
  await page.getByTestId('dashboard').waitFor({ state: 'hidden' });
  await page.waitForTimeout(1000);
  await page.keyboard.press('Escape');
  await loadHeld(1);
  await measure(1, ' again');
  await context.close();
  return figures;
}

/** The cards of the notifications list in the page now. */
const mountedCards = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="notification-"]')].filter((node) =>
        /^notification-\d+$/.test(node.getAttribute('data-testid')),
      ).length,
  );

/** The JS heap after a collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The notifications screen with thousands of notifications, scrolled by the wheel to the end of
 * the list and back: the most cards mounted at once, the heap's growth (each after a collection)
 * and the share of frames drawn within 33 ms while it scrolls. Its requests go to the stand-in
 * whose returning student has the long list.
 */
async function notificationsScroll(browser) {
  const { context, page, cdp } = await openPage(browser, { hasTouch: true });
  await page.route(
    (url) => url.port === String(PORTS.api) || url.port === String(PORTS.second),
    (route) => {
      const url = new URL(route.request().url());
      url.port = String(url.port === String(PORTS.api) ? LONG_LIST.api : LONG_LIST.second);
      return route.continue({ url: url.toString() });
    },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await signInReturning(page);
  await page.getByTestId('footer-tab-Notification').tap();
  await page.getByTestId('notification-list').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="notification-100000"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  const heapBefore = await heapAfterCollection(cdp);
  const list = await page.getByTestId('notification-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (at) => {
      frames.push(at);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scrollTop = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="notification-list"]');
      return { top: node.scrollTop, end: node.scrollHeight - node.clientHeight };
    });
  let mounted = await mountedCards(page);
  for (const direction of [1, -1]) {
    let arrived = false;
    for (let step = 0; step < 2000 && !arrived; step += 1) {
      await page.mouse.wheel(0, direction * 2400);
      await page.waitForTimeout(16);
      mounted = Math.max(mounted, await mountedCards(page));
      const { top, end } = await scrollTop();
      arrived = direction > 0 ? top >= end - 1 : top <= 0;
    }
    if (!arrived) throw new Error('the notifications list did not scroll to its end and back');
  }
  const intervals = await page.evaluate(() => {
    const frames = window.__frames;
    window.__frames = undefined;
    return frames.slice(1).map((at, i) => at - frames[i]);
  });
  await page.waitForTimeout(500);
  const heapAfter = await heapAfterCollection(cdp);
  await context.close();
  return {
    mounted,
    heapGrowth: heapAfter - heapBefore,
    framesWithin33: (100 * intervals.filter((ms) => ms <= 33.4).length) / intervals.length,
  };
}

// ---- A download of the 200 MB object by the app's download code, into the private file system

/** The object the stand-in makes as it sends it. */
const LARGE_OBJECT_KEY = 'Private/Bench/Large Lecture.mp4';
const MB = 1024 * 1024;

/** The processes under this one: the browser's, whose resident memory is counted. */
function descendants(pid) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(Number(entry));
    } catch {
      // gone meanwhile
    }
  }
  const found = [];
  const visit = (p) => {
    for (const child of children.get(p) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

/** The proportional resident memory of the browser's processes, in bytes. */
function browserResident() {
  let total = 0;
  for (const pid of descendants(process.pid)) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
      if (pss && /chrom/i.test(readFileSync(`/proc/${pid}/comm`, 'utf8')))
        total += Number(pss[1]) * 1024;
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return total;
}

/** The page's JavaScript heap in use, with the memory its array buffers hold. */
async function jsHeap(cdp) {
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/**
 * One download in a fresh page: the peaks of the page's JS heap and of the browser's resident
 * memory above their idle level just before, and the throughput. `mode` is the app's download
 * (`appDownload`) or the control that holds the whole body (`wholeBody`).
 */
async function largeDownload(mode) {
  // A profile on disk, new for each run: a browser context without one keeps its private file
  // system in the browser's memory, which a phone never does.
  const profile = mkdtempSync(join(tmpdir(), 'kavira-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: browserArgs,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  try {
    await page.goto(`${ORIGIN(PORTS.download)}/`);
    await page.waitForFunction(() => document.title === 'ready');
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const idleHeap = await jsHeap(cdp);
    const idleResident = browserResident();
    let peakHeap = idleHeap;
    let peakResident = idleResident;
    let running = true;
    const sampling = (async () => {
      while (running) {
        peakHeap = Math.max(peakHeap, await jsHeap(cdp).catch(() => 0));
        peakResident = Math.max(peakResident, browserResident());
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const outcome = await page.evaluate(
      ([name, key]) => window.bench[name](key),
      [mode, LARGE_OBJECT_KEY],
    );
    running = false;
    await sampling;
    // The last moment too: the control's body is whole only once its read has ended.
    peakHeap = Math.max(peakHeap, await jsHeap(cdp));
    peakResident = Math.max(peakResident, browserResident());
    if (!outcome.ok) throw new Error(`the ${mode} download failed`);
    return {
      heap: peakHeap - idleHeap,
      resident: peakResident - idleResident,
      throughput: outcome.bytes / MB / (outcome.ms / 1000),
      bytes: outcome.bytes,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A test control of the stand-in. */
async function standInControl(path, body) {
  const res = await fetch(`${ORIGIN(PORTS.api)}/__test__/${path}`, {
    method: 'POST',
    headers: { 'x-kavira-test-control': '1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the stand-in refused ${path}: ${res.status}`);
}

/** The institute's messages pushed into an open chat in one run, each timed on its own. */
const CHAT_PUSHES = 3;

/**
 * Main-thread time of one incoming chat message with 200 messages in the list: the returning
 * student's conversation is given 200 messages, the chat pages all of them in, then the
 * institute's messages arrive one at a time, each counted from its push until ANSWER_WINDOW_MS
 * after its frame has arrived, less the same span of a quiet chat. The figure of a run is the
 * median of its pushes.
 */
async function chatMessages(browser, { tracing }) {
  const { context, page, cdp } = await openPage(browser, { hasTouch: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await standInControl('reset', {});
  await standInControl('chat/history', { student: RETURNING.id, count: 200 });
  await signInReturning(page);
  const pages = '/api/v1/chat/messages/';
  const nextPage = () => page.waitForResponse((r) => new URL(r.url()).pathname === pages);
  const socket = page.waitForEvent('websocket');
  let answer = nextPage();
  await page.getByTestId('drawer-button').tap();
  await page.getByTestId('drawer-row-Contact Us').tap();
  await page.getByTestId('contact-sheet').getByText('Chat', { exact: true }).tap();
  const chat = await socket;
  // Older pages until the server has no more: the list then holds all 200 and the welcome.
  while ((await (await answer).json()).data.count !== 0) {
    await page.waitForTimeout(300);
    answer = nextPage();
    await page.getByTestId('chat-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
  await page.waitForTimeout(500);
  await page.getByTestId('chat-list').evaluate((list) => {
    list.scrollTop = 0;
  });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1500);

  const span = spanOf(page, cdp, tracing);
  const quiet = await span(async () => {});
  const pushes = [];
  for (let i = 1; i <= CHAT_PUSHES; i += 1) {
    const arrived = chat.waitForEvent('framereceived');
    pushes.push(
      await span(async () => {
        await standInControl('chat/message', { student: RETURNING.id, message: `Reply ${i}` });
        await arrived;
      }),
    );
    await page.waitForTimeout(500);
  }
  // The floor under a message: the page drawing a copy of the newest row in front of the
  // others, with no script of the app at all.
  const row = await span(() =>
    page.evaluate(() => {
      const newest = document.querySelector('[data-testid="chat-message"]')?.parentElement;
      if (!newest?.parentElement) throw new Error('The chat shows no message.');
      newest.parentElement.insertBefore(newest.cloneNode(true), newest);
    }),
  );
  await context.close();
  const less = (found, key) => found[key] - (key === 'longest' ? 0 : quiet[key]);
  return Object.fromEntries(
    Object.keys(quiet).flatMap((key) => {
      const name = (figure) => (key === 'time' ? figure : `${figure} ${key}`);
      return [
        [name('message'), median(pushes.map((found) => less(found, key)))],
        [name('row'), less(row, key)],
      ];
    }),
  );
}

/**
 * An invoice: signs in as the returning student at full speed, opens "My Purchases" from the
 * drawer, then, slowed, times a press of an order's DOWNLOAD until the PDF file is handed to the
 * browser's downloads. The PDF library and its fonts come from the network at that press.
 */
async function invoiceFile(browser) {
  const { context, page, cdp } = await openPage(browser, { hasTouch: true, acceptDownloads: true });
  await page.addInitScript(() => {
    const times = {};
    window.__invoice = times;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (target?.closest('a[download]')) times.handed = performance.now();
        else if (target?.closest('[data-testid="order-1-download"]'))
          times.pressed = performance.now();
      },
      true,
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await signInReturning(page);
  await page.getByTestId('drawer-button').tap();
  await page.getByTestId('drawer-row-My Purchases').tap();
  await page.getByTestId('order-1-download').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByTestId('order-1-download').tap();
  await download;
  const { pressed, handed } = await page.evaluate(() => window.__invoice);
  await context.close();
  return { file: handed - pressed };
}

// ---- Figures

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function line(label, values, unit) {
  if (!values?.length) return `${label.padEnd(46)}       - (not measured)`;
  const show = unit === 'kB' ? (v) => (v / 1024).toFixed(1) : (v) => Math.round(v).toString();
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${label.padEnd(46)} ${show(median(values)).padStart(7)} ${unit.padEnd(3)} (${show(low)}–${show(high)})`;
}

/** Pages of the reader bench's book. */
const READER_PAGES = 300;

/**
 * The reader's and the player's first showing, in a page of their own code with a cold cache at
 * the slowed CPU: a book of 300 pages until its first page is drawn (the PDF library and its
 * worker fetched first), and the stand-in's stream until its first frame shows.
 */
async function readerFirsts(browser) {
  const figures = {};
  for (const [name, call] of [
    ['book', () => window.bench.openBook('/book-300.pdf')],
    ['stream', (api) => window.bench.playStream(`${api}/hls/sample/master.m3u8`)],
  ]) {
    const { context, page } = await openPage(browser);
    try {
      await page.goto(`${ORIGIN(PORTS.reader)}/`);
      await page.waitForFunction(() => document.title === 'ready');
      const result = await page.evaluate(call, ORIGIN(PORTS.api));
      if (name === 'book') {
        figures.loaded = result.loadedMs;
        figures.firstPage = result.firstPageMs;
      } else {
        figures.firstFrame = result.firstFrameMs;
      }
    } finally {
      await context.close();
    }
  }
  return figures;
}

async function main() {
  if (!args.includes('--no-build')) await buildAll();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const servers = [
    await serve(OUT.app, PORTS.app),
    await serve(OUT.bare, PORTS.bare),
    await serve(OUT.download, PORTS.download),
    await serve(OUT.reader, PORTS.reader),
  ];
  const standIn = await startStandIn();
  const longList = await startStandIn(LONG_LIST, {
    STANDIN_BENCH_NOTIFICATIONS: String(LONG_LIST.notifications),
  });
  const samples = {};
  const add = (key, value) => (samples[key] ??= []).push(value);

  const kinds = [
    ['static', (b) => paintOnly(b, `${ORIGIN(PORTS.app)}/no-script.html`)],
    ['app', (b) => signInField(b, `${ORIGIN(PORTS.app)}/`)],
    ['bare', (b) => signInField(b, `${ORIGIN(PORTS.bare)}/`)],
    ['dashboard', (b) => dashboardAnswers(b, { tracing: false })],
    ['dashboard tasks', (b) => dashboardAnswers(b, { tracing: true })],
    ['chat', (b) => chatMessages(b, { tracing: false })],
    ['chat tasks', (b) => chatMessages(b, { tracing: true })],
    ['notifications', (b) => notificationsScroll(b)],
    ['download', () => largeDownload('appDownload')],
    ['reader', (b) => readerFirsts(b)],
    ['tests', (b) => testAttempt(b, { openPage, signInReturning, tracedLongest, CPU_SLOWDOWN })],
    ['invoice', (b) => invoiceFile(b)],
  ];
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      // Interleaved, and each run starts with another kind, so no kind always goes first.
      const order = kinds
        .map((_, i) => kinds[(i + runIndex) % kinds.length])
        .filter(([kind]) => only === undefined || kind.startsWith(only));
      for (const [kind, measure] of order) {
        const browser = await chromium.launch({ executablePath, args: browserArgs });
        try {
          const figures = await measure(browser);
          for (const [name, value] of Object.entries(figures)) add(`${kind}.${name}`, value);
        } finally {
          await browser.close();
        }
      }
      process.stdout.write(`run ${runIndex + 1} of ${RUNS} done\n`);
    }
    if (only === undefined || 'download'.startsWith(only)) {
      // The control, once: a figure that did not flag it would measure nothing.
      const figures = await largeDownload('wholeBody');
      for (const [name, value] of Object.entries(figures)) add(`control.${name}`, value);
    }
  } finally {
    stop(standIn);
    stop(longList);
    servers.forEach((server) => server.close());
  }

  const s = (key) => samples[key];
  console.log(
    `\n${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, cold cache, ${VIEWPORT.width}x${VIEWPORT.height}: median (range)`,
  );
  console.log(line('first contentful paint, index.html alone', s('static.fcp'), 'ms'));
  console.log(line('first contentful paint, app', s('app.fcp'), 'ms'));
  console.log(line('first contentful paint, bare app', s('bare.fcp'), 'ms'));
  console.log(line('sign-in field takes a digit, app', s('app.field'), 'ms'));
  console.log(line('sign-in field takes a digit, bare app', s('bare.field'), 'ms'));
  const behind = s('app.field')?.map((v, i) => v - (s('bare.field')?.[i] ?? Number.NaN));
  console.log(line('  app behind the bare app', behind, 'ms'));
  console.log(line('JavaScript fetched before it, app (gzip)', s('app.jsBytes'), 'kB'));
  console.log(line('JavaScript fetched before it, bare app (gzip)', s('bare.jsBytes'), 'kB'));
  console.log(line('long tasks before it, app', s('app.longTasks'), ''));
  console.log(line('  their time, app', s('app.longTaskMs'), 'ms'));
  console.log(line('long tasks before it, bare app', s('bare.longTasks'), ''));
  console.log(line('  their time, bare app', s('bare.longTaskMs'), 'ms'));
  console.log(line('one digit drawn, no app script', s('dashboard.digit'), 'ms'));
  console.log(line('  its longest task', s('dashboard tasks.digit longest'), 'ms'));
  console.log(line('  of which scripts', s('dashboard.digit script'), 'ms'));
  console.log(line('  of which styles and layout', s('dashboard.digit layout'), 'ms'));
  console.log(
    line(
      `notifications (${LONG_LIST.notifications}) scrolled: most cards mounted`,
      s('notifications.mounted'),
      '',
    ),
  );
  console.log(line('  JS heap growth after a collection', s('notifications.heapGrowth'), 'kB'));
  console.log(line('  frames within 33 ms', s('notifications.framesWithin33'), '%'));
  console.log(line('an invoice: DOWNLOAD to the file handed over', s('invoice.file'), 'ms'));
  console.log(line('download of 200 MB: peak JS heap above idle', s('download.heap'), 'kB'));
  console.log(
    line('  peak resident memory of the browser above idle', s('download.resident'), 'kB'),
  );
  console.log(line('  throughput (MB/s)', s('download.throughput'), ''));
  console.log(line('  control, whole body in memory: JS heap', s('control.heap'), 'kB'));
  console.log(line('  control: resident memory', s('control.resident'), 'kB'));
  console.log(line('  control: throughput (MB/s)', s('control.throughput'), ''));
  const verdict = (key, limit) => {
    const values = s(key);
    if (!values?.length) return 'not measured';
    return median(values) < limit ? 'within' : 'OVER';
  };
  if (s('download.heap')) {
    console.log(
      `  targets: JS heap under 10 MB: ${verdict('download.heap', 10 * MB)}; ` +
        `resident under 60 MB: ${verdict('download.resident', 60 * MB)}; ` +
        `the control flagged: ${verdict('control.heap', 10 * MB) === 'OVER' || verdict('control.resident', 60 * MB) === 'OVER' ? 'yes' : 'NO'}`,
    );
  }
  console.log(
    line(`reader: first page of a ${READER_PAGES}-page PDF drawn`, s('reader.firstPage'), 'ms'),
  );
  console.log(line('  its page count known', s('reader.loaded'), 'ms'));
  console.log(line('player: first frame of the sample stream', s('reader.firstFrame'), 'ms'));
  for (const suffix of ['', ' again']) {
    for (const name of Object.keys(DASHBOARD_ANSWERS)) {
      const figure = `dashboard.${name}${suffix}`;
      console.log(line(`main thread of one dashboard answer: ${name}${suffix}`, s(figure), 'ms'));
      console.log(line('  its longest task', s(`dashboard tasks.${name}${suffix} longest`), 'ms'));
      console.log(line('  of which scripts', s(`${figure} script`), 'ms'));
      console.log(line('  of which styles and layout', s(`${figure} layout`), 'ms'));
    }
  }
  console.log(line('main thread of one chat message, 200 in the list', s('chat.message'), 'ms'));
  console.log(line('  its longest task', s('chat tasks.message longest'), 'ms'));
  console.log(line('  of which scripts', s('chat.message script'), 'ms'));
  console.log(line('  of which styles and layout', s('chat.message layout'), 'ms'));
  console.log(line('one chat row drawn, no app script', s('chat.row'), 'ms'));
  console.log(line('  its longest task', s('chat tasks.row longest'), 'ms'));
  console.log(line('  of which scripts', s('chat.row script'), 'ms'));
  console.log(line('  of which styles and layout', s('chat.row layout'), 'ms'));
  for (const [key, label, unit] of TEST_FIGURES) console.log(line(label, s(`tests.${key}`), unit));
}

await main();
