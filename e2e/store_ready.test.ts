/*
 * Follows a reader's account from sign-up to deletion, with the community terms, blocking and
 * unblocking on the way, then checks the demo Apple sign-in and the consent sheet that precedes
 * ads. The helpers openComments and openProfile load the app afresh each time, so what they show
 * has outlived a reload. The first test builds on itself: its comment, its blocked reader and its
 * account are made early and looked for again later. One app session serves all three tests.
 */
import type { Locator, Page } from 'playwright-core';

import { commentedArticle, openCommentMenu, postingTime } from './support/comments';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

const reader = { name: 'Dee Leaving', email: 'dee.leaving@example.com', password: 'secret-77' };

/**
 * Returns once the first comment shows some text that is not blank, so the names can be read
 * straight away. It therefore needs an article with at least one comment the reader may see.
 */
async function openComments(page: Page): Promise<Locator> {
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  await page.getByTestId('article-details').getByTestId('details-comments').click();
  const comments = page.getByTestId('comments');
  await comments.getByTestId('comment-text-0').getByText(/\S/).first().waitFor();
  return comments;
}

/** The names on the comment cards shown, in order. */
async function authors(comments: Locator): Promise<string[]> {
  // Both ends of the test id are matched, so comment-1-name counts and comment-text-0 does not.
  // The texts are read as they stand, without waiting, which is why the callers open the comments
  // first.
  return comments.locator('[data-testid^="comment-"][data-testid$="-name"]').allInnerTexts();
}

async function openProfile(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('screen-Profile').waitFor();
}

test('sign up, agree to the terms, block and unblock a reader, then delete the account for good', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // Set before the first load so that the app sees this time from its start. The clock's reading
  // is fixed, but timers go on running.
  await page.clock.setFixedTime(postingTime);
  await page.goto(session.baseUrl);
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('name-field').fill(reader.name);
  await page.getByTestId('email-field').fill(reader.email);
  await page.getByTestId('password-field').fill(reader.password);
  await page.getByTestId('sign-up-button').click();
  await page.getByTestId('tab-Explore').waitFor();

  // The first comment shows the community terms; nothing is posted before "I agree".
  let comments = await openComments(page);
  // Kept in a variable because the same text is looked for three times: absent before the terms
  // are agreed to, shown after, and gone from the store at the end.
  const text = 'Leaving soon, but what a final.';
  await comments.getByTestId('comment-input').fill(text);
  await comments.getByTestId('comment-send').click();
  await page.getByTestId('terms-sheet').getByText('Reports are reviewed within 24 hours', { exact: false }).waitFor();
  expect(await comments.getByText(text, { exact: true }).count()).toBe(0);
  await page.getByTestId('terms-agree').click();
  await comments.getByTestId('comment-text-0').getByText(text, { exact: true }).waitFor();

  // Block the author of the next comment: all of their comments go at once, and stay gone after a reload.
  const blockedName = (await authors(comments))[1] ?? '';
  // Without this, a missing name would let the checks that it is absent pass for nothing.
  expect(blockedName).not.toBe('');
  await openCommentMenu(page, comments.getByTestId('comment-1'));
  // The comment is another reader's, so its menu must offer blocking but no deletion.
  expect(await page.getByTestId('comment-menu-delete').count()).toBe(0);
  await page.getByTestId('comment-menu-block').click();
  await page.getByTestId('comment-menu').waitFor({ state: 'detached' });
  expect(await authors(comments)).not.toContain(blockedName);
  comments = await openComments(page);
  const afterReload = await authors(comments);
  // An empty list would also lack the blocked name, so some other author must still be there.
  expect(afterReload.length).toBeGreaterThan(0);
  expect(afterReload).not.toContain(blockedName);

  // Unblocked from the profile page, they come back.
  await openProfile(page);
  await page.getByTestId('profile-blocked-users').click();
  await page.getByTestId('blocked-user').getByText(blockedName, { exact: true }).waitFor();
  await page.getByTestId('blocked-user-unblock').click();
  await page.getByTestId('blocked-users-empty').waitFor();
  // Opened anew, because the list has to be built again with nobody blocked.
  comments = await openComments(page);
  await comments.getByText(blockedName, { exact: true }).first().waitFor();

  // Delete the account: the password confirms, then the welcome screen.
  await openProfile(page);
  await page.getByTestId('profile-delete-account').click();
  await page.getByTestId('delete-account-dialog').getByText('cannot be undone', { exact: false }).waitFor();
  // A wrong password must leave both the account and the dialog in place: the right one is typed
  // into the same field without opening the dialog again.
  await page.getByTestId('delete-account-password').fill('not-my-password');
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('delete-account-error').getByText('Wrong password.', { exact: true }).waitFor();
  await page.getByTestId('delete-account-password').fill(reader.password);
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('welcome-screen').waitFor();

  // Its comment and user document are gone from the store; signing in says there is no such account.
  const stored = await page.evaluate(() => localStorage.getItem('tev.local_store.v1') ?? '');
  expect(stored).not.toContain(reader.email);
  expect(stored).not.toContain(text);
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('to-sign-in').click();
  await page.getByTestId('sign-in-screen').getByRole('textbox').first().fill(reader.email);
  await page.getByTestId('password-field').fill(reader.password);
  await page.getByTestId('sign-in-button').click();
  // The answer for an address with no account, the same as for a wrong password (no address is given away).
  await page
    .getByTestId('snack-bar')
    .getByText('The supplied auth credential is incorrect, malformed or has expired.', { exact: false })
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the demo Apple account signs in from the same chooser as the other demo accounts', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.goto(session.baseUrl);
  await page.getByTestId('apple-button').getByText('Sign in with Apple', { exact: true }).waitFor();
  await page.getByTestId('apple-button').click();
  const sheet = page.getByTestId('demo-account-sheet');
  await sheet.getByText('Alex Demo', { exact: true }).waitFor();
  // Without first(), Playwright refuses to click when several elements match, so this also
  // requires the Apple sheet to offer exactly one plain choice.
  await sheet.getByTestId('demo-account-choice').click();
  await page.getByTestId('tab-Explore').waitFor();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('screen-Profile').getByText('Alex Demo', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('on the web the simulated consent sheet alone, with no tracking prompt, comes before the first placeholder ad', async () => {
  // The consent question is asked for here through an option that the other tests leave out;
  // without it they have no sheet to answer.
  const { context, page, errors } = await newReaderPage(session, { askConsent: true });
  await page.addInitScript(() => {
    // Starting as a guest skips the welcome screen, so the article opens directly. The check keeps
    // the flag out of embedded frames.
    if (window === window.top) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(`${session.baseUrl}/article/${commentedArticle}`);
  const details = page.getByTestId('article-details');
  await page.getByTestId('simulated-consent-sheet').waitFor();
  // Counted while the sheet still waits for an answer: no ad may be there before the reader has
  // chosen.
  expect(await details.getByTestId('placeholder-banner').count()).toBe(0);
  await page.getByTestId('simulated-consent-yes').click();
  const banner = details.getByTestId('placeholder-banner');
  // The banner must name the kind of ad that follows from the yes just given.
  await banner.getByText('personalised', { exact: true }).waitFor({ timeout: 5000 });
  // Counted after the banner has come, by which time a prompt due before the first ad would have
  // shown.
  expect(await page.getByTestId('simulated-tracking-sheet').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
