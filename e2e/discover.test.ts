/*
 * Follows how a guest's choices shape the home page: following a category brings a For you tab to
 * the front, and a dismissed breaking banner stays away after a reload. Breaking news needs an
 * editor, so the first test signs in as one, publishes, and signs out before the guest begins on
 * the same page. The second test is separate and opens the category list from the end of the tabs.
 * Both use one app session, with a context of their own.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import {
  asReturningGuest,
  newReaderPage,
  signInAsDemoEditor,
  signOutToWelcome,
  startAppSession,
  type AppSession,
} from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Gives the tabs' test ids in page order, as they are at that moment. It does not wait, so callers
 * first wait for content of the home page.
 */
const tabIds = (page: Page) =>
  page
    .locator('[data-testid^="explore-tab-"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

/**
 * Expects an editor signed in on the home page, and leaves the page on the console. Waiting for
 * the message lets the publishing answer arrive before the caller navigates away.
 */
async function publishBreaking(page: Page, title: string): Promise<void> {
  await page.getByTestId('explore-more').click();
  await page.getByTestId('open-local-console').click();
  await page.getByTestId('console-title').fill(title);
  await page.getByTestId('console-category').getByRole('radio', { name: 'World', exact: true }).click();
  await page.getByTestId('console-body').fill('The bridge closed at noon.');
  await page.locator('[data-testid^="picture-"]').first().click();
  await page.getByTestId('console-breaking-switch').click();
  await page.getByTestId('console-publish').click();
  await page.getByTestId('console-message').waitFor();
}

test('a guest follows Sports, gets For you first with Sports and its reason, and dismisses breaking news for good', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // The demo editor publishes the breaking article (only editors write articles), then leaves the device to a guest.
  await signInAsDemoEditor(session, page);
  await publishBreaking(page, 'Harbour bridge closed by the storm');
  await signOutToWelcome(session, page);
  await page.getByTestId('skip-button').click();
  await page.getByTestId('recent-item-0').waitFor();
  // Nothing is followed yet, so the first tab is a numbered one; the same check after following
  // finds For you there.
  expect((await tabIds(page))[0]).toBe('explore-tab-0');

  await page.goto(`${session.baseUrl}/category/Sports`);
  await page.getByTestId('follow-Sports').click();
  await page.getByTestId('follow-Sports').getByText('Following', { exact: true }).waitFor();

  await page.goto(session.baseUrl);
  await page.getByTestId('for-you').waitFor();
  expect((await tabIds(page))[0]).toBe('explore-tab-for-you');
  await page.getByTestId('for-you-reason-0').getByText('Because you follow Sports', { exact: true }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto(session.baseUrl);
  const banner = page.getByTestId('breaking-banner');
  await banner.getByText('Harbour bridge closed by the storm', { exact: true }).waitFor();
  await page.getByTestId('breaking-dismiss').click();
  await banner.waitFor({ state: 'detached' });
  await page.reload();
  await page.getByTestId('for-you').waitFor();
  // The feed and its reason are awaited so that the banner has had its chance to appear before it
  // is counted.
  await page.getByTestId('for-you-reason-0').waitFor();
  expect(await banner.count()).toBe(0);
  expect((await tabIds(page))[0]).toBe('explore-tab-for-you');
  expect(errors).toEqual([]);
  await context.close();
});

test('"More" at the end of the home tabs opens every category', async () => {
  const { context, page } = await newReaderPage(session);
  await asReturningGuest(page);
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  await page.getByTestId('explore-tab-more').click();
  await page.getByText('Culture', { exact: true }).first().waitFor();
  expect(page.url()).toContain('categories');
  await context.close();
});
