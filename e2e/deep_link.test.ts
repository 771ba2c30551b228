/*
 * Opens both kinds of post through an `/article/` address and checks the screen, title and final
 * path. A video post must end up under `/video/` with the same id.
 */
import { demoArticles } from './support/demo_content';
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

test.each([
  ['an article', 'image', 'article-details', '/article/'],
  ['a video post', 'video', 'video-article-details', '/video/'],
])('a link to %s opens its details screen, loaded by its id', async (_, contentType, screen, finalPath) => {
  const target = demoArticles().find((a) => a.contentType === contentType);
  if (!target) throw new Error(`the demo content has no ${contentType} post`);
  const { context, page } = await newReaderPage(session);
  await page.goto(`${session.baseUrl}/article/${target.id}`);
  await page.getByTestId(screen).getByTestId('details-title').getByText(target.title, { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe(`${finalPath}${target.id}`);
  // The first screen below moves on after its 1.5 s; the article must stay on top.
  await page.waitForTimeout(2500);
  // The same checks are repeated after the pause because the first pass alone could succeed just
  // before the screen below navigates, covering or replacing the post.
  await page.getByTestId(screen).getByTestId('details-title').getByText(target.title, { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe(`${finalPath}${target.id}`);
  await context.close();
});
