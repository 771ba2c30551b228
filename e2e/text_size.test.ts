/*
 * Checks in a real browser that enlarged text works: the profile's text size steps and a larger
 * root font size must scale the article body without blocks overlapping, leaving the window or
 * being cut. One browser session serves the whole file, while each test opens its own context with
 * empty storage, so a chosen step cannot leak into the next test. The helpers load the page they
 * need themselves, so a step chosen on the profile has to survive a full page load before the
 * article is measured. Measuring happens inside the page and comes back as plain numbers and
 * strings.
 */
import type { Locator, Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/** A demo article with several paragraphs (the cup final). */
const article = '20261218221406';
/**
 * Edges are in CSS pixels from the window's top left corner, as getBoundingClientRect gives them;
 * the name is there for the fault messages.
 */
type Box = { name: string; top: number; bottom: number; left: number; right: number };

/**
 * A reader's browser at this width; `rootPx` stands for Chrome's "Font size" setting,
 * set on the page's root before the app's first script runs.
 */
async function readerPage({ width = 412, rootPx = 16, signedIn = false } = {}) {
  const reader = await newReaderPage(session);
  await reader.page.setViewportSize({ width, height: 900 });
  // The function is sent to the page as text and cannot see this scope, so both values travel as
  // an argument. It runs again on each load, which keeps the root size in place when a test moves
  // between the profile and the article.
  await reader.page.addInitScript(
    ({ rootPx, signedIn }) => {
      if (window !== window.top || !location.origin.startsWith('http')) return;
      // signedIn signs nobody in; it leaves the guest flag out, so the test can start from the
      // welcome screen and sign in through its buttons.
      if (!signedIn) localStorage.setItem('pref:guest_user', 'true');
      const setRoot = () => {
        if (document.documentElement) document.documentElement.style.fontSize = `${rootPx}px`;
        return document.documentElement !== null;
      };
      // The script can run before the html element exists. The observer then waits for the
      // document to get its root, sets the size and stops watching; without it the size would be
      // lost in that case.
      if (!setRoot())
        new MutationObserver((_, watch) => setRoot() && watch.disconnect()).observe(document, { childList: true });
    },
    { rootPx, signedIn },
  );
  return reader;
}

/** The computed font size, in pixels, of the body's first paragraph. */
async function bodyFontSize(page: Page): Promise<number> {
  await page.goto(`${session.baseUrl}/article/${article}`);
  const paragraph = page.getByTestId('html-body').locator('[dir="auto"]').first();
  await paragraph.waitFor();
  // The computed size is in pixels even if the style uses rem or em, so results for different
  // steps and roots can be compared directly.
  return paragraph.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
}

/**
 * Picks a step, in percent, on the profile. Waiting for the value label shows that the app has
 * taken the choice before the caller loads another page.
 */
async function chooseStep(page: Page, step: number): Promise<void> {
  await page.goto(`${session.baseUrl}/profile`);
  await page.getByTestId(`text-size-${step}`).click();
  await page.getByTestId('text-size-value').getByText(`${step} %`, { exact: true }).waitFor();
}

/** The article's blocks from the top: category and its buttons, date, title, comments, counters, then each body block. */
async function articleBlocks(page: Page): Promise<Box[]> {
  await page.goto(`${session.baseUrl}/article/${article}`);
  await page.getByTestId('html-body').locator('[dir="auto"]').first().waitFor();
  return page.evaluate(() => {
    const box = (name: string, e: Element) => {
      const r = e.getBoundingClientRect();
      return { name, top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    // Looks only inside the article screen, since a test id may also occur elsewhere in the
    // document. A missing element fails the measurement with an error instead of dropping out of
    // the list.
    const byId = (id: string) => document.querySelector(`[data-testid="article-details"] [data-testid="${id}"]`)!;
    const body = byId('html-body');
    // Text blocks only: a run of text inside another is part of its block.
    const texts = [...body.querySelectorAll('[dir="auto"]')].filter((e) => !e.parentElement?.closest('[dir="auto"]'));
    // The order must follow the screen from top to bottom, because layoutFaults compares each
    // block only with the one after it.
    return [
      box('category', byId('details-category')),
      box('title', byId('details-title')),
      box('meta line', byId('details-date').parentElement!),
      box('actions', byId('details-actions')),
      box('counters', byId('views-count').parentElement!),
      ...texts.map((e, i) => box(`body block ${i}`, e)),
    ];
  });
}

/** Pairs of neighbouring blocks that overlap, and blocks that stick out of the window. */
function layoutFaults(blocks: Box[], width: number): string[] {
  const faults: string[] = [];
  blocks.forEach((block, i) => {
    // Half a pixel of slack absorbs fractional layout: at width 412 a right edge of 412.4 passes
    // and 413 is reported.
    if (block.left < -0.5 || block.right > width + 0.5) faults.push(`${block.name} spans ${block.left}…${block.right}`);
    const next = blocks[i + 1];
    // With a block ending at 100, a next top of 99.6 passes and 99 counts as an overlap. The last
    // block has no neighbour and is skipped.
    if (next && next.top < block.bottom - 0.5) faults.push(`${block.name} overlaps ${next.name}`);
  });
  return faults;
}

describe('text size', () => {
  test('each step sizes the article body from the default; the sample line follows at once', async () => {
    const { context, page } = await readerPage();
    const base = await bodyFontSize(page);
    const sizes: Record<number, number> = {};
    // From the default of 18 px the steps should give 15.3, 20.7, 23.4 and 28.8 px. Each is a
    // share of the default, not of the step chosen before it.
    for (const step of [85, 115, 130, 160]) {
      await chooseStep(page, step);
      sizes[step] = await bodyFontSize(page);
    }
    console.log(`body font size by step: 100 % ${base} px, ${JSON.stringify(sizes)}`);
    expect(base).toBe(18);
    for (const [step, size] of Object.entries(sizes)) expect(size).toBeCloseTo((base * Number(step)) / 100, 1);

    // The profile's own sample line changes without leaving the page.
    await page.goto(`${session.baseUrl}/profile`);
    const sample = page.getByTestId('text-size-sample');
    const sampleSize = () => sample.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    const before = await sampleSize();
    await page.getByTestId('text-size-85').click();
    await page.getByTestId('text-size-value').getByText('85 %', { exact: true }).waitFor();
    // The loop above ended on 160, which is still saved, so the first reading is the sample at 160
    // %. A sample of 28.8 px would therefore have to shrink to 15.3.
    expect(await sampleSize()).toBeCloseTo((before * 85) / 160, 1);
    await context.close();
  });

  test('the step is announced and reachable by keyboard, and survives a reload', async () => {
    const { context, page } = await readerPage();
    await page.goto(`${session.baseUrl}/profile`);
    // Finding the control by role and name also proves that assistive technology is told of a
    // group called "Text size" with a radio for this step.
    const step = page.getByRole('radiogroup', { name: 'Text size' }).getByRole('radio', { name: '130 %' });
    await step.focus();
    await page.keyboard.press('Enter');
    await page.locator('[role="radio"][aria-checked="true"]', { hasText: '130 %' }).waitFor();
    await page.reload();
    await page.getByTestId('text-size-value').getByText('130 %', { exact: true }).waitFor();
    expect(await page.getByRole('radio', { name: '130 %' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: '100 %' }).getAttribute('aria-checked')).toBe('false');
    expect(await bodyFontSize(page)).toBeCloseTo(18 * 1.3, 1);
    await context.close();
  });

  test.each([
    ['the default root', 16],
    ['the root at 200 %', 32],
  ])('at the largest step with %s nothing on the article overlaps at 412 px', async (_, rootPx) => {
    const { context, page } = await readerPage({ rootPx });
    await chooseStep(page, 160);
    const blocks = await articleBlocks(page);
    // Five blocks come before the body, so more than six means at least two body blocks were
    // measured and the overlap check has text to compare.
    expect(blocks.length).toBeGreaterThan(6);
    expect(layoutFaults(blocks, 412)).toEqual([]);
    await context.close();
  });
});

describe('the browser root at 200 %', () => {
  test.each([
    ['en', '/article/' + article + '/comments', 'comment-send'],
    ['ar', '/article/' + article + '/comments', 'comment-send'],
    ['en', '/search', 'search-page'],
    ['ar', '/search', 'search-page'],
  ])('in %s, %s at 412 px keeps every part inside the window', async (locale, address, shown) => {
    const { context, page } = await readerPage({ rootPx: 32 });
    // Stored before the app's scripts run, so the first render already uses the locale.
    await page.addInitScript((locale) => localStorage.setItem('locale', locale), locale);
    await page.goto(`${session.baseUrl}${address}`);
    await page.getByTestId(shown).first().waitFor();
    await page.waitForTimeout(500);
    // Collects visible elements with a test id that reach more than one pixel past either side.
    // Elements of zero width are left out, and the result is text, so a failure names the culprit
    // and its span.
    const outside = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((e) => e.checkVisibility())
        .map((e) => ({ id: e.getAttribute('data-testid'), box: e.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > innerWidth + 1))
        .map(({ id, box }) => `${id} spans ${Math.round(box.left)}…${Math.round(box.right)}`),
    );
    expect(outside).toEqual([]);
    await context.close();
  });

  test('doubles the article body', async () => {
    const plain = await readerPage();
    const doubled = await readerPage({ rootPx: 32 });
    // The pages are measured one after the other, each in its own context, so the two root sizes
    // cannot affect each other. A body of 18 px must become 36.
    const [base, large] = [await bodyFontSize(plain.page), await bodyFontSize(doubled.page)];
    console.log(`body font size: root 16 px ${base} px, root 32 px ${large} px`);
    expect(large).toBeCloseTo(base * 2, 1);
    await Promise.all([plain.context.close(), doubled.context.close()]);
  });

  test.each([412, 1280])(
    'at %i px the brand stays in the bar and the profile’s name and address are whole',
    async (width) => {
      const { context, page } = await readerPage({ width, rootPx: 32, signedIn: true });
      await page.goto(session.baseUrl);
      await page.getByTestId('google-button').click();
      await page.getByTestId('demo-account-choice').first().click();
      await page.getByTestId('tab-Explore').waitFor();

      /** What of an element is cut: by the window, or inside its own box (an ellipsis, clipped lines). */
      const cut = (element: Locator) =>
        element.evaluate((e) => {
          const r = e.getBoundingClientRect();
          const faults: string[] = [];
          if (r.width === 0 || r.height === 0) faults.push('not shown');
          if (r.left < 0 || r.right > innerWidth) faults.push(`spans ${r.left}…${r.right}`);
          // Scroll size exceeds client size when content does not fit its box, which also reveals
          // text shortened by an ellipsis. One pixel is allowed for rounding.
          if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) faults.push('clipped');
          return faults;
        });
      // The drawer can hold an app name too, so anything inside it is excluded and the one in the
      // bar is measured.
      const brand = page.locator('[data-testid="app-name"]:not([data-testid="drawer"] *)');
      await brand.waitFor();
      expect(await cut(brand)).toEqual([]);

      await page.goto(`${session.baseUrl}/profile`);
      const name = page.getByTestId('profile-name');
      await name.waitFor();
      expect(await cut(name)).toEqual([]);
      expect(await cut(page.getByTestId('profile-email').getByText('robin.demo@example.com', { exact: true }))).toEqual(
        [],
      );
      await context.close();
    },
  );
});
