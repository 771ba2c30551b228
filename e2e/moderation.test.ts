/*
 * Follows one reported comment from the reader's report through a ban to the unban that brings it
 * back, then checks that an ordinary account cannot use the desk. In the first test both accounts
 * use the same page one after the other, so the report reaches the moderator through the storage
 * they share. Its steps depend on their order, each needing what the previous one stored. Full
 * page loads between the steps make the comments and the desk show stored state.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { commentedArticle, openCommentMenu, postingTime } from './support/comments';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * `choice` is the test id of the account to pick, and the first match is taken. It does not
 * navigate: the Google button must already be showing, as it is on the welcome screen and after
 * logging out.
 */
async function signInWithGoogle(page: Page, choice: string): Promise<void> {
  await page.getByTestId('google-button').click();
  await page.getByTestId(choice).first().click();
  await page.getByTestId('tab-Explore').waitFor();
}

async function openComments(page: Page) {
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  await page.getByTestId('article-details').getByTestId('details-comments').click();
  const comments = page.getByTestId('comments');
  // Waits for a first comment with visible text, because callers then read or count without
  // waiting. The article must therefore keep at least one comment even while an author is banned.
  await comments.getByTestId('comment-text-0').getByText(/\S/).first().waitFor();
  return comments;
}

test('a reader reports a comment; the moderator sees it as reported, bans its author by keyboard (it is gone), then unbans', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // Set before the first load, so no time passes between the report and the look at the desk. That
  // is why the case can be expected to read 0 h of 24 h however slow the run is.
  await page.clock.setFixedTime(postingTime);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await signInWithGoogle(page, 'demo-account-choice');

  let comments = await openComments(page);
  // Remembered before the report, since this text later serves to find the comment, or its
  // absence. It is trimmed because those later searches match exactly.
  const reported = (await comments.getByTestId('comment-text-0').innerText()).trim();
  await openCommentMenu(page, comments.getByTestId('comment-0'));
  await page.getByTestId('comment-menu-report').click();
  await page.getByTestId('dialog-ok').click();

  await page.getByTestId('comments-back').click();
  await page.goto(`${session.baseUrl}/profile`);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-yes').click();
  await signInWithGoogle(page, 'demo-account-moderator');

  await page.goto(`${session.baseUrl}/desk/moderation`);
  const desk = page.getByTestId('moderation-desk');
  const item = desk.getByTestId('moderation-case').first();
  await item.getByTestId('moderation-case-reported').waitFor();
  // Compares only the first 20 characters, so a desk that shortens a long comment still passes; a
  // shorter comment is compared whole.
  expect(await item.getByTestId('moderation-case-reported').innerText()).toContain(reported.slice(0, 20));
  await item.getByText('Waiting 0 h of 24 h', { exact: false }).waitFor();
  // Checked while a case is open, so that its reason field and buttons are covered; after the ban
  // the case is gone.
  expect(await seriousViolations(page)).toEqual([]);

  await item.getByTestId('moderation-case-reason').fill('Insults other readers');
  // Focus and Enter replace a click, so the ban button has to work from the keyboard alone.
  await item.getByTestId('moderation-ban').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('toast').getByText('Decision saved', { exact: true }).waitFor();
  // The case is decided; its author is listed for an unban.
  await desk.getByTestId('moderation-banned').waitFor();
  // Counted after the banned list has appeared, as `count` would otherwise look before the desk
  // has been redrawn.
  expect(await desk.getByTestId('moderation-case').count()).toBe(0);

  comments = await openComments(page);
  expect(await comments.getByText(reported, { exact: true }).count()).toBe(0);

  await page.goto(`${session.baseUrl}/desk/moderation`);
  await page.getByTestId('moderation-unban').click();
  await page.getByTestId('moderation-empty').waitFor();
  comments = await openComments(page);
  // The same text must be back, which shows that the ban had hidden the comment and not erased it.
  await comments.getByText(reported, { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a reader without the moderator role finds the desk closed', async () => {
  const { context, page } = await newReaderPage(session);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await signInWithGoogle(page, 'demo-account-choice');
  // Opens the address directly, so the desk itself has to refuse the reader; a missing menu entry
  // would not be enough.
  await page.goto(`${session.baseUrl}/desk/moderation`);
  await page.getByTestId('moderation-not-allowed').waitFor();
  await context.close();
});
