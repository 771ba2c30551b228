/**
 * Scrolls the home feed of the web build through 1,000 of 2,000 articles and prints how
 * many cards are rendered and how much JS heap is in use after 40 and after 1,000, and
 * how long the first recent card takes after the home shell's first frame. A reader who
 * scrolls far must not make the app render (or hold on screen) ever more cards.
 * Run with `npm run bench:scroll` after `npm run build:web`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession } from '../e2e/support/browser';
import { demoPictures, dist } from './demo_pictures';

const articles = 2000;
const early = 40;
const far = 1000;
const goal = { cards: 1.5, heap: 2 };

/** The local store's saved changes (its localStorage overlay): 2,000 articles newer than the demo ones. */
function overlay(): string {
  const images = demoPictures();
  const categories = ['World', 'Economy', 'Sports', 'Travel'];
  const body = '<p>' + 'The council met again on Tuesday to weigh the plan for the harbour. '.repeat(4) + '</p>';
  const docs: Record<string, unknown> = {};
  const start = Date.UTC(2027, 0, 1);
  for (let i = 0; i < articles; i += 1) {
    const timestamp = new Date(start + i * 60_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
    docs[`contents/${timestamp}`] = {
      category: categories[i % categories.length],
      'content type': 'image',
      title: `Bench article ${i}: harbour plan weighed again by the council`,
      description: body,
      'image url': images[i % images.length],
      source: 'https://news.example.org/bench',
      date: '1 Jan 2027',
      timestamp,
      loves: i % 50,
    };
  }
  return JSON.stringify(docs);
}

type Sample = { loaded: number; cards: number; heapMb: number };

/** Cards of any kind on the page: their own elements, not the pictures inside them. */
const countCards = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((el) =>
        /^(card[1-5]|featured-card|sliver-card1?)-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );

/** Articles the recent list holds so far: the highest item index on screen, plus one. */
const loadedArticles = (page: Page) =>
  page.evaluate(() => {
    const indices = [...document.querySelectorAll('[data-testid^="recent-item-"]')].map((el) =>
      Number(el.getAttribute('data-testid')?.slice('recent-item-'.length)),
    );
    return indices.length === 0 ? 0 : Math.max(...indices) + 1;
  });

/** Scrolls the recent list to its bottom until it holds `count` articles. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 180_000;
  while ((await loadedArticles(page)) < count) {
    if (Date.now() > deadline) throw new Error(`the recent list stopped growing before ${count} articles`);
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="recent-list"]');
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
}

async function sample(page: Page, loaded: number): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { loaded, cards: await countCards(page), heapMb: usedSize / 1024 / 1024 };
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  const session = await startAppSession();
  try {
    const { page, errors } = await newReaderPage(session);
    await page.addInitScript((saved: string) => {
      localStorage.setItem('pref:guest_user', 'true');
      localStorage.setItem('tev.local_store.v1', saved);
      // Times of the home shell's first frame and of the first recent card, on the page's clock.
      const seen: Record<string, number> = {};
      (window as unknown as { benchTimes: Record<string, number> }).benchTimes = seen;
      const marks = { shell: '[data-testid="tab-Explore"]', firstCard: '[data-testid="recent-item-0"]' };
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(marks)) {
          if (seen[name] === undefined && document.querySelector(selector)) {
            seen[name] = -1;
            requestAnimationFrame(() => (seen[name] = performance.now()));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, overlay());
    await page.goto(session.baseUrl);
    await page.getByTestId('recent-item-0').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => {
      const times = (window as unknown as { benchTimes: Record<string, number> }).benchTimes;
      return (times.shell ?? -1) > 0 && (times.firstCard ?? -1) > 0;
    });
    const times = await page.evaluate(() => (window as unknown as { benchTimes: Record<string, number> }).benchTimes);

    await scrollUntil(page, early);
    const first = await sample(page, await loadedArticles(page));
    await scrollUntil(page, far);
    const last = await sample(page, await loadedArticles(page));

    const firstCardMs = (times.firstCard ?? 0) - (times.shell ?? 0);
    const cardRatio = last.cards / first.cards;
    const heapRatio = last.heapMb / first.heapMb;
    for (const s of [first, last]) {
      console.log(`after ${s.loaded} articles: ${s.cards} cards rendered, JS heap ${s.heapMb.toFixed(1)} MB`);
    }
    console.log(`home shell's first frame to the first recent card: ${firstCardMs.toFixed(0)} ms`);
    console.log(
      `cards ${cardRatio.toFixed(2)}x (goal at most ${goal.cards}x), heap ${heapRatio.toFixed(2)}x (goal at most ${goal.heap}x)`,
    );
    const met = cardRatio <= goal.cards && heapRatio <= goal.heap;
    console.log(met ? 'Goal met.' : 'Goal NOT met.');
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
    process.exitCode = met && errors.length === 0 ? 0 : 1;
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
