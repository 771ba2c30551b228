/*
 * Walks a reader through the comments of one article: posting, flagging, deleting, the count shown
 * in the article's action row, and the screen in two languages. One app session is started before
 * the tests and shared by them, while each test takes its own page and browser context from it and
 * closes that context at the end. The two signing-in tests pin the page's clock before the first
 * load, then reach the comments through openComments, as the guest test does. Comments are
 * addressed by position, so index 0 means whichever comment is on top at that moment.
 */
import type { Locator, Page } from 'playwright-core';

import { commentedArticle, openCommentMenu, postingTime } from './support/comments';
import { asReturningGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Loads the article afresh and enters by its comments button, so state held only in the previous
 * page is gone. The returned locator is looked up again at each use and therefore follows the list
 * as it changes.
 */
async function openComments(page: Page, articleId: string): Promise<Locator> {
  await page.goto(`${session.baseUrl}/article/${articleId}`);
  await page.getByTestId('article-details').getByTestId('details-comments').click();
  const comments = page.getByTestId('comments');
  await comments.waitFor();
  return comments;
}

test('a reader signs in, posts a comment, sees it on top, flags and unflags it, and deletes it', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // Set before the first navigation, so the page's code reads this time from its first run. Only
  // the date is held still; timers go on running, which the waits below depend on.
  await page.clock.setFixedTime(postingTime);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor();

  const comments = await openComments(page, commentedArticle);
  // Non-blank text in the first row shows that the existing comments have loaded. Posting before
  // that would leave it unclear whether the new comment really went above them.
  await comments.getByTestId('comment-text-0').getByText(/\S/).first().waitFor();
  const text = 'What a final. Okoro deserved that trophy.';
  await comments.getByTestId('comment-input').fill(text);
  await comments.getByTestId('comment-send').click();
  // The first comment waits for the community terms.
  await page.getByTestId('terms-agree').click();
  const top = comments.getByTestId('comment-text-0');
  await top.getByText(text, { exact: true }).waitFor();
  // Sending clears the field; the guest test at the end expects the opposite when a send is
  // refused.
  expect(await comments.getByTestId('comment-input').inputValue()).toBe('');

  await openCommentMenu(page, comments.getByTestId('comment-0'));
  await page.getByTestId('comment-menu-flag').click();
  await top.getByText('You flagged this comment', { exact: true }).waitFor();

  await openCommentMenu(page, comments.getByTestId('comment-0'));
  await page.getByTestId('comment-menu-unflag').click();
  await top.getByText(text, { exact: true }).waitFor();

  await openCommentMenu(page, comments.getByTestId('comment-0'));
  await page.getByTestId('comment-menu-delete').click();
  await page.getByTestId('toast').getByText('Deleted Successfully!', { exact: true }).waitFor();
  await page.getByTestId('comment-menu').waitFor({ state: 'detached' });
  // The deleted comment was at index 0, so a row found here is the next one moved up. Waiting for
  // it matters because count() below reads at once, and a list not yet drawn would also give 0.
  await comments.getByTestId('comment-text-0').waitFor();
  expect(await comments.getByText(text, { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the action row counts the comments as the server keeps them, up with a new one and down when it is deleted', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.clock.setFixedTime(postingTime);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor();
  const count = (view: Page) => view.getByTestId('article-details').getByTestId('details-comment-count');

  // The shipped article starts with the count of its three shipped comments.
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  // The exact match keeps a count such as 13 or 30 from passing as 3.
  await count(page).getByText('3', { exact: true }).waitFor();

  const comments = await openComments(page, commentedArticle);
  await comments.getByTestId('comment-text-0').getByText(/\S/).first().waitFor();
  await comments.getByTestId('comment-input').fill('Counted at last.');
  await comments.getByTestId('comment-send').click();
  await page.getByTestId('terms-agree').click();
  await comments.getByTestId('comment-text-0').getByText('Counted at last.', { exact: true }).waitFor();

  // Three shipped comments and the new one, read with the article itself (once the server in the page has counted).
  await page.waitForTimeout(1500);
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  await count(page).getByText('4', { exact: true }).waitFor();
  // The button's accessible name carries the number too, so a screen reader hears the same count.
  await page.getByTestId('article-details').getByRole('button', { name: 'Comments 4' }).waitFor();

  await openComments(page, commentedArticle);
  await openCommentMenu(page, page.getByTestId('comments').getByTestId('comment-0'));
  await page.getByTestId('comment-menu-delete').click();
  await page.getByTestId('toast').getByText('Deleted Successfully!', { exact: true }).waitFor();
  // The server runs in the page, after the deletion: a reload before it has counted would end that work.
  await page.waitForTimeout(1500);
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  await count(page).getByText('3', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// Each row gives the label for the test name, the stored settings, the expected text direction and
// the expected screen title.
test.each([
  ['English, dark', { 'pref:theme': 'true' }, 'ltr', 'Comments'],
  ['Arabic, light', { locale: 'ar' }, 'rtl', 'التعليقات'],
])('the comments screen in %s, every button labelled', async (_, settings, direction, title) => {
  const { context, page, errors } = await newReaderPage(session);
  await asReturningGuest(page, settings);
  const comments = await openComments(page, commentedArticle);
  await comments.getByText(title, { exact: true }).waitFor();
  await comments.getByTestId('comment-text-0').waitFor();
  // The computed style includes an inherited direction, so it does not matter which ancestor sets
  // it.
  expect(await comments.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
  // Counts buttons with neither a label nor visible text. An icon alone adds 1, and text made of
  // spaces counts as none because it is trimmed.
  const unlabelled = await comments
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label') && !b.textContent?.trim()).length);
  expect(unlabelled).toBe(0);
  // A guest's send keeps the text and offers to sign in.
  await comments.getByTestId('comment-input').fill('Hello');
  await comments.getByTestId('comment-send').click();
  await page.getByTestId('sign-in-prompt').waitFor();
  expect(await comments.getByTestId('comment-input').inputValue()).toBe('Hello');
  expect(errors).toEqual([]);
  await context.close();
});
