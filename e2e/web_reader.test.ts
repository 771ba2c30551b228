/*
 * Walks the web app as a reader would and checks what matters in a browser: column width, Tab
 * order, named controls, keyboard menus, direct addresses, accessibility, offline start and real
 * links. One server and browser are shared by the file, and each test opens a fresh context and
 * closes it at the end. Most tests start from guestPage, which marks the reader as a returning
 * guest before the app loads; tests of the welcome screen or of signing in use newReaderPage
 * directly. Expected ids and titles come from the demo content, so they follow it when it changes.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { demoArticles } from './support/demo_content';
import { commentedArticle } from './support/comments';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { seriousViolations } from './support/axe';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/** A returning guest's browser, optionally in the dark look. */
async function guestPage(options: { width?: number; dark?: boolean } = {}) {
  const reader = await newReaderPage(session);
  await reader.page.setViewportSize({ width: options.width ?? 412, height: 900 });
  await reader.page.addInitScript((dark: boolean) => {
    if (window !== window.top || !location.origin.startsWith('http')) return;
    localStorage.setItem('pref:guest_user', 'true');
    // Written for the dark look only; otherwise the key stays absent and the app falls back to its
    // own default.
    if (dark) localStorage.setItem('pref:theme', 'true');
  }, options.dark ?? false);
  return reader;
}

test('at 1280 px an article reads in a centred column, not edge to edge', async () => {
  const { context, page } = await guestPage({ width: 1280 });
  // The list is newest first, so this is the newest image article. The test needs the demo content
  // to hold at least one.
  const article = demoArticles().find((a) => a.contentType === 'image')!;
  await page.goto(`${session.baseUrl}/article/${article.id}`);
  const screen = page.getByTestId('article-details');
  await screen.getByTestId('details-title').waitFor();
  const box = (await screen.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(720);
  // The middle of a 1280 px window is 640. A column of 720 px starting at 280 has its centre at
  // 280 + 360 = 640 and passes.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
  expect(await page.title()).toBe(`${article.title} – Tev News`);
  await context.close();
});

test('Tab from the first stop reaches the first card before anything hidden', async () => {
  const { context, page } = await guestPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  const stops: { inDrawer: boolean; inCard: boolean; visible: boolean }[] = [];
  // Forty presses are an upper bound, so a page where Tab never reaches a card ends in a failed
  // check instead of an endless loop.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    // Visible is judged sideways only: a control slid out past the left or right edge counts as
    // hidden, while one below the fold does not, since focus scrolls to it.
    const stop = (await page.evaluate(
      `(() => { const e = document.activeElement; const r = e.getBoundingClientRect();
        return { inDrawer: !!e.closest('[data-testid="drawer"]'),
          inCard: !!e.closest('[data-testid="recent-item-0"], [data-testid^="featured"]'),
          visible: r.right > 0 && r.left < innerWidth && r.width > 0 }; })()`,
    )) as (typeof stops)[number];
    stops.push(stop);
    if (stop.inCard) break;
  }
  // If the loop ran out of presses, the last stop is outside a card and this fails.
  expect(stops.at(-1)?.inCard).toBe(true);
  expect(stops.filter((stop) => stop.inDrawer || !stop.visible)).toEqual([]);
  await context.close();
});

test.each([
  ['profile', '/profile', 'screen-Profile'],
  ['comments', `/article/${commentedArticle}/comments`, 'comment-0'],
])('on the %s screen every control is one Tab stop, named', async (_, address, shown) => {
  const { context, page } = await guestPage();
  await page.goto(`${session.baseUrl}${address}`);
  await page.getByTestId(shown).waitFor();
  const stops: { tag: string; role: string | null; name: string | null }[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    // An explicit role wins over the one implied by the tag. The name is read from aria-label or
    // placeholder, not from visible text, so a button with only a text inside is reported as
    // unnamed.
    stops.push(
      (await page.evaluate(
        `(() => { const e = document.activeElement;
          const implicit = { BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', A: 'link' }[e.tagName];
          return { tag: e.tagName, role: e.getAttribute('role') ?? implicit ?? null,
            name: e.getAttribute('aria-label') ?? e.getAttribute('placeholder') }; })()`,
      )) as (typeof stops)[number],
    );
  }
  // A stop without a role or a name is a wrapper (a settings row around its switch, a comment card);
  // the page itself comes round between the last stop and the first.
  expect(stops.filter((stop) => stop.tag !== 'BODY' && (stop.role === null || !stop.name))).toEqual([]);
  await context.close();
});

