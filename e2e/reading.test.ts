/*
 * Walks through the app as a reader does: an article from guest to signed-in bookmark, a video
 * post and a live channel, and an article in another theme and language. The demo content is read
 * in the test process as well, which gives the ids, titles and list positions to look for in the
 * page. Each test opens its own page and starts as a guest through `openHomeAsGuest`. Counters are
 * compared with a figure read earlier in the same test, so no starting value is fixed here.
 */
import type { Page } from 'playwright-core';

import { openHomeAsGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/** The newest demo article (not a video post) whose body holds a picture, and its place in the recent list. */
function articleWithPicture(): { index: number; id: string; title: string } {
  const articles = demoArticles();
  // The index counts videos too, because it is used as the number in `recent-item-N`, where they
  // take a place. If nothing matches it is -1, the lookup gives undefined and the error below is
  // thrown.
  const index = articles.findIndex((a) => a.contentType !== 'video' && a.body.includes('<img'));
  const found = articles[index];
  if (!found) throw new Error('the demo content has no article with a picture');
  return { index, id: found.id, title: found.title };
}

/** Wheels over the recent list until the item is on screen, as a reader scrolls. */
async function scrollToItem(page: Page, itemId: string): Promise<void> {
  const box = await page.getByTestId('recent-list').boundingBox();
  if (!box) throw new Error('the recent list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list. A box at 0, 100 that is 400 wide and 600 high gives 200, 400.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once and is true as soon as the item is drawn, even below the edge of
  // the window; the caller's click scrolls the rest. After 30 turns, 15,000 pixels in all, the
  // loop ends without an error, and a missing item shows up as a failed click.
  for (let turn = 0; turn < 30 && !(await page.getByTestId(itemId).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
}

/** The figure shown, with the locale's group separators taken out. */
const figure = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));
/**
 * Reads the figure once, without waiting for it to change: `1,234` gives 1234, and an empty text
 * gives 0.
 */
const viewsShown = async (page: Page) => figure(await page.getByTestId('views-number').textContent());

test('a reader opens an article, its picture, signs in, loves and bookmarks it, and finds it saved', async () => {
  const article = articleWithPicture();
  const { context, page, errors } = await newReaderPage(session);
  await openHomeAsGuest(session, page);
  await scrollToItem(page, `recent-item-${article.index}`);
  await page.getByTestId(`recent-item-${article.index}`).click();

  const details = page.getByTestId('article-details');
  await details.getByTestId('details-title').getByText(article.title, { exact: true }).waitFor();
  await details
    .getByTestId('details-reading-time')
    .getByText(/min read|less than a minute/i)
    .waitFor();
  // The view is counted two seconds after opening, and the figure follows the stored count.
  await page.getByTestId('views-number').waitFor();
  // Has to be read before the view is counted, or the wait below would look for one view too many.
  const before = await viewsShown(page);
  // This function runs in the page and cannot call `figure`, so it strips the separators itself:
  // from 1,234 before, it waits for 1,235, compared as `1235`. Six seconds cover the delay before
  // counting and the update of the figure.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="views-number"]')?.textContent?.replace(/\D/g, '') === String(expected),
    before + 1,
    { timeout: 6000 },
  );
  await details.getByTestId('related-articles').scrollIntoViewIfNeeded();
  await details.getByTestId('related-articles').locator('[data-testid^="card3-"]').first().waitFor();

  const picture = details.getByTestId('html-image').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await page.getByTestId('full-image').waitFor();
  await page.getByTestId('full-image-close').click();
  // The full-screen picture must have left the page before the test goes on to the buttons of the
  // article.
  await page.getByTestId('full-image').waitFor({ state: 'detached' });

  // A guest's heart opens the sign-in prompt; once signed in, back on the article, it is loved.
  const loves = Number(await details.getByTestId('loves-number').textContent());
  // The only press of the heart in this test. The love has to be remembered through the sign-in
  // and applied afterwards, raising the figure read above by one.
  await details.getByTestId('love-button').click();
  await page.getByTestId('sign-in-prompt').waitFor();
  await page.getByTestId('sign-in-prompt-sign-in').click();
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  // Waits for the welcome screen to go and not for the Explore tab, since signing in from the
  // prompt leads back to the article.
  await page.getByTestId('welcome-screen').waitFor({ state: 'detached' });
  await details.getByTestId('love-icon-filled').waitFor();
  await details
    .getByTestId('loves-number')
    .getByText(String(loves + 1), { exact: true })
    .waitFor();
  await details.getByTestId('bookmark-button').click();
  await details.getByTestId('bookmark-icon-filled').waitFor();

  // Goes back and on to the bookmarks by the app's own buttons, without a page load, so the list
  // must already know the new bookmark.
  await details.getByTestId('details-back').click();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-bookmarks').click();
  await page.getByTestId('bookmarks-list').getByText(article.title, { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a video post shows its player, and the live list opens a channel that plays', async () => {
  const video = demoArticles().find((a) => a.contentType === 'video');
  if (!video) throw new Error('the demo content has no video post');
  const { context, page, errors } = await newReaderPage(session);
  // The player first asks whether YouTube answers at all (outside hosts are cut off here): it
  // does in this journey, so the frame is drawn; the frame's own page stays blocked.
  await context.route('https://www.youtube-nocookie.com/', (route) => route.fulfill({ status: 204 }));
  // Comes after the route above, so that the answer is in place before any page of the app can ask
  // for it.
  await openHomeAsGuest(session, page);
  await page.goto(`${session.baseUrl}/video/${video.id}`);
  const details = page.getByTestId('video-article-details');
  await details.getByTestId('details-title').getByText(video.title, { exact: true }).waitFor();
  await details.getByTestId('video-play').click();
  await details.getByTestId('youtube-frame').waitFor();
  await details.getByTestId('details-back').click();

  // Going back from the video has to land on a screen with the live button, as the journey
  // continues from there.
  await page.getByTestId('live-channel-button').click();
  // The live screen's code arrives with its first opening.
  await page.getByTestId('live-tile-world').waitFor();
  // The prefix also matches parts of a tile. The pattern allows letters only after it, so
  // `live-tile-world` stays and `live-tile-world-open` is dropped; the comparison then checks the
  // order too.
  const tiles = await page
    .locator('[data-testid^="live-tile-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => /^live-tile-[a-z]+$/.test(id ?? '')),
    );
  expect(tiles).toEqual(['live-tile-world', 'live-tile-usa', 'live-tile-arabic']);
  await page.getByTestId('live-tile-world-open').click();
  // A player that is present but stalled stays at 0, and a missing one counts as 0, so passing
  // half a second proves playback. The `undefined` fills the argument's place so that the timeout
  // is read as an option.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('[data-testid="stream-video"]')?.currentTime ?? 0) > 0.5,
    undefined,
    { timeout: 15000 },
  );
  expect(errors).toEqual([]);
  await context.close();
});

// Each row holds the name shown in the test title, the settings handed to `openHomeAsGuest` and
// the text direction expected of the article.
test.each([
  ['English, dark', { 'pref:theme': 'true' }, 'ltr'],
  ['Arabic, light', { locale: 'ar' }, 'rtl'],
])('an article reads in %s', async (_, settings, direction) => {
  const article = articleWithPicture();
  const { context, page, errors } = await newReaderPage(session);
  await openHomeAsGuest(session, page, settings);
  await page.goto(`${session.baseUrl}/article/${article.id}`);
  const details = page.getByTestId('article-details');
  await details.getByTestId('html-body').waitFor();
  // The computed style is read because it also reflects a direction inherited from a parent
  // element.
  expect(await details.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
  // Counts buttons that give a screen reader no name: neither an `aria-label` nor any text besides
  // spaces. An icon button with a label passes, and so does a plain text button.
  const unlabelled = await details
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label') && !b.textContent?.trim()).length);
  expect(unlabelled).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
