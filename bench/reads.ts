/**
 * The documents a returning guest's visits read from the database, as Firestore would bill
 * them: one-time reads, reads in transactions, and what live listeners are handed (every
 * document of a listener's first snapshot, then each new or changed one), with where each
 * came from. Documents the app takes from the home bundle or from its own cache are not
 * database reads and are not counted; what the in-process server reads for itself (a view
 * being counted, the bundle being built) is billed to the server, not to the visit.
 * Counted by the local back end in the web build (`globalThis.tevLocalStore`): a cold start
 * (fresh storage), a warm start (the same device again) and an article opened from the
 * home shell. Run with `npm run bench:reads` after `npm run build:web`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { asReturningGuest, newReaderPage, startAppSession, type AppSession } from '../e2e/support/browser';
import { demoArticles } from '../e2e/support/demo_content';
import { demoDocuments } from '../assets/demo/demo_documents';
import { FeaturedBloc } from '../src/features/feeds/featured_bloc';
import { memoryStorage } from '../src/platform/key_value/key_value_storage';
import { LocalDocumentStore } from '../src/platform/store/local/local_store';
import type { DocumentData } from '../src/platform/store/types';
import { dist } from './demo_pictures';

/** The recent list's first article that is not a video post, which brings an interstitial. */
const articleIndex = demoArticles().findIndex((a) => a.contentType !== 'video');
/** The article's view is counted two seconds after it opens: a screen is measured no sooner. */
const settleMs = 3000;
/** Then the count must hold this long, so a slow machine's late reads are not put to the next screen. */
const steadyMs = 1500;

type Reads = Record<string, number>;
type Counter = { appReads(): Reads };

const readsSoFar = (page: Page): Promise<Reads> =>
  page.evaluate(() => {
    const counter = (window as unknown as { tevLocalStore?: Counter }).tevLocalStore;
    if (!counter) throw new Error('the web build has no local store read counter');
    return counter.appReads();
  });

const total = (reads: Reads) => Object.values(reads).reduce((sum, n) => sum + n, 0);

function since(now: Reads, before: Reads): Reads {
  const out: Reads = {};
  for (const [source, n] of Object.entries(now))
    if (n - (before[source] ?? 0) > 0) out[source] = n - (before[source] ?? 0);
  return out;
}

async function settled(page: Page): Promise<Reads> {
  await page.waitForTimeout(settleMs);
  let reads = await readsSoFar(page);
  for (let waited = 0; waited < 30_000; waited += steadyMs) {
    await page.waitForTimeout(steadyMs);
    const now = await readsSoFar(page);
    if (total(now) === total(reads)) return now;
    reads = now;
  }
  throw new Error('the reads never settled');
}

async function homeShown(page: Page): Promise<Reads> {
  await page.getByTestId('recent-item-0').waitFor({ timeout: 60_000 });
  return settled(page);
}

/** A reader signed in with the demo Google account opens the same article from the home shell. */
async function signedInArticleOpen(session: AppSession): Promise<Reads> {
  const { context, page } = await newReaderPage(session);
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click({ timeout: 60_000 });
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('done-screen').waitFor();
  const home = await homeShown(page);
  await page.getByTestId(`recent-item-${articleIndex}`).click();
  await page.getByTestId('article-details').waitFor({ timeout: 60_000 });
  const opened = since(await settled(page), home);
  await context.close();
  return opened;
}

/** `gated`: an unmet goal fails the run; only goals this build meets every time are gated. */
type Line = { name: string; reads: Reads; most: number; gated: boolean };

async function measure(): Promise<Line[]> {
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
    const opened = since(await settled(page), warm);
    await context.close();
    const signedIn = await signedInArticleOpen(session);
    return [
      { name: 'cold start, to the home shell', reads: cold, most: 3, gated: true },
      { name: 'warm start, to the home shell', reads: warm, most: 6, gated: true },
      { name: 'an article opened from the home shell', reads: opened, most: 5, gated: true },
      { name: 'the same, signed in (the home shell follows the user document)', reads: signedIn, most: 5, gated: true },
    ];
  } finally {
    await session.close();
  }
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
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  const carousel = await carouselReads();
  const lines = await measure();
  console.log('Documents read from the database (local back end, billed as Firestore bills them):');
  for (const { name, reads, most } of lines) {
    const count = total(reads);
    const goal = ` (goal at most ${most}: ${count <= most ? 'met' : 'NOT met'})`;
    console.log(`${name}: ${count}${goal}`);
    const sources = Object.entries(reads).sort(([a, x], [b, y]) => y - x || a.localeCompare(b));
    for (const [source, n] of sources) console.log(`  ${source}: ${n}`);
  }
  console.log(`the featured carousel alone: ${carousel.reads} for ${carousel.shown} articles`);
  const unmet = lines.filter(({ reads, most, gated }) => gated && total(reads) > most);
  if (unmet.length > 0) {
    console.error(`Goal NOT met: ${unmet.map(({ name }) => name).join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