test('the comment menu is worked by keyboard alone: it takes the focus, moves it with the arrows, gives it back, deletes', async () => {
  const { context, page } = await newReaderPage(session);
  // The clock stands later than the demo comments, so the comment posted below sorts first and
  // gets index 0, which the later steps rely on.
  await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor();
  await page.goto(`${session.baseUrl}/article/${commentedArticle}/comments`);
  const comments = page.getByTestId('comments');
  await comments.getByTestId('comment-text-0').waitFor();
  const text = 'Deleted by keyboard alone.';
  await comments.getByTestId('comment-input').fill(text);
  await comments.getByTestId('comment-send').click();
  // A first comment waits for the community terms.
  await page.getByTestId('terms-agree').click();
  // Until the new comment is at index 0, the button comment-more-0 belongs to another comment and
  // the test would open the wrong menu.
  await comments.getByTestId('comment-text-0').getByText(text, { exact: true }).waitFor();
  // Reads the focus at once, without waiting. That suits arrow and Tab presses; where the menu
  // opens or closes, the test polls with waitForFunction, because the focus moves a little later.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  await comments.getByTestId('comment-more-0').focus();
  await page.keyboard.press('Enter');
  // The menu takes the focus, the arrows move it round, Escape gives it back to its button.
  await page.getByTestId('comment-menu').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comment-menu-flag');
  // Flag is the first entry and delete the last, so ArrowUp wraps round to the end and ArrowDown
  // wraps back.
  await page.keyboard.press('ArrowUp');
  expect(await focused()).toBe('comment-menu-delete');
  await page.keyboard.press('ArrowDown');
  expect(await focused()).toBe('comment-menu-flag');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('comment-menu-report');
  await page.keyboard.press('Escape');
  await page.getByTestId('comment-menu').waitFor({ state: 'detached' });
  // The next Enter goes to whatever has the focus, so the test must wait until the button has it
  // back before it can reopen the menu.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comment-more-0');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comment-menu-flag');
  await page.keyboard.press('End');
  expect(await focused()).toBe('comment-menu-delete');
  await page.keyboard.press('Enter');
  await page.getByTestId('toast').getByText('Deleted Successfully!', { exact: true }).waitFor();
  await page.getByTestId('comment-menu').waitFor({ state: 'detached' });
  expect(await comments.getByText(text, { exact: true }).count()).toBe(0);
  await context.close();
});

/**
 * Each address is paired with the test id, or the start of one, that marks its screen.
 */
const addresses: [string, string][] = [
  ['/category/Sports', 'category-based-articles'],
  ['/videos', 'videos-list'],
  ['/categories', 'categories'],
  ['/search?q=final', 'search-page'],
  [`/article/${commentedArticle}/comments`, 'comments'],
  ['/bookmarks', 'bookmarks'],
  ['/profile', 'screen-Profile'],
  ['/notifications', 'notifications'],
  ['/live', 'live-page'],
];

test.each(addresses)('%s opens its screen in a fresh browser', async (address, screen) => {
  const { context, page } = await guestPage();
  await page.goto(`${session.baseUrl}${address}`);
  // Screens lower in the stack may stay in the document, so only visible matches count. The second
  // selector accepts ids that merely begin with the given name.
  await page.locator(`[data-testid="${screen}"]:visible, [data-testid^="${screen}"]:visible`).first().waitFor();
  // The first screen below moves on after its 1.5 s; the linked screen must stay on top.
  await page.waitForTimeout(2000);
  await page.locator(`[data-testid="${screen}"]:visible, [data-testid^="${screen}"]:visible`).first().waitFor();
  // Path and query are decoded before comparing, so escaped characters do not matter. It also
  // catches a redirect that shows the right screen under another address.
  expect(decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search)).toBe(address);
  await context.close();
});

/**
 * Welcome and home share the address /; what differs is whether the reader is a known guest, and
 * the name in the first column decides that.
 */
