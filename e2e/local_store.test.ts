/*
 * Checks in a real browser that what readers and editors store on the device survives two tabs
 * writing at once, a message crossing tabs and a refused write. One app session, started before
 * the tests, is shared through `session`, and each test takes its page and context from
 * `newReaderPage` and closes that context last. The helpers end by waiting for something the next
 * screen shows, so callers can act straight after them. Reloads and fresh page loads come before
 * the final checks, because only then does the page show stored data and not what it held in
 * memory.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { newReaderPage, signInAsDemoEditor, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';

// Two pages of one browser context are two tabs: they share IndexedDB, localStorage and BroadcastChannel.

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

type Reader = { name: string; email: string; password: string };
/**
 * The emails differ, so the two sign-ups make separate accounts. The names differ too, since the
 * profile name is what later tells which account is signed in.
 */
const ada: Reader = { name: 'Ada Reader', email: 'ada.tabs@example.com', password: 'secret-42' };
const bea: Reader = { name: 'Bea Reader', email: 'bea.tabs@example.com', password: 'secret-43' };

/**
 * Needs a page that is neither signed in nor a guest, as it waits for the welcome screen first.
 * After the done screen nothing more is clicked: the tabs have to follow by themselves.
 */
async function signUp(page: Page, reader: Reader): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByTestId('name-field').fill(reader.name);
  await page.getByTestId('email-field').fill(reader.email);
  await page.getByTestId('password-field').fill(reader.password);
  await page.getByTestId('sign-up-button').click();
  await page.getByTestId('done-screen').waitFor();
  await page.getByTestId('tab-Explore').waitFor();
}

/**
 * Goes through the sign-up form to reach the sign-in one. The account must already exist on this
 * device, and an earlier sign-in must be cleared first, or the wait for the welcome screen times
 * out.
 */
async function signIn(page: Page, reader: Reader): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('to-sign-in').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('email-field').fill(reader.email);
  await page.getByTestId('password-field').fill(reader.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('done-screen').waitFor();
  await page.getByTestId('tab-Explore').waitFor();
}

/** Signing out of the app clears its preferences; the accounts stay on the device. */
async function forgetSignIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `Object.keys` takes its list before the loop starts, so removing entries on the way skips
    // none. Keys without the `pref:` prefix stay, and the page acts signed out from its next load.
    for (const key of Object.keys(localStorage)) if (key.startsWith('pref:')) localStorage.removeItem(key);
  });
}

function newestArticle(): { id: string; title: string } {
  // Takes the first entry that is not a video, which is the newest only while the demo list is
  // ordered newest first. Videos are passed over because they open on a different screen from the
  // one `openArticle` waits for.
  const found = demoArticles().find((a) => a.contentType !== 'video');
  if (!found) throw new Error('the demo content has no article');
  return found;
}

async function openArticle(page: Page, id: string, title: string) {
  await page.goto(`${session.baseUrl}/article/${id}`);
  const details = page.getByTestId('article-details');
  // The exact title proves that the asked-for article is drawn. The loves figure is awaited as
  // well, since the love test reads it as soon as this returns.
  await details.getByTestId('details-title').getByText(title, { exact: true }).waitFor();
  await details.getByTestId('loves-number').waitFor();
  return details;
}

async function asGuest(context: BrowserContext): Promise<void> {
  // The script runs at the start of each later page load in this context, tabs opened afterwards
  // included, so call this before `goto`. A page that is already open gets it with its next
  // navigation.
  await context.addInitScript(() => {
    // Frames and pages such as about:blank are skipped; reading `localStorage` on a page without a
    // real origin throws.
    if (window !== window.top || !location.origin.startsWith('http')) return;
    if (localStorage.getItem('pref:signed_in') === null) localStorage.setItem('pref:guest_user', 'true');
  });
}

