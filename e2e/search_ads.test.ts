/*
 * Exercises the search screen in a browser, along with the placeholder ads met when its results
 * are opened. Most tests go through `openHome` for a fresh guest page and `search` to submit a
 * text, then wait for the result card that carries the expected article's id. The words to search
 * for are worked out from the demo articles by helpers that imitate matching on the start of a
 * word, so the tests follow the content when it changes. All tests share one app session, and each
 * closes its own context.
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

function firstOf(contentType: 'video' | 'article') {
  // Both sides are booleans: 'video' finds the first video post, while 'article' finds the first
  // post of any other type, pictures included.
  const found = demoArticles().find((a) => (a.contentType === 'video') === (contentType === 'video'));
  if (!found) throw new Error(`the demo content has no ${contentType}`);
  return found;
}

/** A returning guest on the home shell, whose start-up has read the demo switches (both on). */
async function openHome(settings: Record<string, string> = {}) {
  const reader = await newReaderPage(session);
  await openHomeAsGuest(session, reader.page, settings);
  return reader;
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-field');
  // `fill` replaces what the field held, so a second search does not add to the first.
  await field.fill(text);
  await field.press('Enter');
}

test('a reader searches a word of a title, opens the result with its banner, and comes back to the results', async () => {
  const article = firstOf('article');
  // Picks the longest run of ASCII letters, the earliest one on a tie because the comparison is
  // strict. "Harbour lights after the storm" would give "Harbour", 7 letters against 6 for
  // "lights". It is typed in lower case below, so the search has to ignore case.
  const word = article.title.split(/[^A-Za-z]+/).reduce((a, b) => (b.length > a.length ? b : a), '');
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar').click();
  await search(page, word.toLowerCase());
  const card = page.getByTestId('search-results').getByTestId(`card4-${article.id}`);
  await card.click();

  const details = page.getByTestId('article-details');
  await details.getByTestId('details-title').getByText(article.title, { exact: true }).waitFor();
  // The placeholder banner loads a second after the screen shows, below the scrolling article.
  const banner = details.getByTestId('banner-ad-slot').getByTestId('placeholder-banner');
  await banner.getByText('Test ad', { exact: true }).waitFor({ timeout: 5000 });
  // Measured only once the banner's text is showing, since the banner arrives after the article
  // does.
  const [bannerBox, scrollBox] = await Promise.all([
    banner.boundingBox(),
    details.getByTestId('article-details-scroll').boundingBox(),
  ]);
  // A missing box gives undefined for both figures and fails here, instead of throwing on a null.
  expect([bannerBox?.width, bannerBox?.height]).toEqual([320, 50]);
  // The banner's top edge must be at or below the scroll area's bottom edge: an area at y 60 with
  // height 500 needs a banner at 560 or lower, so it covers no text.
  expect(bannerBox && scrollBox && bannerBox.y >= scrollBox.y + scrollBox.height).toBe(true);

  await details.getByTestId('details-back').click();
  // The same card must be there again without a new search.
  await card.waitFor();
  await page.getByTestId('search-heading').getByText('Search results').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** The text of a body without its markup, lower-cased: enough to pick plain ASCII words from. */
const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ').toLowerCase();

/** How many demo articles have a word starting with `start` in their title or body. */
function holders(start: string): number {
  // Matches only where a word begins: "the" is found in "them" but not in "other", where a letter
  // comes before it. `start` goes into the pattern unescaped, so it must be plain lower-case
  // letters, as the words from `wordOnlyIn` are.
  const starts = new RegExp(`(^|[^a-z])${start}`);
  return demoArticles().filter((a) => starts.test(`${a.title.toLowerCase()} ${textOf(a.body)}`)).length;
}

/** An article with a word found in no other article's title or body, and that word. */
function wordOnlyIn(where: 'title' | 'body') {
  for (const article of demoArticles()) {
    const text = where === 'title' ? article.title.toLowerCase() : textOf(article.body);
    const title = article.title.toLowerCase();
    // Takes whole words of six or more letters. The characters barred on either side keep out
    // entity names: in `&hellip;` the "hellip" follows an ampersand and is skipped. `match`
    // returns null when nothing fits, hence the empty list.
    for (const word of text.match(/(?<![a-z&#])[a-z]{6,}(?![a-z;])/g) ?? []) {
      // A word that also stands in the title, even inside a longer one, would not prove that the
      // body is searched.
      if (where === 'body' && title.includes(word)) continue;
      // The count includes this article, so 1 means no other has it. As `holders` matches
      // beginnings, "harbour" is also turned down when another article has "harbours".
      if (holders(word) === 1) return { article, word };
    }
  }
  throw new Error(`no demo article has a word of its ${where} of its own`);
}

test.each([
  [
    "a word's first letters find",
    () => {
      const { article, word } = wordOnlyIn('title');
      // The word has at least six letters, so five are always a true beginning. Other articles may
      // share those five; the test asks only that this one is among the results. Upper case checks
      // that case is ignored.
      return { article, text: word.slice(0, 5).toUpperCase() };
    },
  ],
  [
    'a word of the body alone finds',
    () => {
      const { article, word } = wordOnlyIn('body');
      return { article, text: word };
    },
  ],
])('%s the article', async (_, pick) => {
  // The table holds functions, so the demo content is read while the test runs, and a word that
  // cannot be found fails that test alone.
  const { article, text } = pick();
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar').click();
  await search(page, text);
  await page.getByTestId('search-results').getByTestId(`card4-${article.id}`).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a search with more than a page of results loads the next page as the list nears its end', async () => {
  // The same beginning-of-word rule as in `holders`, here keeping the articles themselves because
  // their order matters.
  const starts = /(^|[^a-z])the/;
  const matching = demoArticles().filter((a) => starts.test(`${a.title.toLowerCase()} ${textOf(a.body)}`));
  // Index 25 is the 26th match and is undefined with 25 or fewer. It stands for the second page
  // only as long as a page holds no more than 25 results and they keep the order of
  // `demoArticles()`.
  const beyondFirstPage = matching[25];
  if (!beyondFirstPage) throw new Error('the demo content has too few articles with "the"');
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar').click();
  await search(page, 'the');
  const results = page.getByTestId('search-results');
  await results.getByTestId(`card4-${matching[0]?.id}`).waitFor();
  const card = results.getByTestId(`card4-${beyondFirstPage.id}`);
  // Puts the pointer over the list so that the wheel turns below scroll it.
  await results.hover();
  for (let turn = 0; turn < 40 && !(await card.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  // The loop ends quietly after 40 turns, so this wait is what fails the test when the next page
  // never loads.
  await card.waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('nonsense finds nothing, and the recent searches keep it', async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar').click();
  // A new context has no earlier searches, which is also why the nonsense word is later expected
  // at index 0.
  await page.getByTestId('search-suggestions-empty').waitFor();
  await search(page, 'qzxjvw');
  await page.getByTestId('search-no-results').getByText('No articles found').waitFor();
  await page.getByTestId('search-clear').click();
  await page.getByTestId('recent-search-0').getByText('qzxjvw').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('opening a video post shows the placeholder interstitial first, and closing it returns to the video', async () => {
  const video = firstOf('video');
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar').click();
  await search(page, video.title);
  await page.getByTestId(`card4-${video.id}`).click();
  const ad = page.getByTestId('placeholder-interstitial');
  await ad.getByText('Test ad', { exact: true }).waitFor();
  await page.getByTestId('placeholder-interstitial-close').click();
  // The video's title is looked for only once the ad has left the page, so the check is of the
  // screen that closing it returns to.
  await ad.waitFor({ state: 'detached' });
  await page.getByTestId('video-article-details').getByTestId('details-title').getByText(video.title).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test("the home tab's avatar leads to the profile page", async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('search-bar-avatar').click();
  await page.getByTestId('screen-Profile').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['English, dark', { 'pref:theme': 'true' }, 'ltr'],
  ['Arabic, light', { locale: 'ar' }, 'rtl'],
])('the search screen reads in %s, every button labelled', async (_, settings, direction) => {
  const { context, page, errors } = await openHome(settings);
  await page.getByTestId('search-bar').click();
  await search(page, 'river');
  // Clearing the field after a search brings up the recent searches, so the direction and label
  // checks below cover those rows too. Whether "river" finds anything plays no part.
  await page.getByTestId('search-clear').click();
  const searchPage = page.getByTestId('search-page');
  await searchPage.getByTestId('recent-search-0').waitFor();
  expect(await searchPage.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
  const unlabelled = await searchPage
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label') && !b.textContent?.trim()).length);
  expect(unlabelled).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
