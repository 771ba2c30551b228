/*
 * Follows one notification from the console form to the reader's list within a single page. The
 * reader allows notifications, sends one tied to an article, opens that article from the alert,
 * and then finds the entry in the list and clears it. The steps build on each other: the device
 * has to join the topic before the sending, and the way back passes through the console to the
 * home screen.
 */
import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

test('an editor sends a notification about an article: the open app alerts, opens it and lists it until cleared', async () => {
  const article = demoArticles().find((a) => a.contentType !== 'video');
  if (!article) throw new Error('the demo content has no article');
  // This test wants the permission question to appear, as answering it is its first step.
  const { context, page, errors } = await newReaderPage(session, { askPermission: true });
  await page.addInitScript(() => {
    // Embedded frames (the blocked YouTube player) have no storage of this site.
    if (window !== window.top) return;
    localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(session.baseUrl);

  // The first start asks, as the system would; the reader allows, and the device joins "all".
  await page.getByTestId('simulated-permission-allow').click();
  // The home screen's list shows that the start went on after the answer.
  await page.getByTestId('recent-item-0').waitFor();
  await page.getByTestId('explore-more').click();
  await page.getByTestId('open-local-console').click();
  // Joining the topic may finish later than the screen is drawn, so wait for it before sending.
  await page
    .getByTestId('console-device-topics')
    .getByText(/\ball\b/)
    .waitFor();

  const sender = page.getByTestId('console-notification');
  await sender.getByTestId('notification-title').fill('Read this now');
  // Markup goes in on purpose: the alert below must show the bare words, without tags.
  await sender.getByTestId('notification-description').fill('<p>A story worth <b>your</b> time</p>');
  // The id ties the notification to an article, which the alert's open button then leads to.
  await sender.getByTestId('notification-post-id').fill(article.id);
  await sender.getByTestId('notification-send').click();

  const alert = page.getByTestId('notification-dialog');
  await alert.getByText('New Notification Alert!', { exact: true }).waitFor();
  await alert.getByText('Read this now', { exact: true }).waitFor();
  await alert.getByText('A story worth your time', { exact: true }).waitFor();
  await page.getByTestId('notification-dialog-open').click();
  const details = page.getByTestId('article-details');
  // The title is that of the article, not of the notification, so this proves the right article
  // was opened.
  await details.getByTestId('details-title').getByText(article.title, { exact: true }).waitFor();

  // The article was opened on top of the console, so it takes two steps back to reach the home
  // screen.
  await details.getByTestId('details-back').click();
  await page.getByTestId('local-console').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('explore-notifications').click();
  const list = page.getByTestId('notifications-list');
  await list.getByText('Read this now', { exact: true }).waitFor();
  // An entry also tells its age, in words ending in "ago".
  await list.getByText(/ago$/).first().waitFor();
  // Counts buttons with neither an `aria-label` nor visible text, which a screen reader could not
  // name.
  const unlabelled = await page
    .getByTestId('notifications')
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label') && !b.textContent?.trim()).length);
  expect(unlabelled).toBe(0);

  await page.getByTestId('notifications-clear-all').click();
  // Clearing asks first; the list empties after the yes.
  await page.getByTestId('clear-all-yes').click();
  await page.getByTestId('notifications-empty').getByText('No notifications yet', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
