/*
 * Checks that an article page arrives with its headline already in the HTML, first with script
 * off, then with the app running and replacing the pre-rendered copy. Both tests share one
 * session, started with pages on, and open the first image article of the demo content. The second
 * plants its observers before it navigates, waits until the copy has gone, and then reads what
 * they recorded.
 */
import { demoArticles } from './support/demo_content';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession({ pages: true });
});

afterAll(async () => {
  await session.close();
});

const article = () => {
  const found = demoArticles().find((a) => a.contentType === 'image');
  if (!found) throw new Error('the demo content has no article');
  return found;
};

test('the headline is in the first HTML: a reader without script sees it', async () => {
  const target = article();
  const context = await session.browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  const reply = await page.goto(`${session.baseUrl}/article/${target.id}`);
  expect(reply?.status()).toBe(200);
  await expect(page.locator('#prerendered h1').textContent()).resolves.toBe(target.title);
  expect(await page.locator('#prerendered h1').isVisible()).toBe(true);
  await context.close();
});

test('the app takes the page over in place: no gap, layout shift under 0.05', async () => {
  const target = article();
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    const seen = { cls: 0, copyLeftWith: null as boolean | null };
    (window as unknown as { takeOver: typeof seen }).takeOver = seen;
    // Shifts that follow recent input are skipped and the rest are added up: 0.02 and 0.04 would
    // make 0.06 and fail the limit of 0.05.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) seen.cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // When the app's article first shows, the pre-rendered copy must still be there.
    const watch = new MutationObserver(() => {
      // Null means the article has not shown yet, so the first sighting is recorded once. If it
      // never shows, the value stays null and the later check for true fails.
      if (seen.copyLeftWith === null && document.querySelector('[data-testid="article-details"]')) {
        seen.copyLeftWith = document.getElementById('prerendered') !== null;
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${session.baseUrl}/article/${target.id}`);
  await page
    .getByTestId('article-details')
    .getByTestId('details-title')
    .getByText(target.title, { exact: true })
    .waitFor();
  await page.locator('#prerendered').waitFor({ state: 'detached' });
  // Shifts caused by removing the copy can come after it is detached; the pause lets them enter
  // the sum before it is read.
  await page.waitForTimeout(1000);
  const seen = await page.evaluate(
    () => (window as unknown as { takeOver: { cls: number; copyLeftWith: boolean } }).takeOver,
  );
  expect(seen.copyLeftWith).toBe(true);
  expect(seen.cls).toBeLessThan(0.05);
  expect(errors).toEqual([]);
  await context.close();
});
