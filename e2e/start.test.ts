import { demoArticles } from './support/demo_content';
import { newReaderPage, signInAsDemoEditor, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

function newestDemoTitle(): string {
  // Index 0 is the newest because `demoArticles` sorts by descending id.
  return demoArticles()[0]?.title ?? '';
}

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

test('the web app starts on the local back end and shows the newest demo headline first', async () => {
  const { context, page, errors } = await newReaderPage(session);
  // A returning guest goes straight from the splash to the home shell.
  await page.addInitScript(() => localStorage.setItem('pref:guest_user', 'true'));
  await page.goto(session.baseUrl);
  await page.getByTestId('explore').waitFor();
  // The recent list is read from the local store, seeded with the shipped demo content.
  await page.getByTestId('recent-item-0').getByText(newestDemoTitle(), { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('an article published in the editors console tops the recent list, also after a reload', async () => {
  const { context, page } = await newReaderPage(session);
  // Only an editor writes articles.
  await signInAsDemoEditor(session, page);
  // The console is reached from the explore screen's overflow menu.
  await page.getByTestId('explore-more').click();
  await page.getByTestId('open-local-console').click();
  await page.getByTestId('local-console').waitFor();
  await page.getByTestId('console-title').fill('Lighthouse keepers return to Bray Point');
  await page.getByTestId('console-category').getByRole('radio', { name: 'Travel', exact: true }).click();
  await page.getByTestId('console-body').fill('The keepers are back.\n\nVisitors may climb the tower again.');
  await page.locator('[data-testid^="picture-"]').first().click();
  await page.getByTestId('console-publish').click();
  await page.getByTestId('console-message').waitFor();

  await page.goto(session.baseUrl);
  const top = page.getByTestId('recent-item-0');
  await top.getByText('Lighthouse keepers return to Bray Point', { exact: true }).waitFor();
  await page.reload();
  await top.getByText('Lighthouse keepers return to Bray Point', { exact: true }).waitFor();
  await context.close();
});
