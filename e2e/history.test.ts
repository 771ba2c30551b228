/*
 * Checks the reading history from the card through the article and back: the read mark, the order
 * and text of the history rows, the saved scroll position, and clearing the list. The article is
 * picked from the demo content by its length, because the scroll steps need room, and its index
 * there gives the card's id on the home page. The first test measures the scroll offset before
 * leaving and compares it after reopening from History. Each test starts in a new context, so its
 * history holds just what it opened itself.
 */
import type { Page } from 'playwright-core';

import { openHomeAsGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';
import { seriousViolations } from './support/axe';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/** The newest long demo article (not a video post), and its place in the recent list. */
function longArticle(): { index: number; id: string; title: string } {
  const articles = demoArticles();
  // The index doubles as the position in the recent list, which holds while that list follows the
  // order of demoArticles. With no match it is -1, the lookup below gives undefined and the error
  // is thrown.
  const index = articles.findIndex((a) => a.contentType !== 'video' && a.body.length > 4000);
  const found = articles[index];
  if (!found) throw new Error('the demo content has no long article');
  return { index, id: found.id, title: found.title };
}

/**
 * The wheel acts on what lies under the pointer, so the mouse is first moved to the middle of the
 * list.
 */
async function scrollToItem(page: Page, itemId: string): Promise<void> {
  const box = await page.getByTestId('recent-list').boundingBox();
  if (!box) throw new Error('the recent list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Goes down at most 30 steps of 500 pixels, 15,000 in all. An item not yet in the page counts as
  // not visible and the loop goes on. Running out of steps throws nothing here; the caller's click
  // on the item then has to find it.
  for (let turn = 0; turn < 30 && !(await page.getByTestId(itemId).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
}

/**
 * Gives -1 when there is no scroller, which keeps a missing article apart from one at its top, 0.
 */
const articleScrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="article-details-scroll"]')?.scrollTop ?? -1);

/** Waits until the open article's scroll offset is within `tolerance` of `offset`. */
function articleScrolledTo(page: Page, offset: number, tolerance: number) {
  // The function runs inside the page and cannot see this scope, so both numbers are handed over
  // as its argument.
  return page.waitForFunction(
    // No destructuring: Babel would compile it to a helper the page does not have.
    (wanted: { offset: number; tolerance: number }) => {
      const top = document.querySelector('[data-testid="article-details-scroll"]')?.scrollTop;
      return top !== undefined && Math.abs(top - wanted.offset) <= wanted.tolerance;
    },
    { offset, tolerance },
    { timeout: 10_000 },
  );
}

test('an article read is marked on its card, listed first in History and reopened where the reader left it', async () => {
  const article = longArticle();
  const item = `recent-item-${article.index}`;
  const { context, page, errors } = await newReaderPage(session);
  await openHomeAsGuest(session, page);
  await scrollToItem(page, item);
  await page.getByTestId(item).click();

  const details = page.getByTestId('article-details');
  await details.getByTestId('details-title').getByText(article.title, { exact: true }).waitFor();
  await details.getByTestId('html-body-loading').waitFor({ state: 'detached' });
  // Far enough down to be away from the top, short of the end.
  const scroller = details.getByTestId('article-details-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the article is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Four steps of 400 make about 1600 pixels, and the move back up leaves about 1500, well over
  // the 1000 expected below.
  for (let turn = 0; turn < 4; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // Reading on downwards it stays away; a move back up offers it.
  expect(await page.getByTestId('back-to-top').count()).toBe(0);
  await page.mouse.wheel(0, -100);
  await page.getByTestId('back-to-top').waitFor();
  // Measured after the last scroll, so it is the position that the app should save during the
  // pause below.
  const left = await articleScrollTop(page);
  expect(left).toBeGreaterThan(1000);
  // Long enough on screen to count as read, and for the last position to be saved.
  await page.waitForTimeout(3500);
  await page.getByTestId('details-back').click();

  const card = page.getByTestId(item);
  await card.getByTestId('read-mark').getByText('Read', { exact: true }).waitFor();
  // The mark must also be part of the link's accessible name, not just drawn on the card.
  await expect(card.getByRole('link', { name: /Read/ }).count()).resolves.toBe(1);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-history').click();
  const firstRow = page.locator('[data-testid^="history-row-"]').first();
  await expect(firstRow.getAttribute('data-testid')).resolves.toBe(`history-row-${article.id}`);
  // Matches a row such as "5 seconds ago · 35% read"; the percentage needs at least one digit but
  // its value is left open.
  await expect(firstRow.textContent()).resolves.toMatch(/ago · \d+% read/);
  await firstRow.click();

  await page.getByTestId('article-details').getByText(article.title, { exact: true }).first().waitFor();
  // Allows 40 pixels either way: an offset of 1500 on leaving accepts 1460 to 1540.
  await articleScrolledTo(page, left, 40);
  await page.getByTestId('back-to-top').click();
  // With no tolerance, a scroll still on its way does not pass; the article has to arrive at the
  // very top.
  await articleScrolledTo(page, 0, 0);
  await page.getByTestId('back-to-top').waitFor({ state: 'detached' });

  // With the marks switched off the card shows none.
  await page.getByTestId('details-back').click();
  await page.getByTestId('history-back').click();
  await page.getByTestId('profile-read-marks-switch').click();
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId(item).waitFor();
  // The locator made before is looked up again here, so it reads the card as drawn after the
  // switch. The wait above ensures that the card is there to be read.
  await expect(card.getByTestId('read-mark').count()).resolves.toBe(0);
  await expect(card.getByRole('link', { name: /Read/ }).count()).resolves.toBe(0);

  expect(errors).toEqual([]);
  await context.close();
});

test('clearing the history asks first and leaves the empty page', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await openHomeAsGuest(session, page);
  // Opening the article and going straight back is enough for a row in History; the long stay in
  // the test above serves the read mark and the saved position.
  await page.getByTestId('recent-item-0').click();
  await page.getByTestId('details-back').click();
  await page.goto(`${session.baseUrl}/history`);
  await page.locator('[data-testid^="history-row-"]').first().waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('history-clear').click();
  await page.getByTestId('clear-history-cancel').click();
  // One article was opened, so one row must remain: cancelling deletes nothing.
  await expect(page.locator('[data-testid^="history-row-"]').count()).resolves.toBe(1);
  await page.getByTestId('history-clear').click();
  await page.getByTestId('clear-history-confirm').click();
  await page.getByTestId('history-empty').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
