/*
 * Takes a demo editor through the life of feed sources at the desk: adding, refusing, importing,
 * switching off, editing and removing them, then finding the imported articles. The app session
 * runs beside a fixture server that supplies the feeds, and both are shared by the tests. The long
 * test is one chain: later steps use the sources, articles and pictures stored by earlier ones, so
 * its order matters. A short second test checks what someone without the editor role gets at the
 * same address.
 */
import type { Page } from 'playwright-core';

import { serveFixtures, type FixtureServer } from '../src/test_support/feed_fixture_server';
import { seriousViolations } from './support/axe';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;
/**
 * The origin is known once beforeAll has run, so feed addresses are put together inside the tests
 * and helpers, not at the top of the file.
 */
let feeds: FixtureServer;

beforeAll(async () => {
  session = await startAppSession();
  feeds = await serveFixtures();
});

afterAll(async () => {
  await session.close();
  await feeds.close();
});

/**
 * Signs in through the Google chooser as the demo editor and waits for the home shell before going
 * to the desk; navigating earlier could cut the sign-in short. It needs a page with nobody signed
 * in, as it counts on the welcome screen's button.
 */
async function openSources(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-editor').click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId('desk-section-sources').click();
  await page.getByTestId('desk-sources').waitFor();
}

/** Presses Tab until the element the selector names has the focus. */
async function tabTo(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector);
  // The focus is checked before each press, so an element that already has it costs none. The
  // limit ends the search when the element can't be reached by Tab, instead of circling the page
  // forever.
  for (let presses = 0; presses < 40; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * Adds a source under the default category Culture and returns once the notice confirms it, so the
 * caller can run it at once. The mapping is optional, and filling the field with an empty text
 * leaves it blank.
 */
async function addSource(page: Page, name: string, path: string, mapping = ''): Promise<void> {
  await page.getByTestId('desk-source-add').click();
  await page.getByTestId('desk-source-name').fill(name);
  await page.getByTestId('desk-source-address').fill(`${feeds.origin}${path}`);
  await page.getByTestId('desk-source-category').getByRole('radio', { name: 'Culture', exact: true }).click();
  await page.getByTestId('desk-source-mapping').fill(mapping);
  await page.getByTestId('desk-source-save').click();
  await page.getByTestId('desk-source-notice').getByText(`${name} added`).waitFor();
}

test('the demo editor adds a feed served on this machine, imports it and sees its articles; a broken feed shows its error', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await openSources(page);
  await page.getByText('No sources yet').waitFor();

  // A form with faults says which, and stores nothing.
  await page.getByTestId('desk-source-add').click();
  // Two faults in one go, so both messages must appear together: the address has the wrong scheme,
  // and the mapping line lacks its equals sign.
  await page.getByTestId('desk-source-address').fill('ftp://gazette.example/feed');
  await page.getByTestId('desk-source-mapping').fill('Local news');
  await page.getByTestId('desk-source-save').click();
  await page.getByText('Give an http or https address').waitFor();
  await page.getByText('Line 1 is not "theirs = ours" with one of our categories').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('desk-source-cancel').click();

  // The mapping sends the feed's Local category to World, while the source's default is Culture.
  // The search near the end finds World on an article, which shows that the mapping was used and
  // not the default.
  await addSource(page, 'Harbour Gazette', '/rss_media.xml', 'Local = World');
  // The server refuses a second source of the same address, and the form says why.
  await page.getByTestId('desk-source-add').click();
  await page.getByTestId('desk-source-name').fill('Gazette Again');
  await page.getByTestId('desk-source-address').fill(`${feeds.origin}/rss_media.xml`);
  await page.getByTestId('desk-source-category').getByRole('radio', { name: 'World', exact: true }).click();
  await page.getByTestId('desk-source-save').click();
  await page
    .getByTestId('desk-source-refusal')
    .getByText(/^The server refused the source: the source "Harbour Gazette" reads .* already$/)
    .waitFor();
  await page.getByTestId('desk-source-cancel').click();

  // The test ids carry the source's name in lower case with hyphens: Harbour Gazette becomes
  // harbour-gazette.
  const row = page.getByTestId('desk-source-harbour-gazette');
  await row.getByText('Not run yet').waitFor();
  await page.getByTestId('desk-source-run-harbour-gazette').click();
  await page
    .getByTestId('desk-source-notice')
    .getByText('Harbour Gazette: 4 new, 0 updated, 0 unchanged, 1 left out')
    .waitFor({ timeout: 20000 });
  await row.getByText(/^Last run .*: 4 new, 0 updated, 0 unchanged, 1 left out$/).waitFor();
  // The row gives the reason for the one item left out: with neither id nor link.
  await row.getByText(/no id and no link/).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  // Imported again, nothing changes.
  await page.getByTestId('desk-source-run-harbour-gazette').click();
  // The four articles move from new to unchanged and the faulty item is left out again, so both
  // runs account for five items: 4 + 1.
  await page
    .getByTestId('desk-source-notice')
    .getByText('Harbour Gazette: 0 new, 0 updated, 4 unchanged, 1 left out')
    .waitFor();

  // Switched off and changed, it keeps its last run.
  await page.getByTestId('desk-source-disable-harbour-gazette').click();
  await row.getByText(/ · Off$/).waitFor();
  await page.getByTestId('desk-source-edit-harbour-gazette').click();
  await page.getByTestId('desk-source-interval').fill('30');
  await page.getByTestId('desk-source-save').click();
  // The pattern ends in Off, so saving the new interval must not switch the source on again.
  await row.getByText(/every 30 min · Off$/).waitFor();

  // By keyboard alone: the form opens on its first field, every control is reached with Tab.
  await page.getByTestId('desk-source-add').focus();
  await page.keyboard.press('Enter');
  // Keys go to whatever has the focus. Should the form open anywhere but on the name field, the
  // name would be lost and the notice below would never come.
  await page.keyboard.type('Broken Feed');
  await tabTo(page, '[data-testid="desk-source-address"]');
  await page.keyboard.type(`${feeds.origin}/truncated.xml`);
  await tabTo(page, '[data-testid="desk-source-category"] [role="radio"]:has-text("Culture")');
  await page.keyboard.press('Enter');
  await tabTo(page, '[data-testid="desk-source-save"]');
  await page.keyboard.press('Enter');
  await page.getByTestId('desk-source-notice').getByText('Broken Feed added').waitFor();
  await page.getByTestId('desk-source-run-broken-feed').click();
  // The failure is looked for in three places: the notice, the row's outcome and its reason.
  await page
    .getByTestId('desk-source-notice')
    .getByText(/^Broken Feed could not be imported: the feed is not well-formed XML/)
    .waitFor();
  await page
    .getByTestId('desk-source-outcome-broken-feed')
    .getByText(/: failed$/)
    .waitFor();
  await page
    .getByTestId('desk-source-reason-broken-feed')
    .getByText(/not well-formed XML/)
    .waitFor();

  // Pictures are kept on the device in the desk's widths; one that is no picture is not.
  await addSource(page, 'Quay Pictures', '/rss_pictures.xml');
  await page.getByTestId('desk-source-run-quay-pictures').click();
  // A picture that can't be kept doesn't cost the article its place: all 3 are new and none is
  // left out, though two pictures are named as refused below.
  await page
    .getByTestId('desk-source-notice')
    .getByText('Quay Pictures: 3 new, 0 updated, 0 unchanged, 0 left out')
    .waitFor({ timeout: 20000 });
  const reason = page.getByTestId('desk-source-reason-quay-pictures');
  await reason.getByText(/drawing\.svg: the picture is an SVG, which is never kept/).waitFor();
  await reason.getByText(/missing\.jpg: .*answered 404/).waitFor();
  // Lists the kept pictures as path and data type. The forty hex digits are cut from each path so
  // that the expected text needn't know them, and the first 15 characters are just the length of
  // data:image/webp.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /^files:articles\/quay-pictures~[0-9a-f]{40}\/w\d+\.webp$/.test(key))
      .map(
        (key) =>
          `${key.replace(/~[0-9a-f]+/, '~').replace(/^files:/, '')} ${String(localStorage.getItem(key)).slice(0, 15)}`,
      )
      .sort(),
  );
  // Three lines mean one article's picture in three widths; a second kept picture would make six.
  // The order is that of text, not of numbers, so w1280 comes before w320.
  expect(kept).toEqual([
    'articles/quay-pictures~/w1280.webp data:image/webp',
    'articles/quay-pictures~/w320.webp data:image/webp',
    'articles/quay-pictures~/w640.webp data:image/webp',
  ]);

  // A reader's search finds the article, its card showing the kept picture.
  await page.goto(session.baseUrl);
  await page.getByTestId('search-bar').click();
  await page.getByTestId('search-field').fill('quay opens');
  await page.getByTestId('search-field').press('Enter');
  const card = page.getByTestId('search-results').locator('[data-testid^="card4-"]', { hasText: 'The new quay opens' });
  await card.waitFor();
  // It is enough that the picture is in the DOM, visible or not. Its data address shows that the
  // card uses the kept copy and not the feed's link.
  await card.locator('img[src^="data:image/webp"]').first().waitFor({ state: 'attached' });
  await page.goto(`${session.baseUrl}/desk`);

  // The articles are the app's: the desk finds them, and the mapped category holds them.
  await page.getByTestId('desk-section-articles').click();
  await page.getByTestId('desk-search').fill('Ferries return');
  await page
    .locator('[data-testid^="desk-row-"]', { hasText: 'Ferries return to the harbour after the storm' })
    .getByText(/World/)
    .waitFor();

  // Removed, the source goes and its articles stay.
  await page.getByTestId('desk-section-sources').click();
  // Removal takes two presses, one to ask and one to confirm.
  await page.getByTestId('desk-source-ask-remove-broken-feed').click();
  await page.getByTestId('desk-source-remove-broken-feed').click();
  await page.getByTestId('desk-source-notice').getByText('Broken Feed removed; its articles stay').waitFor();
  expect(await page.getByTestId('desk-source-broken-feed').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a reader who is no editor has no sources to see', async () => {
  const { context, page } = await newReaderPage(session);
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId('desk-for-editors').waitFor();
  // The notice for non-editors is awaited first; a count taken on a page still loading would be
  // zero for anyone.
  expect(await page.getByTestId('desk-section-sources').count()).toBe(0);
  await context.close();
});
