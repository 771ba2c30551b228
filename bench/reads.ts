/**
 * The documents a returning guest's visits read from the database, as Firestore would bill
 * them: one-time reads, and what live listeners are handed (every document of a listener's
 * first snapshot, then each new or changed one). Counted by the local back end's store in
 * the web build (`globalThis.tevLocalStore`), which answers as Firestore does; a cold start
 * (fresh storage), a warm start (the same device again) and an article opened from the home
 * shell. Goals: at most 6 for a warm start, at most 5 to open an article. Apart, what the
 * featured carousel alone reads over the same demo documents.
 * Run with `npm run bench:reads` after `npm run build:web`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoDocuments } from '../assets/demo/demo_documents';
import { asReturningGuest, newReaderPage, startAppSession } from '../e2e/support/browser';
import { demoArticles } from '../e2e/support/demo_content';
import { FeaturedBloc } from '../src/features/feeds/featured_bloc';
import { memoryStorage } from '../src/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';
import { dist } from './demo_pictures';

const goal = { warmStart: 6, articleOpen: 5 };
/** The recent list's first article that is not a video post, which brings an interstitial. */
const articleIndex = demoArticles().findIndex((a) => a.contentType !== 'video');
/** The article's view is counted two seconds after it opens; its listeners settle by then too. */
const settleMs = 3000;

type Counter = { documentsRead(): number; documentsHeard(): number };

const readsSoFar = (page: Page) =>
  page.evaluate(() => {
    const counter = (window as unknown as { tevLocalStore?: Counter }).tevLocalStore;
    if (!counter) throw new Error('the web build has no local store read counter');
    return counter.documentsRead() + counter.documentsHeard();
  });

async function homeShown(page: Page): Promise<number> {
  await page.getByTestId('recent-item-0').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(settleMs);
  return readsSoFar(page);
}

/** The documents one load of the featured carousel reads, and how many articles it shows. */
async function carouselReads(): Promise<{ reads: number; shown: number }> {
  const seed = demoDocuments as Record<string, DocumentData>;
  const store = new LocalDocumentStore({ seed: async () => seed, storage: memoryStorage() });
  const bloc = new FeaturedBloc(store);
  await new Promise<void>((resolve) => {
    bloc.addListener(resolve);
    bloc.getData();
  });
  return { reads: store.documentsRead, shown: bloc.data.length };
}

async function main(): Promise<void> {
  const carousel = await carouselReads();
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  const session = await startAppSession();
  try {
    const { context, page } = await newReaderPage(session);
    await asReturningGuest(page);
    await page.goto(session.baseUrl);
    const cold = await homeShown(page);
    await page.reload();
    const warm = await homeShown(page);
    await page.getByTestId(`recent-item-${articleIndex}`).click();
    await page.getByTestId('article-details').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const article = (await readsSoFar(page)) - warm;
    await context.close();

    const lines: [string, number, number | null][] = [
      ['cold start, to the home shell', cold, null],
      ['warm start, to the home shell', warm, goal.warmStart],
      ['an article opened from the home shell', article, goal.articleOpen],
    ];
    console.log('Documents read (one-time reads and what live listeners are handed), local back end:');
    for (const [name, count, most] of lines) {
      const met = most === null || count <= most;
      console.log(`${name}: ${count}${most === null ? '' : ` (goal at most ${most})`}${met ? '' : '  (goal NOT met)'}`);
    }
    console.log(`the featured carousel alone: ${carousel.reads} for ${carousel.shown} articles`);
    console.log(lines.every(([, count, most]) => most === null || count <= most) ? 'Every goal met.' : 'Goal NOT met.');
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
