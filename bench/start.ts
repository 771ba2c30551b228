/**
 * Start-up of the web build on a slow phone: Chromium with its CPU slowed 4x and a 40 ms,
 * 10 Mbit/s network. Prints the JS that index.html loads (gzip, its scripts and the chunks
 * it hints at), the bytes a first visit transfers with and without the service worker,
 * Lighthouse's mobile score, LCP and TBT for the home address and an article's (served as
 * Hosting serves them: an article's address gets the server's own page; medians of
 * five runs; one under CI, where the figure only shows the bench still works), and, as
 * medians of seven cold runs: the first contentful paint, a returning guest's cold load to the first recent
 * card, the longest task of that start-up, and the longest task on the way back from an
 * article to the home shell and on a switch of the explore tabs, a newcomer's cold load
 * to the first recent card (pressing Skip on the welcome screen as soon as it shows); beside them, the first
 * paint of a blank app built from the same stack (`bench/blank`), served the same way in
 * the same run. It builds nothing: run it after `npm run build:web` and
 * `npm run build:bench-blank`.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { demoArticles } from '../e2e/support/demo_content';
import { dist } from './demo_pictures';
import { lighthouse, type LighthouseFigures } from './start_lighthouse';
import { byteCounter, firstVisitBytes } from './start_transfer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer, loadDemoPages } = require('../tools/serve_web') as {
  createServer: (root: string, options?: { pages?: Pages }) => import('node:http').Server;
  loadDemoPages: (root: string, baseUrl: string) => Promise<Pages>;
};
type Pages = (path: string) => Promise<unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hintedChunks, prefetchedChunks } = require('../tools/web_start_hints') as {
  hintedChunks: (html: string) => string[];
  prefetchedChunks: (html: string) => string[];
};

const runs = 7;
const blankDist = path.join(__dirname, 'blank', 'dist');
const splashMs = 1500;
const goal = {
  firstLoadKb: 250,
  paintRatio: 1.5,
  firstCardBeyondSplashMs: 1500,
  navigationTaskMs: 200,
  newcomerFirstCardMs: 2500,
  lighthouseScore: 90,
  lcpMs: 2500,
  tbtMs: 200,
  transferRatio: 1.2,
};
/** Lighthouse takes about 12 s a run. */
const lighthouseRuns = process.env.CI ? 1 : 5;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** 10 Mbit/s each way, 40 ms round trip. */
const network = { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 };
const cpuSlowdown = 4;
/** The recent list's first article that is not a video post. */
const articleIndex = demoArticles().findIndex((a) => a.contentType !== 'video');
const articleId = demoArticles()[articleIndex]?.id ?? '';

