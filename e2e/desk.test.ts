/*
 * Exercises the editors' desk from both sides: a guest is refused, and the demo editor schedules,
 * edits, unpublishes and reorders articles, with the result then looked up on the reader's pages.
 * The tests share one app session, but each has its own page and context, so the sign-in is
 * repeated where an editor is needed. Checks that something is absent come after a wait for
 * something that is present, because count() does not wait. The scheduling test moves the page's
 * clock by hand instead of waiting for real minutes.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { asReturningGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Built from this folder, so the upload works whatever directory the tests are started from.
 */
const picture = path.join(__dirname, 'fixtures', 'red_picture.png');

/**
 * Needs a page where nobody is signed in, since it starts from the sign-in button. It returns when
 * the Explore tab is there, so a caller can go straight to the desk without cutting the sign-in
 * short.
 */
async function signInAsDemoEditor(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-editor').click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
}

/** "2027-01-04T16:32" for a moment, in UTC: the newsroom's zone when its settings name none. */
const fieldValueOf = (at: Date) => at.toISOString().slice(0, 16);

test('a guest who opens the desk is told it is for editors', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId('desk-for-editors').getByText('The desk is for editors').waitFor();
  // Safe to read at once, as the notice above has already been drawn.
  expect(await page.getByTestId('desk-new').count()).toBe(0);
  expect(await seriousViolations(page)).toEqual([]);
  // The store refuses a guest's article too, and the console says so.
  await asReturningGuest(page);
  await page.goto(`${session.baseUrl}/local-console`);
  await page.getByTestId('console-title').fill('Not from a guest');
  await page.getByTestId('console-category').getByRole('radio', { name: 'World', exact: true }).click();
  await page.getByTestId('console-body').fill('A guest wrote this.');
  // Which picture is chosen does not matter; the form is filled in so that the refusal is about
  // the guest and not about a missing field.
  await page.locator('[data-testid^="picture-"]').first().click();
  await page.getByTestId('console-publish').click();
  await page.getByTestId('console-message').getByText('Only editors may do this', { exact: true }).waitFor();
  await page.getByTestId('console-banner_ad').click();
  await page.getByTestId('console-ad-switches-failed').getByText('Only editors may do this').waitFor();
  await page.goto(session.baseUrl);
  // The list has to be on screen first: on a page still loading, the refused title would be absent
  // anyway.
  await page.getByTestId('recent-item-0').waitFor();
  expect(await page.getByText('Not from a guest').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the demo editor schedules an article with a picture and a heading, sees it published at its time, edits it and unpublishes it', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // One moment serves both the page's clock and the publishing time worked out below, so the two
  // cannot drift apart.
  const start = new Date();
  // Installed before the first load so that the app's timers are made on this clock; fastForward
  // can then fire them.
  await page.clock.install({ time: start });
  await signInAsDemoEditor(page);
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId('desk-new').click();
  await page.getByTestId('desk-title').fill('Lighthouse keepers return to Bray Point');
  await page.getByTestId('desk-category').getByRole('radio', { name: 'Travel', exact: true }).click();
  await page.getByTestId('desk-body').click();
  await page.getByTestId('editor-h2').click();
  // Keys go to whatever has the focus, so the body is clicked first. The heading style applies to
  // this line, and Enter ends it before the paragraph is typed.
  await page.keyboard.type('Back at the lamp');
  await page.keyboard.press('Enter');
  await page.keyboard.type('The keepers are back and the harbour lamp burns again.');
  // The listener is set up before the click and awaited after it. Awaiting it here would wait for
  // a chooser that nothing has opened, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('desk-upload-picture').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('desk-picture-message').getByText('Picture uploaded').waitFor({ timeout: 15000 });
  expect(await seriousViolations(page)).toEqual([]);

  // Two minutes ahead, in the newsroom's zone.
  await page.getByTestId('desk-publish-at').fill(fieldValueOf(new Date(start.getTime() + 2 * 60_000)));
  await page.getByTestId('desk-schedule').click();
  await page
    .getByTestId('desk-notice')
    .getByText(/^Scheduled/)
    .waitFor();
  const scheduled = page.locator('[data-testid^="desk-row-draft-"]', { hasText: 'Lighthouse keepers return' });
  await scheduled.waitFor();

  // Not before its time; once the app runs past it, the server publishes it.
  await page.clock.fastForward('01:00');
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  expect(await page.getByTestId('recent-item-0').getByText('Lighthouse keepers return to Bray Point').count()).toBe(0);
  // Together the jumps make two and a half minutes, more than the two at most that the schedule
  // can lie ahead: 16:30:10 becomes about 16:32:40.
  await page.clock.fastForward('01:30');
  // A pause in real time, so that work set off by the jump can run before the reload ends it.
  await page.waitForTimeout(500);
  await page.reload();
  const top = page.getByTestId('recent-item-0');
  await top.getByText('Lighthouse keepers return to Bray Point', { exact: true }).waitFor({ timeout: 20000 });

  // Found by a word of its body, and edited under the same id.
  await page.goto(`${session.baseUrl}/desk`);
  // The word is in the body and its heading but not in the title, so a hit has to come from the
  // article's text.
  await page.getByTestId('desk-search').fill('lamp');
  // A published row has the bare id after the prefix, and a draft has "draft-" there. The 2
  // therefore matches published rows and leaves out the draft found earlier.
  const row = page.locator('[data-testid^="desk-row-2"]', { hasText: 'Lighthouse keepers return' });
  await row.waitFor();
  // Turns "desk-row-20270104163200" into "20270104163200". A missing attribute becomes an empty
  // string, which the pattern below rejects.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('desk-row-', '');
  expect(id).toMatch(/^\d{14}$/);
  await row.click();
  await page.getByTestId('desk-title').fill('Lighthouse keepers are back at Bray Point');
  await page.getByTestId('desk-save').click();
  await page.getByTestId('desk-notice').getByText('Changes saved').waitFor();
  await page.goto(`${session.baseUrl}/article/${id}`);
  await page.getByTestId('article-details').getByText('Lighthouse keepers are back at Bray Point').first().waitFor();
  // The heading typed at the start must still be there, which shows that saving a new title kept
  // the body.
  await page.getByTestId('article-details').getByText('Back at the lamp').waitFor();

  // Unpublished: it leaves the feeds, and its address has a tombstone.
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId(`desk-row-${id}`).click();
  await page.getByTestId('desk-unpublish').click();
  await page
    .getByTestId('desk-notice')
    .getByText(/^Unpublished/)
    .waitFor();
  // Kept as a withdrawn draft, to publish again under its id.
  await page
    .getByTestId(`desk-row-draft-${id}`)
    .getByText(/Withdrawn/)
    .waitFor();
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  expect(await page.getByText('Lighthouse keepers are back at Bray Point').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

/** Waits till the desk's featured rows, top to bottom, are these article ids. */
const featuredOrderIs = (page: Page, ids: readonly string[]) =>
  page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="desk-featured-order"] > [data-testid^="desk-featured-"]')]
        .map((row) => (row.getAttribute('data-testid') ?? '').replace('desk-featured-', ''))
        .join() === expected.join(),
    ids,
  );

test("the demo editor reorders the featured articles by keyboard, and the reader's carousel shows that order", async () => {
  const { context, page, errors } = await newReaderPage(session);
  await signInAsDemoEditor(page);
  await page.goto(`${session.baseUrl}/desk`);
  await page.getByTestId('desk-section-home').click();
  await page.getByTestId('desk-featured-order').waitFor();
  // $$eval reads the rows without waiting, hence the wait above. The result is the article ids
  // from top to bottom, the reference for the orders expected later.
  const before = await page.$$eval('[data-testid="desk-featured-order"] > li', (rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('desk-featured-', '')),
  );
  // Ten is the full list. The spoken positions, the refusal of an eleventh and the cast on the
  // next line all rely on it.
  expect(before).toHaveLength(10);
  const [first, second, third] = before as [string, string, string];

  // Picked up by its handle, moved two places up and dropped, each step said: first now.
  const said = (text: RegExp) => page.locator('[id^="DndLiveRegion"]').getByText(text).waitFor();
  // Found by article id and not by position, so the locator stays on the same row while it moves.
  const handle = page.getByTestId(`desk-featured-handle-${third}`);
  await handle.focus();
  await page.keyboard.press('Space');
  // Waiting for each announcement before the next key keeps the presses from overtaking the drag.
  await said(/^Picked up .* at position 3 of 10\.$/);
  await page.keyboard.press('ArrowUp');
  await said(/is over position 2 of 10\.$/);
  await page.keyboard.press('ArrowUp');
  await said(/is over position 1 of 10\.$/);
  await page.keyboard.press('Space');
  await said(/dropped at position 1 of 10\.$/);
  // With A, B, C, D at the start, C is now on top: C, A, B, D. Rows from the fourth on keep their
  // places.
  await featuredOrderIs(page, [third, first, second, ...before.slice(3)]);

  // A row's button moves it a place; the keyboard stays on that button as the row moves.
  await page.getByTestId(`desk-featured-down-${third}`).focus();
  await page.keyboard.press('Enter');
  // One step down for C turns C, A, B into A, C, B, the order the carousel must show below.
  await featuredOrderIs(page, [first, third, second, ...before.slice(3)]);
  await page
    .getByTestId('desk-featured-notice')
    .getByText(/position 2 of 10/)
    .waitFor();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    `desk-featured-down-${third}`,
  );
  expect(await seriousViolations(page)).toEqual([]);

  // Full: an eleventh is refused, with the reason.
  await page.locator('[data-testid^="desk-feature-"]').first().focus();
  // The focused button belongs to an article outside the list: the hyphen after "desk-feature"
  // keeps the "desk-featured-" ids from matching.
  await page.keyboard.press('Enter');
  await page
    .getByTestId('desk-featured-notice')
    .getByText(/at most 10 articles/)
    .waitFor();

  await page.goto(session.baseUrl);
  // The carousel pages count from 0, so A, C, B must stand on pages 0, 1 and 2.
  await page.getByTestId('featured-page-0').getByTestId(`featured-card-${first}`).waitFor();
  await page.getByTestId('featured-page-1').getByTestId(`featured-card-${third}`).waitFor();
  await page.getByTestId('featured-page-2').getByTestId(`featured-card-${second}`).waitFor();
  // The card carries no body: opening it reads the whole article.
  await page.getByTestId(`featured-card-${first}`).click();
  const details = page.getByTestId('article-details');
  await details.getByTestId('details-reading-time').waitFor();
  // Takes the first 20 characters after a plain paragraph tag, so "<p>The keepers came home" gives
  // "The keepers came hom". A paragraph with another tag inside those characters is passed over
  // for a later one.
  const opening = demoArticles()
    .find((a) => a.id === first)
    ?.body.match(/<p>([^<]{20})/)?.[1];
  // Stops the test if no such paragraph was found; the fallback below is there to satisfy the
  // type.
  expect(opening).toBeDefined();
  await details
    .getByText(opening ?? '', { exact: false })
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