test('a love in one tab and a bookmark in the other are both kept after both reload', async () => {
  const article = newestArticle();
  const { context, page: first, errors } = await newReaderPage(session);
  await signUp(first, ada);
  // Opened after the sign-up, so this tab finds the reader already signed in through the shared
  // storage.
  const second = await context.newPage();

  const loving = await openArticle(first, article.id, article.title);
  // Read before the click to have a base: with 12 here, both tabs must show 13 after the reload.
  // The exact match there keeps 130 from passing as 13.
  const loves = Number(await loving.getByTestId('loves-number').textContent());
  await loving.getByTestId('love-button').click();
  await loving.getByTestId('love-icon-filled').waitFor();

  const bookmarking = await openArticle(second, article.id, article.title);
  await bookmarking.getByTestId('bookmark-button').click();
  await bookmarking.getByTestId('bookmark-icon-filled').waitFor();

  // Reloading drops what each tab had in memory. Had one tab's write replaced the other's, the
  // love or the bookmark would now be missing in both.
  await Promise.all([first.reload(), second.reload()]);
  for (const page of [first, second]) {
    const details = page.getByTestId('article-details');
    await details.getByTestId('love-icon-filled').waitFor();
    await details.getByTestId('bookmark-icon-filled').waitFor();
    // A screen reader hears both as pressed toggles.
    await details.getByRole('button', { name: 'Love', pressed: true }).waitFor();
    await details.getByRole('button', { name: 'Bookmark', pressed: true }).waitFor();
    await details
      .getByTestId('loves-number')
      .getByText(String(loves + 1), { exact: true })
      .waitFor();
  }
  await second.goto(`${session.baseUrl}/bookmarks`);
  await second.getByTestId('bookmarks-list').getByText(article.title, { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('two sign-ups at once in two tabs keep both accounts, and each signs in', async () => {
  const { context, page: first, errors } = await newReaderPage(session);
  const second = await context.newPage();
  // Run together so that the two sign-ups overlap on the same database, where one write could
  // overwrite the other's account.
  await Promise.all([signUp(first, ada), signUp(second, bea)]);

  for (const reader of [ada, bea]) {
    // Also needed in the first round, because the sign-ups above leave the context signed in and
    // `signIn` starts from the welcome screen.
    await forgetSignIn(first);
    await signIn(first, reader);
    await first.getByTestId('tab-Profile').click();
    await first.getByTestId('profile-name').getByText(reader.name, { exact: true }).waitFor();
  }
  expect(errors).toEqual([]);
  await context.close();
  // Four scrypt hashes, two of them at once.
}, 120_000);

test('a notification sent from the console in one tab alerts the app in the others and is listed once', async () => {
  const { context, page: reading, errors } = await newReaderPage(session);
  await asGuest(context);
  const other = await context.newPage();
  // Both reader tabs must be fully open before anything is sent, as the dialog is expected in tabs
  // that are already running.
  for (const page of [reading, other]) {
    await page.goto(session.baseUrl);
    await page.getByTestId('recent-item-0').waitFor();
  }
  const editor = await context.newPage();
  await editor.goto(`${session.baseUrl}/local-console`);
  // Sending waits until the console lists the topic `all`. The word boundaries make it a whole
  // word, so `small` would not do.
  await editor
    .getByTestId('console-device-topics')
    .getByText(/\ball\b/)
    .waitFor();

  const sender = editor.getByTestId('console-notification');
  await sender.getByTestId('notification-title').fill('From the other tab');
  await sender.getByTestId('notification-send').click();

  for (const page of [reading, other]) {
    await page.getByTestId('notification-dialog').getByText('From the other tab', { exact: true }).waitFor();
  }
  // Read back from the device rather than from what this tab kept in memory.
  await reading.reload();
  await reading.getByTestId('explore-notifications').click();
  const list = reading.getByTestId('notifications-list');
  await list.getByText('From the other tab', { exact: true }).waitFor();
  // `count` does not wait, hence the wait for the text just before it. Two tabs received the
  // message, so storing it once per tab would give 2 here.
  expect(await list.getByText('From the other tab', { exact: true }).count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a full storage: the console says the article was not published, and the app starts with what was kept', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // Only an editor writes articles.
  await signInAsDemoEditor(session, page);
  // Chromium cannot be given a small quota: once the test says so, IndexedDB refuses writes as a full disk does.
  await context.addInitScript(() => {
    // The original `put` is kept and called with the same `this` and arguments while the flag is
    // unset, so the first article is stored normally. Patching the prototype covers every object
    // store in the page.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((globalThis as { storageFull?: boolean }).storageFull) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  await page.goto(`${session.baseUrl}/local-console`);

  // Fills in the whole form and presses publish, but does not wait for an outcome: the caller
  // waits for the message it expects, success or refusal.
  const publish = async (title: string) => {
    await page.getByTestId('console-title').fill(title);
    await page.getByTestId('console-category').getByRole('radio').first().click();
    await page.getByTestId('console-body').fill(`${title}, the body.`);
    await page.locator('[data-testid^="picture-"]').first().click();
    await page.getByTestId('console-publish').click();
  };
  // Shows that publishing works with the patched `put` in place, so the later refusal can only
  // come from the flag. The message must end in an id of exactly 14 digits.
  await publish('Kept before the disk filled');
  await page
    .getByTestId('console-message')
    .getByText(/^Published: \d{14}$/)
    .waitFor();

  // The flag lives in the page's global object, so it is set without leaving the console; a
  // navigation in between would drop it.
  await page.evaluate(() => {
    (globalThis as { storageFull?: boolean }).storageFull = true;
  });
  await publish('Refused by a full disk');
  await page
    .getByTestId('console-message')
    .getByText('Not published: the device storage is full.', { exact: true })
    .waitFor();
  // After a refusal the form must still hold what the editor wrote, so that it can be sent again.
  expect(await page.getByTestId('console-title').inputValue()).toBe('Refused by a full disk');

  // A reload starts without the refusal; the newest article is the one published before it.
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').getByText('Kept before the disk filled', { exact: true }).waitFor();
  // This count is meaningful only after the wait above, which proves that the list has been drawn.
  expect(await page.getByText('Refused by a full disk').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
