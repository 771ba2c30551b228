/*
 * Checks which notifications reach a reader, depending on the topic switches, the permission given
 * and what the device remembers. Messages are sent from the app's own console on the same page, so
 * sender and receiver share one browser context and no outside service takes part. `guestPage`
 * writes the starting settings before the app loads, `openTopics` and `sendFromConsole` walk the
 * screens, and `switchOf` finds the control whose state is compared. The last group opens the
 * screen by its address and looks at direction, labels and the default topic.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { seriousViolations } from './support/axe';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Names a folder for screenshots; when it is unset, the last tests take none.
 */
const shots = process.env.TOPICS_SCREENSHOTS;

/** A returning guest's browser. */
async function guestPage(options: { askPermission?: boolean; dark?: boolean; arabic?: boolean } = {}) {
  // An `askPermission` left undefined falls back to false in `newReaderPage`, so permission is
  // already granted.
  const reader = await newReaderPage(session, { askPermission: options.askPermission });
  // The function is sent to the page as text and cannot see `options`, so both flags are passed as
  // an argument.
  await reader.page.addInitScript(
    ({ dark, arabic }) => {
      if (window !== window.top || !location.origin.startsWith('http')) return;
      localStorage.setItem('pref:guest_user', 'true');
      if (dark) localStorage.setItem('pref:theme', 'true');
      if (arabic) localStorage.setItem('locale', 'ar');
    },
    { dark: options.dark ?? false, arabic: options.arabic ?? false },
  );
  return reader;
}

/**
 * Starts from the home shell, since it needs the tab bar. The categories must be shown before a
 * switch is read.
 */
async function openTopics(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-notifications').click();
  await page.getByTestId('topics-categories').waitFor();
}

/**
 * The test id sits on a wrapper; the checked state and the label belong to the input inside it.
 */
const switchOf = (page: Page, topic: string) => page.getByTestId(`topic-${topic}-switch`).locator('input');

/**
 * Returns once the button is clicked, not when the message has been handled, so a caller must wait
 * for the result text or the dialog.
 */
async function sendFromConsole(page: Page, topic: string, title: string) {
  const sender = page.getByTestId('console-notification');
  await sender.getByTestId('notification-topic').getByText(topic, { exact: true }).click();
  await sender.getByTestId('notification-title').fill(title);
  await sender.getByTestId('notification-send').click();
}

test('a reader follows one category: its notifications arrive, another category stays silent', async () => {
  const { context, page, errors } = await guestPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  await openTopics(page);
  await expect(switchOf(page, 'all').isChecked()).resolves.toBe(true);
  await expect(switchOf(page, 'category_sports').isChecked()).resolves.toBe(false);

  // "All news" off, so only the category can bring a notification.
  await switchOf(page, 'all').click();
  await switchOf(page, 'category_sports').click();
  await expect(switchOf(page, 'category_sports').isChecked()).resolves.toBe(true);
  // Scanned with one switch on and another off, so both looks are covered.
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('notification-topics-back').click();
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('explore-more').click();
  await page.getByTestId('open-local-console').click();
  // The console lists this device's topics. Waiting for the category here makes sure the
  // subscription is in place before anything is sent.
  await page.getByTestId('console-device-topics').getByText('category_sports').waitFor();

  await sendFromConsole(page, 'category_world', 'World flash');
  // The text names the topic, so the result of the earlier send cannot be mistaken for the next
  // one.
  await page.getByTestId('notification-result').getByText('not subscribed to "category_world"').waitFor();
  await sendFromConsole(page, 'all', 'Everyone flash');
  await page.getByTestId('notification-result').getByText('not subscribed to "all"').waitFor();
  // Both sends have reported their result by now, so a dialog from either would have had its
  // chance to appear.
  expect(await page.getByTestId('notification-dialog').count()).toBe(0);

  await sendFromConsole(page, 'category_sports', 'Sports flash');
  const alert = page.getByTestId('notification-dialog');
  await alert.getByText('Sports flash', { exact: true }).waitFor();
  await page.getByTestId('notification-dialog-close').click();

  // Remembered on the device: a reload keeps the category on and "All news" off.
  await page.goto(`${session.baseUrl}/notifications/topics`);
  await page.getByTestId('topics-categories').waitFor();
  await expect(switchOf(page, 'category_sports').isChecked()).resolves.toBe(true);
  await expect(switchOf(page, 'all').isChecked()).resolves.toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reader who refused notifications gets the explanation, and the category stays off', async () => {
  const { context, page, errors } = await guestPage({ askPermission: true });
  await page.goto(session.baseUrl);
  // The question is open because no permission was stored, and it has to be answered before the
  // home screen is used.
  await page.getByTestId('simulated-permission-deny').click();
  await page.getByTestId('recent-item-0').waitFor();
  await openTopics(page);
  await switchOf(page, 'category_world').click();
  await page.getByTestId('notification-permission-dialog').waitFor();
  await page.getByTestId('notification-permission-close').click();
  // The click asked for the topic, but without permission the switch must fall back to off.
  await expect(switchOf(page, 'category_world').isChecked()).resolves.toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['light', false, false],
  ['dark', true, false],
  ['arabic', false, true],
])('the topics screen, %s, is laid out for its language and labelled', async (name, dark, arabic) => {
  const { context, page, errors } = await guestPage({ dark, arabic });
  await page.goto(`${session.baseUrl}/notifications/topics`);
  await page.getByTestId('topics-categories').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(arabic ? 'rtl' : 'ltr');
  // The same label is expected in the Arabic run too.
  const label = await switchOf(page, 'category_sports').getAttribute('aria-label');
  expect(label).toBe('Sports');
  // Opened by its address, before the home shell: a fresh reader is on "All news" all the same.
  await page.waitForFunction(() => localStorage.getItem('messaging:topics') === '["all"]');
  await expect(switchOf(page, 'all').isChecked()).resolves.toBe(true);
  if (shots) {
    // Two files per look, such as topics-dark-412.png and topics-dark-1280.png.
    for (const width of [412, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: path.join(shots, `topics-${name}-${width}.png`) });
    }
  }
  expect(errors).toEqual([]);
  await context.close();
});
