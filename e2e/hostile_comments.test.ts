import type { Locator, Page } from 'playwright-core';

import { commentedArticle, postingTime } from './support/comments';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

const trackerHost = 'tracker.example';
const overlay = '<div style="position:fixed;top:0;left:0;width:2000px;height:3000px;background:red">x</div>';
const pixel = `<img src="https://${trackerHost}/p.gif">`;
const reversed = '\u202Egnp.exe';

/**
 * Comments another client wrote straight into the store, past the app's own field: the
 * local store's saved changes of an earlier version, which the app moves into its
 * database when it opens. Each one is newer than the demo comments, the first newest.
 */
function hostileComments(texts: string[]): string {
  const docs: Record<string, unknown> = {};
  texts.forEach((comment, i) => {
    const timestamp = `202701041000${String(59 - i).padStart(2, '0')}`;
    const uid = `hostile${i}`;
    docs[`contents/${commentedArticle}/comments/${uid}${timestamp}`] = {
      uid,
      name: 'Mallory',
      'image url': '',
      comment,
      date: '04 January 27',
      timestamp,
    };
  });
  return JSON.stringify(docs);
}

/** A guest reading the article's comments, with the given comments in the store. */
async function openSeededComments(texts: string[]) {
  const reader = await newReaderPage(session);
  const outside: string[] = [];
  reader.page.on('request', (request) => {
    if (new URL(request.url()).hostname === trackerHost) outside.push(request.url());
  });
  await reader.page.addInitScript((saved: string) => {
    if (window !== window.top) return;
    localStorage.setItem('pref:guest_user', 'true');
    localStorage.setItem('tev.local_store.v1', saved);
  }, hostileComments(texts));
  const comments = await openComments(reader.page, commentedArticle);
  return { ...reader, comments, outside };
}

async function openComments(page: Page, articleId: string): Promise<Locator> {
  await page.goto(`${session.baseUrl}/article/${articleId}`);
  await page.getByTestId('article-details').getByTestId('details-comments').click();
  const comments = page.getByTestId('comments');
  await comments.waitFor();
  return comments;
}

/** What the comment's elements would draw over the page, were its styles kept. */
const drawnOutsideTheColumn = (text: Locator) =>
  text.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...root.querySelectorAll('*')]
      .map((el) => ({ style: getComputedStyle(el), box: el.getBoundingClientRect() }))
      .filter(
        ({ style, box }) =>
          style.position === 'fixed' || box.width > width || style.backgroundColor === 'rgb(255, 0, 0)',
      ).length;
  });

test('an overlay and a tracking pixel in comments show as text and a link, and nothing is fetched from the pixel host', async () => {
  const { context, page, comments, outside, errors } = await openSeededComments([overlay, pixel]);
  const overlayText = comments.getByTestId('comment-text-0');
  const pixelText = comments.getByTestId('comment-text-1');
  await overlayText.getByText('x', { exact: true }).waitFor();
  expect(await drawnOutsideTheColumn(overlayText)).toBe(0);

  const address = `https://${trackerHost}/p.gif`;
  await pixelText.getByRole('link', { name: address, exact: true }).waitFor();
  expect(await pixelText.locator('img').count()).toBe(0);
  // Long enough for a picture or a background to have been asked for.
  await page.waitForTimeout(1000);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a right-to-left override in a comment is left out: the characters show in their typed order', async () => {
  const { context, comments, errors } = await openSeededComments([reversed]);
  const text = comments.getByTestId('comment-text-0');
  await text.getByText(/gnp/).waitFor();
  expect(await text.evaluate((el) => el.textContent)).toBe(reversed.replace('\u202E', ''));
  expect(errors).toEqual([]);
  await context.close();
});

/** The longest task the page has run since `startLongTasks`, in milliseconds. */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/** Installed as plain text: the test's transpiler would wrap a function handed over as code. */
const startLongTasks = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
`;

test('a 5 MB paste is cut at 10,000 characters, and posting them keeps the page responsive', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.setFixedTime(postingTime);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor();
  const comments = await openComments(page, commentedArticle);
  await comments.getByTestId('comment-text-0').getByText(/\S/).first().waitFor();

  const paste = 'A long paste of words. '.repeat(Math.ceil((5 * 1024 * 1024) / 23));
  await page.evaluate((text) => navigator.clipboard.writeText(text), paste);
  const field = comments.getByTestId('comment-input');
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)?.value !== '',
  );
  const typed = await field.inputValue();
  expect(typed).toBe(paste.slice(0, 10_000));
  await comments.getByTestId('comment-counter').getByText('0 characters left', { exact: true }).waitFor();

  await page.addScriptTag({ content: startLongTasks });
  await comments.getByTestId('comment-send').click();
  // A first comment waits for the community terms.
  await page.getByTestId('terms-agree').click();
  await comments
    .getByTestId('comment-text-0')
    .getByText(/^A long paste of words\./)
    .waitFor();
  expect(await field.inputValue()).toBe('');
  // The tasks of laying the new comment out end once the page has painted it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
  const longest = await longestTask(page);
  // The browser reports tasks of 50 ms and more only.
  console.log(
    `longest task while posting 10,000 characters: ${longest === 0 ? 'none of 50 ms or more' : `${Math.round(longest)} ms`}`,
  );
  expect(longest).toBeLessThan(200);
  expect(errors).toEqual([]);
  await context.close();
});
