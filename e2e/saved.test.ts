import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { demoArticles } from './support/demo_content';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { seriousViolations } from './support/axe';

let session: AppSession;
let pictureServer: Server;
let pictureHost: string;

const picture = fs.readFileSync(path.join(__dirname, 'fixtures', 'red_picture.png'));
/** Newer than every demo article, so it heads the recent list. */
const savedId = '20991231120000';
const savedTitle = 'Harbour lights after the storm';

/** A picture host of its own, as a real article's pictures come from another site than the app. */
beforeAll(async () => {
  session = await startAppSession();
  pictureServer = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' });
    response.end(picture);
  });
  await new Promise<void>((resolve) => pictureServer.listen(0, resolve));
  pictureHost = `http://localhost:${(pictureServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await session.close();
  await new Promise<void>((resolve) => pictureServer.close(() => resolve()));
});

const bodyHtml = () =>
  `<p>The quay at dawn.</p><img src="${pictureHost}/body.png" alt="The quay"><p>Boats are back.</p>` +
  '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>';

/**
 * The article with pictures on the picture host, in the store as an earlier version of the
 * app left it (moved into the database when the app opens), once per browser.
 */
async function withPicturedArticle(context: BrowserContext, signedIn: boolean): Promise<void> {
  const document = {
    category: 'World',
    'content type': 'image',
    title: savedTitle,
    description: bodyHtml(),
    'image url': `${pictureHost}/header.png`,
    source: 'https://example.com/harbour',
    date: '31 December 99',
    timestamp: savedId,
    loves: 0,
  };
  await context.addInitScript(
    ({ seed, guest }) => {
      if (window !== window.top || !location.origin.startsWith('http')) return;
      if (localStorage.getItem('e2e:seeded') === null) {
        localStorage.setItem('tev.local_store.v1', seed);
        localStorage.setItem('e2e:seeded', 'true');
      }
      if (guest && localStorage.getItem('pref:signed_in') === null) localStorage.setItem('pref:guest_user', 'true');
    },
    { seed: JSON.stringify({ [`contents/${savedId}`]: document }), guest: !signedIn },
  );
}

async function openArticle(page: Page, id: string, title: string): Promise<Locator> {
  await page.goto(`${session.baseUrl}/article/${id}`);
  const details = page.getByTestId('article-details');
  await details.getByTestId('details-title').getByText(title, { exact: true }).waitFor();
  return details;
}

async function saveOffline(details: Locator): Promise<void> {
  const button = details.getByTestId('save-offline-button');
  await button.click();
  // On the article the button is its icon alone, named by what it does next.
  await details.getByRole('button', { name: /^Saved for offline: remove/ }).waitFor();
}

/** Waits until the picture in `box` has been decoded (a failed one never has a width). */
async function pictureLoaded(page: Page, box: Locator): Promise<void> {
  const img = await box.locator('img').first().elementHandle();
  await page.waitForFunction((element) => {
    const picture = element as HTMLImageElement;
    return picture.complete && picture.naturalWidth > 0;
  }, img);
}

async function savedTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('saved-list');
  await list.waitFor();
  return list.locator('[data-testid$="-open"]').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
}

test('a saved article opens with its pictures offline; the Saved list sizes it and deletes one and all', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await withPicturedArticle(context, false);
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  await page.waitForFunction('navigator.serviceWorker && navigator.serviceWorker.controller !== null');

  const demo = demoArticles().find((a) => a.contentType === 'image')!;
  await saveOffline(await openArticle(page, demo.id, demo.title));
  const details = await openArticle(page, savedId, savedTitle);
  await saveOffline(details);

  // No network, and the picture host refuses too; what the browser cached while showing
  // the pictures is gone, so only the saved copies can answer.
  await context.setOffline(true);
  await context.route(`${pictureHost}/**`, (route) => route.abort());
  await page.evaluate(() => caches.delete('pictures'));
  await page.reload();
  const offline = page.getByTestId('article-details');
  await offline.getByTestId('details-title').getByText(savedTitle, { exact: true }).waitFor();
  await offline.getByTestId('html-image-picture').waitFor();
  await pictureLoaded(page, offline.getByTestId('details-header'));
  await pictureLoaded(page, offline.getByTestId('html-image-picture'));
  // The embedded video cannot play without a network: the player says so instead of a browser error page.
  await offline.getByTestId('video-unavailable').waitFor();

  await page.goto(`${session.baseUrl}/saved`);
  expect(await savedTitles(page)).toEqual([expect.stringContaining(savedTitle), expect.stringContaining(demo.title)]);
  // The document and both pictures (the body's text and the title alone are in the document).
  const size = (await page.getByTestId('saved-item-0-size').textContent()) ?? '';
  const bytes = Number(/^(\d+) bytes$/.exec(size)?.[1]);
  expect(bytes).toBeGreaterThanOrEqual(2 * picture.length + savedTitle.length + bodyHtml().length);
  expect(bytes).toBeLessThan(2 * picture.length + 1024);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('saved-item-0-delete').click();
  await page.getByTestId('saved-item-1').waitFor({ state: 'detached' });
  expect(await savedTitles(page)).toEqual([expect.stringContaining(demo.title)]);
  await page.getByTestId('saved-delete-all').click();
  await page.getByTestId('saved-delete-all-confirm').click();
  await page.getByTestId('saved-empty').waitFor();
  // Written as text: the test's own compiler would turn an async function into helpers the page lacks.
  expect(
    await page.evaluate("caches.open('saved-pictures').then((cache) => cache.keys()).then((keys) => keys.length)"),
  ).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a signed-in reader’s bookmark is kept offline, and not once the setting is off', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await withPicturedArticle(context, true);
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });

  const bookmark = async (id: string, title: string) => {
    const details = await openArticle(page, id, title);
    await details.getByTestId('bookmark-button').click();
    await details.getByTestId('bookmark-icon-filled').waitFor();
    return details;
  };
  const details = await bookmark(savedId, savedTitle);
  await details.getByRole('button', { name: /^Saved for offline: remove/ }).waitFor();
  await page.goto(`${session.baseUrl}/saved`);
  expect(await savedTitles(page)).toEqual([expect.stringContaining(savedTitle)]);

  await page.goto(`${session.baseUrl}/profile`);
  const keep = page.getByTestId('profile-keep-bookmarks-switch');
  await keep.click();
  await page.waitForFunction(() => localStorage.getItem('pref:saved:keep_bookmarks') === 'false');
  const demo = demoArticles().find((a) => a.contentType === 'image')!;
  const other = await bookmark(demo.id, demo.title);
  await other.getByRole('button', { name: 'Save for offline', exact: true }).waitFor();
  await page.goto(`${session.baseUrl}/saved`);
  expect(await savedTitles(page)).toEqual([expect.stringContaining(savedTitle)]);
  expect(errors).toEqual([]);
  await context.close();
});
