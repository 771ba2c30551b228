/*
 * Walks a reader through the ways into the app: skipping, signing up by e-mail, and the demo
 * Google and Apple choosers, reached from the welcome screen or from an article. One app session
 * serves all the tests, while each takes its page from newReaderPage and closes that context at
 * its end. Preferences and accounts lie in the page's localStorage, so a test can restart the app
 * by navigating again and still find them.
 */
import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Several tests sign up with this same address. They don't collide, because the accounts are kept
 * in the localStorage of each test's own browser context.
 */
const reader = { name: 'Ada Reader', email: 'ada.reader@example.com', password: 'secret-42' };

async function openWelcome(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
}

/**
 * Expects the screen with the e-mail button to be open already, and returns right after the form
 * is sent. The caller waits for the outcome, which may be the done screen, a refusal or the
 * article the reader came from.
 */
async function signUp(page: Page, email = reader.email): Promise<void> {
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByTestId('name-field').fill(reader.name);
  await page.getByTestId('email-field').fill(email);
  await page.getByTestId('password-field').fill(reader.password);
  await page.getByTestId('sign-up-button').click();
}

/** The done screen, then the home shell alone. */
async function passDoneToHome(page: Page): Promise<void> {
  await page.getByTestId('done-screen').waitFor();
  await page.getByTestId('tab-Explore').waitFor();
}

test('a first start goes through welcome and skip straight to the home shell, and back leads to neither again', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.goto(session.baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('skip-button').click();
  // Nothing was signed into: no done screen, the headlines at once.
  await page.getByTestId('tab-Explore').waitFor();
  expect(await page.getByTestId('done-screen').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('pref:guest_user'))).toBe('true');

  await page.goBack();
  // Give a wrong history entry time to bring a screen back.
  await page.waitForTimeout(1000);
  // A count of zero means the screen is out of the DOM, not merely hidden. The name is compared
  // along with the count so that a failure tells which screen came back.
  for (const testID of ['welcome-screen', 'splash-screen', 'done-screen']) {
    expect([testID, await page.getByTestId(testID).count()]).toEqual([testID, 0]);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('a reader who signs up with e-mail reaches the home shell and is still signed in at the next start', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await openWelcome(page);
  await signUp(page);
  await passDoneToHome(page);

  // Loading the address again restarts the app with the same localStorage. The home shell is
  // awaited before the welcome screen is counted, since a count doesn't wait and would be zero
  // during the splash as well.
  await page.goto(session.baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('tab-Explore').waitFor();
  expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('pref:signed_in'))).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});

test('signing up with an address already in use shows the service’s text and stays on the sign-up screen', async () => {
  const { context, page } = await newReaderPage(session);
  await openWelcome(page);
  await signUp(page);
  await passDoneToHome(page);
  // Signing out clears the preferences and keeps the accounts on the device.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('pref:')) localStorage.removeItem(key);
  });

  // With the preferences gone the app starts at the welcome screen again, but the account from the
  // first round still holds the address, so the same sign-up must now be refused.
  await openWelcome(page);
  await signUp(page);
  await page.getByTestId('snack-bar').getByText('The email address is already in use by another account.').waitFor();
  await page.getByTestId('sign-up-button').getByText('Sign up', { exact: true }).waitFor();
  expect(await page.getByTestId('sign-up-screen').isVisible()).toBe(true);
  await context.close();
});

test('the demo Google account signs in and the home shell follows', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await openWelcome(page);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-sheet').waitFor();
  await page.getByTestId('demo-account-choice').first().click();
  await passDoneToHome(page);
  expect(await page.evaluate(() => localStorage.getItem('pref:signed_in'))).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});

// Each row fills the title's placeholders in order and also builds the test ids: the first presses
// google-button, then demo-account-editor, and looks for Demo Editor on the profile.
test.each([
  ['google', 'Demo Editor', 'editor'],
  ['apple', 'Demo Moderator', 'moderator'],
])('the %s chooser signs in its %s as any reader, with the %s role', async (provider, name, role) => {
  const { context, page, errors } = await newReaderPage(session);
  await openWelcome(page);
  await page.getByTestId(`${provider}-button`).click();
  await page.getByTestId('demo-account-sheet').waitFor();
  await page.getByTestId(`demo-account-${role}`).click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  // The profile shows the user document the sign-in made.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('screen-Profile').getByText(name, { exact: true }).waitFor();
  // Two lookups: auth:current holds the id of the signed-in account, and that id completes the key
  // of the account's own record. With no such record the result is null, which fails the match
  // below.
  const account = await page.evaluate(() => {
    const current = localStorage.getItem('auth:current');
    return JSON.parse(localStorage.getItem(`auth:account:${current}`) ?? 'null') as unknown;
  });
  // The Apple account carries no display name, though the profile has just shown one, so the two
  // are checked apart. The role becomes the claim's key: editor gives { editor: true }. Other
  // fields of the account are ignored by toMatchObject.
  expect(account).toMatchObject({ displayName: provider === 'apple' ? null : name, claims: { [role]: true } });
  expect(errors).toEqual([]);
  await context.close();
});

test('closing the demo Google chooser keeps the reader on the welcome screen with a message', async () => {
  const { context, page } = await newReaderPage(session);
  await openWelcome(page);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-cancel').click();
  await page.getByTestId('snack-bar').getByText('Something went wrong. Please try again.').waitFor();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  expect(await page.getByTestId('welcome-screen').isVisible()).toBe(true);
  await context.close();
});

test('a guest who signs up by e-mail from an article is back on it with the heart given, and back stays inside', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    // An init script runs in every frame and at each load; the check keeps the guest flag to the
    // top page.
    if (window === window.top) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  // The recent list shows the demo articles in the same order, so an article's index here is also
  // its number in the test id. Were there only videos, the index would be -1 and the click below
  // would find no item.
  const index = demoArticles().findIndex((a) => a.contentType !== 'video');
  const { loves } = demoArticles()[index] ?? { loves: 0 };
  await page.getByTestId(`recent-item-${index}`).click();
  // A locator is looked up anew at each use, so this one still serves after the sign-in screens
  // have come and gone.
  const details = page.getByTestId('article-details');
  // The count the article came with, once it is shown: the love must add exactly one to it.
  await details.getByTestId('loves-number').getByText(String(loves), { exact: true }).waitFor();
  await details.getByTestId('love-button').click();
  await page.getByTestId('sign-in-prompt-sign-in').click();
  await page.getByTestId('welcome-screen').waitFor();
  await signUp(page);
  await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  // The heart is not pressed a second time: the press made as a guest has to be carried out once
  // the sign-up is through. An article that came with 12 loves must then show 13, neither 12 nor
  // 14.
  await details.getByTestId('love-icon-filled').waitFor();
  await details
    .getByTestId('loves-number')
    .getByText(String(loves + 1), { exact: true })
    .waitFor();

  await page.goBack();
  await page.getByTestId('tab-Explore').waitFor();
  // Gives a sign-in screen left in the history time to appear before the count, which does not
  // wait.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
