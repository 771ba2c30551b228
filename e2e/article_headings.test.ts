/*
 * Checks in the running app that an article's title is its single level-1 heading and that the h2
 * and h3 headings of its body reach the page unchanged. The expected texts are cut out of the demo
 * article's stored HTML and compared, in order, with what the browser exposes by role.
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

/** The text of a body's headings of one tag, in order, without their markup. */
function headingsOf(body: string, tag: string): string[] {
  // The lazy group stops at the nearest closing tag, so two headings never merge into one match;
  // `<h2 id="a">The <em>final</em></h2>` yields "The final".
  return [...body.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) =>
    (m[1] ?? '').replace(/<[^>]+>/g, '').trim(),
  );
}

test("an article body's headings sit under the title, which stays the one level-1 heading", async () => {
  const article = demoArticles().find((a) => a.contentType !== 'video' && /<h2/.test(a.body) && /<h3/.test(a.body));
  if (!article) throw new Error('the demo content has no article with second- and third-level headings');
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    if (window === window.top && location.origin.startsWith('http')) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(`${session.baseUrl}/article/${article.id}`);
  const details = page.getByTestId('article-details');
  const body = details.getByTestId('html-body');
  await body.waitFor();

  await details.getByRole('heading', { level: 1, name: article.title }).waitFor();
  // The search stays inside the body, because the title outside it is a level-1 heading too.
  expect(await body.getByRole('heading', { level: 1 }).count()).toBe(0);
  const named = (level: number) =>
    body.getByRole('heading', { level }).evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''));
  expect(await named(2)).toEqual(headingsOf(article.body, 'h2'));
  expect(await named(3)).toEqual(headingsOf(article.body, 'h3'));
  expect(errors).toEqual([]);
  await context.close();
});
