/**
 * Opens a long article (1,500 words, six images, two embedded videos) and a short one
 * (100 words) from the home feed of the web build, twenty times each, and prints the
 * median time from the tap to the title on screen and to the whole body laid out. The
 * long one must stay within twice the short one.
 * Run with `npm run bench:article` after `npm run build:web`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession } from '../e2e/support/browser';
import { demoPictures, dist } from './demo_pictures';

const openings = 20;
const goal = 2;
const endMark = 'End of the article.';

const sentence = 'The council met again on Tuesday to weigh the plan for the harbour and its new quays. ';
const words = (count: number) => {
  const perSentence = sentence.trim().split(/\s+/).length;
  return sentence
    .repeat(Math.ceil(count / perSentence))
    .split(' ')
    .slice(0, count)
    .join(' ');
};

function longBody(images: string[]): string {
  const parts: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    parts.push(`<h2>Part ${i + 1}</h2><p>${words(125)}</p>`);
    parts.push(`<figure><img src="${images[i % images.length]}" alt="Harbour ${i + 1}"></figure>`);
    parts.push(`<p>${words(125)}</p>`);
    if (i === 1) parts.push('<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>');
    if (i === 3) parts.push('<iframe src="https://player.vimeo.com/video/76979871"></iframe>');
  }
  return `${parts.join('')}<p>${endMark}</p>`;
}

/** Two articles newer than the demo ones: the long one first in the recent list, the short one second. */
function overlay(): string {
  const images = demoPictures();
  const doc = (timestamp: string, title: string, description: string) => ({
    category: 'World',
    'content type': 'image',
    title,
    description,
    'image url': images[0],
    source: 'https://news.example.org/bench',
    date: '1 Jan 2027',
    timestamp,
    loves: 0,
    views: 0,
  });
  return JSON.stringify({
    'contents/20270101000002': doc('20270101000002', 'Bench long article', longBody(images)),
    'contents/20270101000001': doc('20270101000001', 'Bench short article', `<p>${words(100)}</p><p>${endMark}</p>`),
  });
}

type Timing = { title: number; body: number };

/**
 * Installed as plain text: tsx wraps named functions in a helper that the page does not
 * have. From the next tap it watches, on the page's clock, for the title and the body's last line.
 */
const measureScript = `
window.benchMeasure = (title, endMark) => new Promise((resolve) => {
  let tapped = 0;
  let titleAt = 0;
  const visible = (el) => !!el && el.getBoundingClientRect().height > 0;
  const observer = new MutationObserver(() => {
    if (!tapped) return;
    const details = document.querySelector('[data-testid="article-details"]');
    const shownTitle = details && details.querySelector('[data-testid="details-title"]');
    if (!titleAt && visible(shownTitle) && shownTitle.textContent === title) titleAt = performance.now();
    const body = details && details.querySelector('[data-testid="html-body"]');
    const last = body && [...body.querySelectorAll('div')].find((el) => el.textContent === endMark);
    if (titleAt && visible(last)) {
      observer.disconnect();
      requestAnimationFrame(() => resolve({ title: titleAt - tapped, body: performance.now() - tapped }));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
});
`;

type MeasuringWindow = { benchMeasure: (title: string, endMark: string) => Promise<Timing> };

/** Taps the card and measures until the title and the body's last line are on screen. */
async function openOnce(page: Page, card: string, title: string): Promise<Timing> {
  const measured = page.evaluate(
    ([title, endMark]) => (window as unknown as MeasuringWindow).benchMeasure(title, endMark),
    [title, endMark] as const,
  );
  await page.getByTestId(card).click();
  const timing = await measured;
  await page.getByTestId('details-back').first().click();
  await page.getByTestId('article-details').waitFor({ state: 'detached' });
  return timing;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function measure(page: Page, card: string, title: string): Promise<Timing> {
  const runs: Timing[] = [];
  for (let i = 0; i < openings; i += 1) runs.push(await openOnce(page, card, title));
  return { title: median(runs.map((r) => r.title)), body: median(runs.map((r) => r.body)) };
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build: run "npm run build:web" first');
  const session = await startAppSession();
  try {
    const { page, errors } = await newReaderPage(session);
    await page.addInitScript((saved: string) => {
      // The embedded players' frames (blocked here) have no storage of this site.
      if (window !== window.top) return;
      localStorage.setItem('pref:guest_user', 'true');
      localStorage.setItem('tev.local_store.v1', saved);
    }, overlay());
    await page.addInitScript(measureScript);
    await page.goto(session.baseUrl);
    await page.getByTestId('recent-item-1').waitFor({ timeout: 60_000 });
    // The first opening also loads the renderer's code; it is printed apart and left out of the medians.
    const cold = await openOnce(page, 'recent-item-1', 'Bench short article');
    console.log(`first opening (loads the renderer): tap to body laid out ${cold.body.toFixed(0)} ms`);
    const short = await measure(page, 'recent-item-1', 'Bench short article');
    const long = await measure(page, 'recent-item-0', 'Bench long article');
    for (const [name, t] of [
      ['100-word article', short],
      ['1,500-word article (6 images, 2 videos)', long],
    ] as const) {
      console.log(`${name}: tap to title ${t.title.toFixed(0)} ms, tap to body laid out ${t.body.toFixed(0)} ms`);
    }
    const ratio = long.body / short.body;
    console.log(`body laid out: long ${ratio.toFixed(2)}x the short one (goal at most ${goal}x)`);
    console.log(ratio <= goal ? 'Goal met.' : 'Goal NOT met.');
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
    process.exitCode = ratio <= goal && errors.length === 0 ? 0 : 1;
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