const axeScreens: [string, string, string][] = [
  ['welcome', '/', 'welcome-screen'],
  ['home', '/', 'recent-item-0'],
  ['article', `/article/${commentedArticle}`, 'article-details'],
  ['comments', `/article/${commentedArticle}/comments`, 'comment-text-0'],
  ['profile', '/profile', 'screen-Profile'],
  ['search', '/search', 'search-page'],
  ['notifications', '/notifications', 'notifications'],
];

// Four combinations of look and width, each run over the seven screens above, give 28 checks.
describe.each([
  ['light', false, 412],
  ['dark', true, 412],
  ['light', false, 1280],
  ['dark', true, 1280],
])('axe, %s, %i px', (_, dark, width) => {
  test.each(axeScreens)('%s has no serious or critical violation', async (name, address, shown) => {
    let reader: { context: BrowserContext; page: Page };
    // guestPage would store the guest flag and skip the welcome screen, so this case sets up its
    // size and theme by hand.
    if (name === 'welcome') {
      reader = await newReaderPage(session);
      await reader.page.setViewportSize({ width, height: 900 });
      if (dark)
        await reader.page.addInitScript(() => {
          if (window === window.top && location.origin.startsWith('http')) localStorage.setItem('pref:theme', 'true');
        });
    } else reader = await guestPage({ dark, width });
    const { context, page } = reader;
    await page.goto(`${session.baseUrl}${address}`);
    await page.getByTestId(shown).first().waitFor();
    await page.waitForTimeout(2000);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

test('after one online visit the app starts offline with the home feed and an article it opened', async () => {
  const { context, page } = await guestPage();
  const article = demoArticles().find((a) => a.contentType === 'image')!;
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
  // A page can be served offline only when a service worker controls it. On a first visit the
  // controller is null until the worker has taken over, so going on earlier would make the offline
  // part fail at random.
  await page.waitForFunction('navigator.serviceWorker && navigator.serviceWorker.controller !== null');
  // Opened while still online and after the worker took control, so that the article can be kept
  // for later.
  await page.goto(`${session.baseUrl}/article/${article.id}`);
  await page.getByTestId('article-details').getByTestId('html-body').waitFor();

  // From here each goto is a full page load without a network, so the app's own files as well as
  // its content must come from what the browser stored.
  await context.setOffline(true);
  await page.goto(session.baseUrl);
  await page.getByTestId('toast').getByText('No internet connection', { exact: true }).waitFor();
  await page.getByTestId('recent-item-0').waitFor();
  await page.goto(`${session.baseUrl}/article/${article.id}`);
  await page
    .getByTestId('article-details')
    .getByTestId('details-title')
    .getByText(article.title, { exact: true })
    .waitFor();
  await page.getByTestId('article-details').getByTestId('html-body').waitFor();
  await context.close();
});

test('cards and category tiles are links: a modified click is the browser’s, a plain one stays in the app', async () => {
  const { context, page } = await guestPage();
  await page.goto(session.baseUrl);
  // Index 1 is the second newest demo article and has to match the card recent-item-1, so the home
  // feed must follow the same order.
  const article = demoArticles()[1]!;
  const card = page.getByTestId('recent-item-1').getByRole('link').first();
  expect(await card.getAttribute('href')).toBe(
    `/${article.contentType === 'video' ? 'video' : 'article'}/${article.id}`,
  );
  // A new tab for the browser's own click with Ctrl; this page stays where it was.
  const opened = context.waitForEvent('page');
  // The wait for the new page was started before this click; started afterwards, it could miss the
  // event and time out.
  await card.click({ modifiers: ['Control'] });
  await (await opened).close();
  expect(new URL(page.url()).pathname).toBe('/');
  await card.click();
  await page.waitForURL(/\/(article|video)\//);
  // The tab opened with Ctrl is already closed, so a single page shows that the plain click
  // navigated in place.
  expect(context.pages()).toHaveLength(1);

  await page.goto(`${session.baseUrl}/categories`);
  const tile = page.getByTestId('category-tile-World');
  await tile.waitFor();
  expect(await tile.getAttribute('href')).toBe('/category/World');
  await context.close();
});