const gzipKb = (root: string, files: string[]) =>
  files.reduce((sum, src) => {
    const file = path.join(root, decodeURIComponent(src.split('?')[0] ?? ''));
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0) / 1024;

/**
 * Gzip size of the scripts index.html loads and of the chunks it preloads or hints at, in KB;
 * beside it, what it prefetches at idle for the screens after the splash.
 */
function firstLoadKb(root: string): { first: number; prefetched: number } {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...html.matchAll(/<link[^>]*rel="preload"[^>]*href="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const files = [...new Set([...scripts, ...preloads, ...hintedChunks(html)])];
  const later = prefetchedChunks(html).filter((file) => !files.includes(file));
  return { first: gzipKb(root, files), prefetched: gzipKb(root, later) };
}

/**
 * Installed as plain text (tsx wraps named functions in a helper the page lacks): records
 * every long task, the time the first recent card is on screen, and lets the bench mark
 * a moment from which to read the longest task.
 */
const watchScript = `
if (window === window.top) {
  const bench = { tasks: [], firstCard: -1, mark: 0 };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (bench.firstCard < 0 && document.querySelector('[data-testid="recent-item-0"]')) {
      bench.firstCard = 0;
      requestAnimationFrame(() => (bench.firstCard = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}
`;

type BenchWindow = {
  bench: { tasks: { start: number; duration: number }[]; firstCard: number; mark: number };
};

async function slowPage(browser: Browser, guest: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  if (guest) {
    await context.addInitScript(() => {
      if (window !== window.top || !location.origin.startsWith('http')) return;
      localStorage.setItem('pref:guest_user', 'true');
      localStorage.setItem('messaging:permission', 'authorized');
      // A returning guest answered the (simulated) ad consent on an earlier visit.
      localStorage.setItem('ads:simulated-consent', JSON.stringify({ personalised: false, tracking: false }));
    });
  }
  await context.addInitScript(watchScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

const firstPaint = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0, undefined, {
    timeout: 60_000,
  });

/** The longest task that started after the bench's mark. */
const longestSinceMark = (page: Page) =>
  page.evaluate(() => {
    const { tasks, mark } = (window as unknown as BenchWindow).bench;
    return Math.max(0, ...tasks.filter((t) => t.start >= mark).map((t) => t.duration));
  });

const setMark = (page: Page) =>
  page.evaluate(() => ((window as unknown as BenchWindow).bench.mark = performance.now()));

/** Lets the page settle, so the tasks a step set off are all recorded. */
const settle = (page: Page) => page.waitForTimeout(1500);

type AppRun = { paint: number; firstCard: number; startTask: number; backTask: number; tabTask: number };

async function appRun(browser: Browser, baseUrl: string): Promise<AppRun> {
  const page = await slowPage(browser, true);
  try {
    await page.goto(baseUrl);
    const paint = Number(await (await firstPaint(page)).jsonValue());
    await page.waitForFunction(() => (window as unknown as BenchWindow).bench.firstCard > 0, undefined, {
      timeout: 90_000,
    });
    const firstCard = await page.evaluate(() => (window as unknown as BenchWindow).bench.firstCard);
    const startTask = await page.evaluate(() => {
      const { tasks, firstCard } = (window as unknown as BenchWindow).bench;
      return Math.max(0, ...tasks.filter((t) => t.start <= firstCard).map((t) => t.duration));
    });
    await settle(page);

    // An article (not a video post, which brings an interstitial) and back; the first
    // opening also fetches the reading screen's code.
    const details = page.getByTestId('article-details');
    await page.getByTestId(`recent-item-${articleIndex}`).click();
    await details.waitFor({ timeout: 60_000 });
    await settle(page);
    await setMark(page);
    // The browser's back button, as a reader on the web goes back.
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await settle(page);
    const backTask = await longestSinceMark(page);

    // Every explore tab in turn, then back to the first; the longest task of any switch.
    let tabTask = 0;
    for (const tab of [1, 2, 3, 4, 0]) {
      await setMark(page);
      await page.getByTestId(`explore-tab-${tab}`).click();
      await settle(page);
      tabTask = Math.max(tabTask, await longestSinceMark(page));
    }
    return { paint, firstCard, startTask, backTask, tabTask };
  } finally {
    await page.context().close();
  }
}

/** A first visit: the welcome screen, Skip at once, then the first recent card. */
async function newcomerRun(browser: Browser, baseUrl: string): Promise<number> {
  const page = await slowPage(browser, false);
  try {
    await page.goto(baseUrl);
    await page.getByTestId('skip-button').click({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as BenchWindow).bench.firstCard > 0, undefined, {
      timeout: 90_000,
    });
    return await page.evaluate(() => (window as unknown as BenchWindow).bench.firstCard);
  } finally {
    await page.context().close();
  }
}

async function blankPaint(browser: Browser, baseUrl: string): Promise<number> {
  const page = await slowPage(browser, false);
  try {
    await page.goto(baseUrl);
    return Number(await (await firstPaint(page)).jsonValue());
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/**
 * Serves an export as `tools/serve_web.js` does; with `pages`, article addresses get the
 * server's own page first, as on Hosting. Its links name the address, known once listening.
 */
async function serve(root: string, { pages = false } = {}) {
  let answer: Pages | undefined;
  const server = createServer(root, pages ? { pages: async (at) => answer?.(at) } : {});
  const counter = byteCounter(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  if (pages) answer = await loadDemoPages(root, url);
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { url, counter, close };
}

type LighthouseRow = { name: string; runs: LighthouseFigures[] };

/** Lighthouse on the app's home and article addresses and on the blank app, alternated. */
async function lighthouseRows(appUrl: string, blankUrl: string): Promise<LighthouseRow[]> {
  const rows: LighthouseRow[] = [
    { name: '/', runs: [] },
    { name: `/article/${articleId}`, runs: [] },
    { name: 'blank /', runs: [] },
  ];
  const urls = [`${appUrl}/`, `${appUrl}/article/${articleId}`, `${blankUrl}/`];
  for (let i = 0; i < lighthouseRuns; i += 1) {
    for (const [at, url] of urls.entries()) rows[at]?.runs.push(await lighthouse(url, chromiumPath));
  }
  return rows;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  if (!fs.existsSync(path.join(blankDist, 'index.html'))) {
    console.log('No blank app build in bench/blank/dist: run "npm run build:bench-blank" first.');
    process.exitCode = 1;
    return;
  }
  const app = await serve(dist, { pages: true });
  const blank = await serve(blankDist);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appRuns: AppRun[] = [];
    const blankRuns: number[] = [];
    const newcomerRuns: number[] = [];
    // Interleaved, so both meet the same machine load.
    for (let i = 0; i < runs; i += 1) {
      appRuns.push(await appRun(browser, app.url));
      blankRuns.push(await blankPaint(browser, blank.url));
      newcomerRuns.push(await newcomerRun(browser, app.url));
    }
    const transfer = await firstVisitBytes(browser, app.url, app.counter);
    const transferRatio = transfer.withWorker / transfer.page;
    const audits = await lighthouseRows(app.url, blank.url);
    const of = (key: keyof AppRun) => median(appRuns.map((r) => r[key]));
    const { first: appJs, prefetched } = firstLoadKb(dist);
    const blankJs = firstLoadKb(blankDist).first;
    const paint = of('paint');
    const blankFirstPaint = median(blankRuns);
    const beyondSplash = of('firstCard') - splashMs;
    const lines: [string, string, boolean][] = [
      [
        'first-load JS, gzip',
        `${appJs.toFixed(0)} KB (blank ${blankJs.toFixed(0)} KB; goal at most ${goal.firstLoadKb} KB), and ${prefetched.toFixed(0)} KB prefetched at idle for the screens after the splash`,
        appJs <= goal.firstLoadKb,
      ],
      [
        'first contentful paint, cold',
        `${paint.toFixed(0)} ms (blank ${blankFirstPaint.toFixed(0)} ms, ${(paint / blankFirstPaint).toFixed(2)}x; goal at most ${goal.paintRatio}x)`,
        paint <= goal.paintRatio * blankFirstPaint,
      ],
      [
        'returning guest, cold load to first recent card',
        `${of('firstCard').toFixed(0)} ms, ${beyondSplash.toFixed(0)} ms beyond the ${splashMs} ms splash (goal at most ${goal.firstCardBeyondSplashMs} ms beyond)`,
        beyondSplash <= goal.firstCardBeyondSplashMs,
      ],
      [
        'newcomer, cold load to first recent card (Skip pressed at once)',
        `${median(newcomerRuns).toFixed(0)} ms (goal at most ${goal.newcomerFirstCardMs} ms)`,
        median(newcomerRuns) <= goal.newcomerFirstCardMs,
      ],
      ['longest task during start-up', `${of('startTask').toFixed(0)} ms`, true],
      [
        'first visit, bytes sent',
        `${(transfer.withWorker / 1024).toFixed(0)} KiB with the service worker, ${(transfer.page / 1024).toFixed(0)} KiB for the page alone: ${transferRatio.toFixed(2)}x (goal at most ${goal.transferRatio}x)`,
        transferRatio <= goal.transferRatio,
      ],
      ...audits.map(({ name, runs: figures }): [string, string, boolean] => {
        const m = (key: keyof LighthouseFigures) => median(figures.map((f) => f[key]));
        const app = !name.startsWith('blank');
        const met = m('score') >= goal.lighthouseScore && m('lcp') <= goal.lcpMs && m('tbt') <= goal.tbtMs;
        return [
          `Lighthouse mobile, ${name}`,
          `score ${m('score')} (${figures.map((f) => f.score).join('/')}), FCP ${m('fcp').toFixed(0)} ms, LCP ${m('lcp').toFixed(0)} ms, TBT ${m('tbt').toFixed(0)} ms, Speed Index ${m('speedIndex').toFixed(0)} ms${app ? ` (goal: score at least ${goal.lighthouseScore}, LCP at most ${goal.lcpMs} ms, TBT at most ${goal.tbtMs} ms)` : ''}`,
          !app || met,
        ];
      }),
      [
        'longest task, back from an article to the home shell',
        `${of('backTask').toFixed(0)} ms (goal at most ${goal.navigationTaskMs} ms)`,
        of('backTask') <= goal.navigationTaskMs,
      ],
      [
        'longest task, switching the explore tabs',
        `${of('tabTask').toFixed(0)} ms (goal at most ${goal.navigationTaskMs} ms)`,
        of('tabTask') <= goal.navigationTaskMs,
      ],
    ];
    console.log(
      `Medians of ${runs} cold runs, CPU ${cpuSlowdown}x slower, 40 ms round trip, 10 Mbit/s; Lighthouse: ${lighthouseRuns} runs each:`,
    );
    for (const [name, figure, met] of lines) console.log(`${name}: ${figure}${met ? '' : '  (goal NOT met)'}`);
    console.log(lines.every(([, , met]) => met) ? 'Every goal met.' : 'Goal NOT met.');
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
