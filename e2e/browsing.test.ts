/*
 * Drives the home shell as a guest: scrolling the feed, opening categories, sorting the videos,
 * and showing the home page in two languages and looks. The expected titles and ids are computed
 * from the same demo documents the app ships with, so the tests follow the content when it
 * changes. One app session is shared by the tests, while each opens its own reader and closes that
 * reader's context at the end.
 */
import type { Page } from 'playwright-core';

import { demoDocuments } from '../assets/demo/demo_documents';
import { openHomeAsGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * `loves` is a number so that the popularity sort can subtract; `category` is matched by its exact
 * name.
 */
type Post = { id: string; title: string; category: string; video: boolean; loves: number };

/** The shipped demo posts, newest first. */
function demoPosts(): Post[] {
  // The pattern keeps `contents/abc` but drops deeper paths such as `contents/abc/comments/x`. Ids
  // are compared as text, so the order is newest first only while later posts have greater ids.
  return Object.entries(demoDocuments)
    .filter(([path]) => /^contents\/[^/]+$/.test(path))
    .map(([path, data]) => {
      const fields = data as Record<string, unknown>;
      return {
        id: path.slice('contents/'.length),
        title: String(fields.title),
        category: String(fields.category),
        video: fields['content type'] === 'video',
        loves: Number(fields.loves),
      };
    })
    .sort((a, b) => (a.id < b.id ? 1 : -1));
}

/**
 * Stops with a message naming the missing content, instead of letting an undefined item fail later
 * in a locator.
 */
function first<T>(items: T[], what: string): T {
  const item = items[0];
  if (!item) throw new Error(`the demo content has no ${what}`);
  return item;
}

/** A returning guest: the splash goes straight to the home shell. */
async function openHome(settings: Record<string, string> = {}) {
  const reader = await newReaderPage(session);
  await openHomeAsGuest(session, reader.page, settings);
  return reader;
}

/** Wheels the mouse over the list until the item shows up, as a reader scrolls. */
async function scrollTo(page: Page, listId: string, itemId: string) {
  // The wheel scrolls whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await page.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`${listId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once without waiting; the pause gives the list time to load and render.
  // At most 60 turns of 1200 pixels are made, 72,000 in all.
  for (let turn = 0; turn < 60 && !(await page.getByTestId(itemId).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  // Fails by timeout if the turns ran out before the item appeared.
  await page.getByTestId(itemId).waitFor();
}

test('a reader browses the home feed, a category tab, the categories and a category, and comes back', async () => {
  const posts = demoPosts();
  const { context, page, errors } = await openHome();

  // Four articles a page: item 20 exists only once the list has asked for several more pages.
  await scrollTo(page, 'recent-list', 'recent-item-20');
  // Items are numbered from 0, so `recent-item-20` must show `posts[20]`, the first element of
  // `slice(20)`.
  await page
    .getByTestId('recent-item-20')
    .getByText(first(posts.slice(20), 'twenty-first post').title)
    .waitFor();
  // Only what is near the screen is rendered.
  expect(await page.getByTestId('recent-item-0').count()).toBe(0);

  const world = first(
    posts.filter((p) => p.category === 'World'),
    'World post',
  );
  await page.getByTestId('explore-tab-1').click();
  await page.getByTestId('category-tab-1').getByText(world.title, { exact: true }).waitFor();

  const travel = first(
    posts.filter((p) => p.category === 'Travel'),
    'Travel post',
  );
  await page.getByTestId('tab-Categories').click();
  await page.getByTestId('category-tile-Travel').click();
  const header = page.getByTestId('category-header');
  await header.getByText('Travel', { exact: true }).waitFor();
  await page.getByTestId('category-articles-list').getByText(travel.title, { exact: true }).waitFor();
  await page.getByTestId('category-back').click();
  await page.getByTestId('category-tile-Travel').waitFor();
  // A count does not wait, so it is taken only after the tile is back on screen.
  expect(await header.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('videos sorted by most popular start with the most loved video', async () => {
  const videos = demoPosts().filter((p) => p.video);
  const newest = first(videos, 'video');
  // Sorting works in place, so a copy is sorted and `videos` stays newest first. The sort is
  // stable: of two videos with equal loves the newer one is expected on top.
  const mostLoved = first(
    [...videos].sort((a, b) => b.loves - a.loves),
    'video',
  );
  const { context, page } = await openHome();
  await page.getByTestId('tab-VideoArticles').click();
  // The newest video is waited for before sorting, which shows that the list has loaded.
  await page.getByTestId(`card5-${newest.id}`).waitFor();
  await page.getByTestId('videos-sort').click();
  await page.getByTestId('videos-sort-popular').click();
  await page.getByTestId(`card5-${mostLoved.id}`).getByText(mostLoved.title, { exact: true }).waitFor();
  // Opened again, the menu says which order is chosen.
  await page.getByTestId('videos-sort').click();
  await expect(page.getByTestId('videos-sort-popular').getAttribute('aria-checked')).resolves.toBe('true');
  // Exactly one choice may be marked, so the former order must have lost its mark.
  expect(await page.getByRole('menuitemradio', { checked: true }).count()).toBe(1);
  await context.close();
});

test.each([
  ['English, light', { locale: 'en', 'pref:theme': 'false' }, 'Explore', 'ltr', 'rgb(245, 245, 245)'],
  ['Arabic, dark', { locale: 'ar', 'pref:theme': 'true' }, 'استكشف', 'rtl', 'rgb(48, 48, 48)'],
])('the home page in %s', async (_, settings, homeTab, direction, background) => {
  const { context, page, errors } = await openHome(settings);
  await page.getByRole('tab', { name: homeTab, exact: true }).waitFor();
  // The demo live-channel picture answers the HEAD request, so its button shows.
  await page.getByTestId('live-channel-button').waitFor();
  const explore = page.getByTestId('explore');
  expect(await explore.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
  expect(await explore.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
  // Every icon button is announced in the reader's language.
  const unlabelled = await page
    .locator('[data-testid="explore"] [role="button"]')
    .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label') && !b.textContent?.trim()).length);
  // A button passes with either an `aria-label` or visible text; the filter counts those that have
  // neither.
  expect(unlabelled).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
