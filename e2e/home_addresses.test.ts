import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The shell's page that is shown, by its tab, once the address is the given one. */
async function shownPage(page: Page, path: string): Promise<string> {
  await page.waitForURL((url) => url.pathname === path);
  const selected = page.locator('[data-testid^="tab-"][aria-selected="true"]');
  await selected.waitFor();
  return (await selected.getAttribute('data-testid')) ?? '';
}

test('each page of the home shell has its address; a reload on /profile stays there, and back and forward still work', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(session.baseUrl);
  await page.getByTestId('explore').waitFor();
  expect(await shownPage(page, '/')).toBe('tab-Explore');
  for (const [tab, path] of [
    ['tab-VideoArticles', '/videos'],
    ['tab-Categories', '/categories'],
    ['tab-Profile', '/profile'],
  ] as const) {
    await page.getByTestId(tab).click();
    expect(await shownPage(page, path)).toBe(tab);
  }

  await page.reload();
  await page.getByTestId('screen-Profile').getByTestId('profile-appearance').waitFor();
  // Past the splash's time: the splash that opened below the page must not take it away.
  await page.waitForTimeout(2500);
  expect(pathOf(page)).toBe('/profile');
  expect(await page.getByTestId('screen-Profile').getByTestId('profile-appearance').isVisible()).toBe(true);
  expect(await page.getByTestId('splash-screen').count()).toBe(0);

  // Back on another page returns to Explore, as in the app; forward brings the profile again.
  await page.goBack();
  expect(await shownPage(page, '/')).toBe('tab-Explore');
  await page.getByTestId('explore').waitFor();
  await page.goForward();
  expect(await shownPage(page, '/profile')).toBe('tab-Profile');
  await page.getByTestId('screen-Profile').getByTestId('profile-appearance').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
