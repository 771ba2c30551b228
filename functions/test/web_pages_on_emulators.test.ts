/**
 * @jest-environment node
 */
import { getFirestore } from 'firebase-admin/firestore';
import { XMLParser } from 'fast-xml-parser';

import { pageParts } from '../../src/test_support/page_parts';
import { adminApp, deleteApps, describeOnEmulators, eventually } from './support/emulators';

const hosting = process.env.FIREBASE_HOSTING_EMULATOR_HOST;

// The pages as a crawler gets them: through Hosting's rewrites to the page function, which
// reads Firestore and the index.html Hosting serves.
(hosting ? describeOnEmulators : describe.skip)('web pages through Hosting', () => {
  // Jest runs the body of a skipped `describe` too, to collect its tests, so only clients are made
  // here; reads and writes wait for `beforeAll`.
  const db = getFirestore(adminApp());
  afterAll(deleteApps);

  // Far ahead of every other suite's articles in the shared project, so it is the newest there.
  const stamp = `2099${new Date().toISOString().replace(/\D/g, '').slice(4, 14)}`;
  // The stamp less one as a plain number, not as a time: 20990301000000 gives 20990300999999.
  // Fourteen digits stay well below 2^53, so the subtraction is exact, and the id changes with the
  // stamp from run to run.
  const gone = String(Number(stamp) - 1);
  // Holds what could break out of a script block, an attribute or text. The tests expect this same
  // string back after parsing, so a title left raw fails, and so does one escaped twice.
  const title = `Tide </script><script>alert(1)</script> "high" & 'low' ${stamp}`;
  const get = (path: string) => fetch(`http://${hosting}${path}`);

  beforeAll(async () => {
    await db.doc(`contents/${stamp}`).set({
      title,
      category: 'World',
      description: '<p>The tide came in early. Boats waited.</p>',
      'image url': 'https://pictures.example.org/tide.jpg',
      'content type': 'image',
      timestamp: stamp,
      author: 'Lee & Co',
    });
    // No document is written under `contents` for this id, so the 410 expected below has to come
    // from this record.
    await db.doc(`withdrawn_articles/${gone}`).set({ title: 'Withdrawn', 'withdrawn at': new Date() });
    // The article trigger settles the article before the pages read it.
    await eventually('the article indexed', async () =>
      Array.isArray((await db.doc(`contents/${stamp}`).get()).get('search terms')) ? true : undefined,
    );
  });

  test("an article's page carries its tags, escaped, and NewsArticle data", async () => {
    const reply = await get(`/article/${stamp}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toMatch(/s-maxage=\d+/);
    const page = pageParts(await reply.text());
    // Only the tags listed are compared; others may be there. The description is expected without
    // its markup and cut after the first of its two sentences.
    expect(page.meta).toMatchObject({
      'og:title': title,
      'og:description': 'The tide came in early.',
      'og:image': 'https://pictures.example.org/tide.jpg',
      'og:type': 'article',
      'twitter:card': 'summary_large_image',
    });
    // Anchored at the end alone, so the host in front of the path may be whatever the page
    // function puts there.
    expect(page.canonical).toMatch(new RegExp(`/article/${stamp}$`));
    expect(page.headline).toBe(title);
    expect(page.jsonLd[0]).toMatchObject({
      '@type': 'NewsArticle',
      headline: title,
      author: { name: 'Lee & Co' },
      publisher: { name: 'Tev News' },
    });
    // The app's own chunks, from the index.html of the build Hosting serves.
    expect(page.scripts.some((script) => script.startsWith('/_expo/static/js/'))).toBe(true);
  });

  test.each([
    ['a missing article', '/article/20000101000000', 404],
    ['a withdrawn article', `/article/${gone}`, 410],
  ])('%s (%s) answers %i', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test.each(['/', '/profile', '/index.html', '/sw.js', '/manifest.json'])(
    '%s, the app itself, is never kept by the CDN or the browser',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('cache-control')).toBe('no-cache');
    },
  );

  test('robots.txt, a file of the build (the functions runtime keeps that address to itself), keeps out of the desk', async () => {
    const reply = await get('/robots.txt');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Disallow: /desk\n');
  });

  // Other server suites publish into the same project meanwhile, so "newest" is among the first few.
  test('the sitemaps and the feed parse and list the newest article', async () => {
    // The parser gives a lone tag as an object and repeated ones as an array. Forcing arrays for
    // these two names keeps `map` and `slice` working when a list has a single entry.
    const parser = new XMLParser({ isArray: (name) => ['url', 'item'].includes(name) });
    // The path goes into the expression as it is, so it must hold no special characters; the end
    // anchor keeps a longer address from matching.
    const url = (path: string) => expect.stringMatching(new RegExp(`${path}$`));
    const sitemap = parser.parse(await (await get('/sitemap.xml')).text());
    expect(sitemap.urlset.url.map((entry: { loc: string }) => entry.loc)).toContainEqual(url(`/article/${stamp}`));
    const news = parser.parse(await (await get('/news-sitemap.xml')).text());
    // Ten entries leave room for articles that other suites publish meanwhile, yet still fail a
    // list that puts the newest last once it is longer than that.
    const first = (list: { loc?: string; link?: string }[]) => list.slice(0, 10);
    expect(first(news.urlset.url).map((entry) => entry.loc)).toContainEqual(url(`/article/${stamp}`));
    const feed = parser.parse(await (await get('/feed.xml')).text());
    expect(first(feed.rss.channel.item)).toContainEqual(
      expect.objectContaining({ title, link: url(`/article/${stamp}`) }),
    );
  });
});
