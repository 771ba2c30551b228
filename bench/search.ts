/**
 * Seeds the local store of the web build with 5,000 articles (the demo ones taken
 * away, each with its search terms as the console writes them), submits ten different
 * searches, and prints the documents each search read (goal: at most 40, a page of
 * results rather than the collection) and the median time from the submit
 * to the first result card on screen; then the same over 500 articles (goal: the
 * 5,000 median within five times the 500 one).
 * Run with `npm run bench:search` after `npm run build:web`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoDocuments } from '../assets/demo/demo_documents';
import { loadHtmlDecoder } from '../src/core/text/html_decode';
import { withSearchTerms } from '../src/core/text/search_terms';
import { newReaderPage, startAppSession, type AppSession } from '../e2e/support/browser';
import { demoPictures, dist } from './demo_pictures';

const sizes = [500, 5000] as const;
const goalRatio = 5;
const maxReads = 40;
/** Each title carries one of these, so every search finds a tenth of the articles. */
const topics = [
  'harbour',
  'council',
  'festival',
  'treaty',
  'election',
  'storm',
  'market',
  'museum',
  'league',
  'railway',
];

/**
 * The local store's saved changes: every demo article deleted, `count` bench articles added.
 * They are seeded as the store's older saved form, in localStorage, whose 5 MB must hold
 * all of them with their search terms (stems and typo forms included): the articles are short.
 */
function overlay(count: number): string {
  const images = demoPictures();
  const categories = ['World', 'Economy', 'Sports', 'Travel'];
  const docs: Record<string, unknown> = {};
  for (const docPath of Object.keys(demoDocuments)) if (/^contents\/[^/]+$/.test(docPath)) docs[docPath] = null;
  const start = Date.UTC(2027, 0, 1);
  for (let i = 0; i < count; i += 1) {
    const timestamp = new Date(start + i * 60_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
    const topic = topics[i % topics.length];
    docs[`contents/${timestamp}`] = withSearchTerms({
      category: categories[i % categories.length],
      'content type': 'image',
      title: `Bench ${i}: the ${topic} question`,
      description: `<p>The ${topic} story, <em>daily</em>.</p>`,
      'image url': images[i % images.length],
      source: 'https://news.example.org/bench',
      date: '1 Jan 2027',
      timestamp,
      loves: 0,
    });
  }
  return JSON.stringify(docs);
}

/**
 * Installed as plain text: tsx wraps named functions in a helper the page lacks. From the
 * next Enter it watches, on the page's clock, for the first result card on screen.
 */
const measureScript = `
window.benchSearch = () => new Promise((resolve) => {
  let submitted = 0;
  const observer = new MutationObserver(() => {
    if (!submitted) return;
    const results = document.querySelector('[data-testid="search-results"]');
    const card = results && results.querySelector('[data-testid^="card4-"]');
    if (card && card.getBoundingClientRect().height > 0) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - submitted));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  addEventListener('keydown', (e) => { if (e.key === 'Enter') submitted = performance.now(); }, { capture: true, once: true });
});
`;

type BenchWindow = { benchSearch: () => Promise<number>; tevLocalStore?: { documentsRead(): number } };

const documentsRead = (page: Page) =>
  page.evaluate(() => {
    const counter = (window as unknown as BenchWindow).tevLocalStore;
    if (!counter) throw new Error('the web build has no local store read counter');
    return counter.documentsRead();
  });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

type Run = { reads: number[]; times: number[] };

async function searchOnce(page: Page, text: string): Promise<{ reads: number; ms: number }> {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  const before = await documentsRead(page);
  const measured = page.evaluate(() => (window as unknown as BenchWindow).benchSearch());
  await field.press('Enter');
  const ms = await measured;
  // Time for the recent list to be saved, and for any read that would follow it.
  await page.waitForTimeout(500);
  const reads = (await documentsRead(page)) - before;
  await page.getByTestId('search-clear').click();
  await page.getByTestId('recent-searches').waitFor();
  return { reads, ms };
}

async function runWith(session: AppSession, count: number): Promise<Run & { errors: string[] }> {
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript((saved: string) => {
    if (window !== window.top) return;
    localStorage.setItem('pref:guest_user', 'true');
    localStorage.setItem('tev.local_store.v1', saved);
  }, overlay(count));
  await page.addInitScript(measureScript);
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor({ timeout: 60_000 });
  await page.getByTestId('search-bar').click();
  await page.getByTestId('search-field').waitFor();
  const run: Run = { reads: [], times: [] };
  for (const topic of topics) {
    const { reads, ms } = await searchOnce(page, topic.toUpperCase());
    run.reads.push(reads);
    run.times.push(ms);
  }
  await context.close();
  return { ...run, errors };
}

async function main(): Promise<void> {
  // The app loads its HTML decoder at start-up; so does the benchmark, before it builds terms.
  await loadHtmlDecoder();
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  const session = await startAppSession();
  try {
    const medians: number[] = [];
    let fewReads = true;
    const errors: string[] = [];
    for (const count of sizes) {
      const run = await runWith(session, count);
      errors.push(...run.errors);
      medians.push(median(run.times));
      fewReads &&= run.reads.every((reads) => reads <= maxReads);
      console.log(`${count} articles: documents read per search ${run.reads.join(', ')} (goal at most ${maxReads})`);
      console.log(
        `${count} articles: submit to first result card, median ${median(run.times).toFixed(0)} ms ` +
          `(each: ${run.times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    const ratio = (medians[1] ?? 0) / (medians[0] ?? 1);
    console.log(`5,000 articles: ${ratio.toFixed(2)}x the 500 median (goal at most ${goalRatio}x)`);
    const met = fewReads && ratio <= goalRatio && errors.length === 0;
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
    console.log(met ? 'Goal met.' : 'Goal NOT met.');
    process.exitCode = met ? 0 : 1;
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
