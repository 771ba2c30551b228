/*
 * Runs requests through `answerWebRequest` as a host would and checks the finished answers, HTML
 * and XML alike. Each test starts from a new local store filled from `seed`, with a fixed clock
 * and a tiny template in place of the built index.html. `get` fetches an address and fails when
 * there is no answer; `pageParts` then takes HTML apart, while `parsed` validates and reads XML.
 * The expected counts and dates follow from the seed, so a change there means working them out
 * again.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { loadHtmlDecoder } from '@/core/text/html_decode';
import { LocalDocumentStore } from '@/platform/store/local/local_store';
import type { DocumentData } from '@/platform/store/types';
import { pageParts } from '../../test_support/page_parts';
import { withPageHead } from './page_head';
import { homeHead } from './web_pages';
import { answerWebRequest } from './web_routes';
import type { WebAnswer } from './web_site';

// Returning the promise makes the runner wait for the decoder before the first test; the expected
// paragraphs contain decoded entities.
beforeAll(() => loadHtmlDecoder());

/**
 * Has a title and description of its own, so the tests can see them replaced, and a script that
 * has to survive.
 */
const template =
  '<!doctype html><html lang="en"><head><title>Tev News</title><meta name="description" content="News."/>' +
  '<script src="/_expo/app.js" defer></script></head><body><div id="root"></div></body></html>';
/**
 * The fixed time puts the start of the 48-hour news window at 18 December, 12:00 UTC.
 */
const site = { baseUrl: 'https://news.example.org', name: 'Tev News', now: () => new Date('2026-12-20T12:00:00Z') };

/**
 * Holds a closing script tag, both kinds of quote, an ampersand and a comment opener, so one title
 * tries element text, attributes, JSON inside a script and XML.
 */
const hostile = `Rain </script><script>alert(1)</script> "storm" & 'gale' <!--`;
/**
 * `fields` is spread last and so overrides any default. The stamp appears in the title and body,
 * which tells the articles apart in an assertion.
 */
const article = (timestamp: string, fields: DocumentData = {}): DocumentData => ({
  title: `Story ${timestamp}`,
  category: 'World',
  description: `<p>First of ${timestamp}. Then more.</p><p>Second &amp; last.</p>`,
  'image url': 'https://pictures.example.org/plain.jpg',
  'content type': 'image',
  timestamp,
  date: '20 Dec 2026',
  ...fields,
});

/**
 * Four articles, two of them inside the news window, and two categories. The first has every
 * optional field the head uses except a language; the others each vary one thing: category,
 * picture address or content type. "Sports" is deliberately not the stored name "Sports & Health".
 * The withdrawn one exists only as a tombstone in its own collection, so the lists never meet it.
 */
const seed: Record<string, DocumentData> = {
  'contents/20261220100000': article('20261220100000', {
    title: hostile,
    standfirst: 'A standfirst with "quotes" & </script>.',
    author: 'Ana <b>Ruiz</b>',
    'updated at': new Date('2026-12-20T11:30:00Z'),
    'image widths': { '640': 'https://pictures.example.org/640.jpg', '1600': 'https://pictures.example.org/1600.jpg' },
  }),
  'contents/20261219080000': article('20261219080000', { category: 'Sports' }),
  'contents/20261201080000': article('20261201080000', { 'image url': 'javascript:alert(1)' }),
  'contents/20261202080000': article('20261202080000', {
    'content type': 'video',
    'youtube url': 'https://youtu.be/x',
  }),
  'withdrawn_articles/20261210080000': { title: 'Gone', 'withdrawn at': new Date('2026-12-11T00:00:00Z') },
  'categories/1': { name: 'World' },
  'categories/2': { name: 'Sports & Health' },
};

let store: LocalDocumentStore;
// A new store for each test, so the one that swaps in 450 articles cannot affect the next.
beforeEach(() => {
  store = new LocalDocumentStore({ seed: async () => seed });
});

const get = async (path: string): Promise<WebAnswer> => {
  const answer = await answerWebRequest(store, site, path, async () => template);
  // An undefined answer means the address is left to the host. Failing here names the path, and
  // tests that expect undefined call `answerWebRequest` themselves.
  if (!answer) throw new Error(`no answer at ${path}`);
  return answer;
};

describe('an article page', () => {
  test('carries the article in every tag, escaped, with NewsArticle data that parses', async () => {
    const answer = await get('/article/20261220100000');
    expect(answer.status).toBe(200);
    expect(answer.headers['Cache-Control']).toMatch(/s-maxage=\d+/);
    const page = pageParts(answer.body);
    const url = 'https://news.example.org/article/20261220100000';
    const summary = 'A standfirst with "quotes" & </script>.';
    expect(page.title).toBe(`${hostile} | Tev News`);
    expect(page.canonical).toBe(url);
    // Of the widths 640 and 1600 the preview takes 1600, the narrowest of at least 1200. The
    // published time is read from the stamp, the modified time from `updated at`.
    expect(page.meta).toMatchObject({
      description: summary,
      'og:title': hostile,
      'og:description': summary,
      'og:type': 'article',
      'og:url': url,
      'og:image': 'https://pictures.example.org/1600.jpg',
      'article:published_time': '2026-12-20T10:00:00.000Z',
      'article:modified_time': '2026-12-20T11:30:00.000Z',
      'twitter:card': 'summary_large_image',
      author: 'Ana <b>Ruiz</b>',
    });
    // The template's own title and description are gone; only the app's script and ours run.
    expect(answer.body.match(/<title>/g)).toHaveLength(1);
    // In page order: the template's script, the JSON-LD added at the end of the head, then the
    // script of the pre-rendered copy. Had the hostile title broken out anywhere, a fourth would
    // show up.
    expect(page.scripts).toEqual([
      '/_expo/app.js',
      expect.stringMatching(/^\{/),
      expect.stringContaining('prerendered'),
    ]);
    // Unlike the single preview picture, the structured data lists every width, widest first.
    expect(page.jsonLd).toEqual([
      expect.objectContaining({
        '@type': 'NewsArticle',
        headline: hostile,
        image: ['https://pictures.example.org/1600.jpg', 'https://pictures.example.org/640.jpg'],
        datePublished: '2026-12-20T10:00:00.000Z',
        dateModified: '2026-12-20T11:30:00.000Z',
        author: { '@type': 'Person', name: 'Ana <b>Ruiz</b>' },
        publisher: expect.objectContaining({
          name: 'Tev News',
          logo: expect.objectContaining({ url: expect.any(String) }),
        }),
        mainEntityOfPage: { '@type': 'WebPage', '@id': url },
      }),
    ]);
    expect(page.headline).toBe(hostile);
    expect(page.paragraphs).toEqual(['First of 20261220100000. Then more.', 'Second & last.']);
  });

  test.each([
    ['no standfirst: the first sentence of the body', '/article/20261219080000', 'First of 20261219080000.'],
    ['no picture widths: the article picture', '/article/20261219080000', 'https://pictures.example.org/plain.jpg'],
  ])('%s', async (_, path, expected) => {
    const page = pageParts((await get(path)).body);
    // Both rows share this check, so the expected value may be either the description or the
    // picture.
    expect([page.meta.description, page.meta['og:image']]).toContain(expected);
    // These articles have no `updated at`, so the modified time falls back to the published one.
    expect(page.meta['article:modified_time']).toBe(page.meta['article:published_time']);
  });

  test('a picture that is no web address is left out', async () => {
    const page = pageParts((await get('/article/20261201080000')).body);
    expect(page.meta['og:image']).toBeUndefined();
    // The list is present but empty, not missing.
    expect(page.jsonLd[0]).toMatchObject({ image: [] });
  });

  test("a video's canonical address is its video screen", async () => {
    // Asked for under `/article/`, yet the content type decides the path, so the canonical address
    // points to `/video/`.
    expect(pageParts((await get('/article/20261202080000')).body).canonical).toBe(
      'https://news.example.org/video/20261202080000',
    );
  });

  // The third address ends in an incomplete percent escape, which `decodeURIComponent` throws on.
  // The withdrawn article differs from the missing one only by its tombstone, and that makes it
  // 410.
  test.each([
    ['a missing article', '/article/20261231080000', 404],
    ['an id that is no document id', '/article/..', 404],
    ['an address that does not decode', '/article/%E0%A4%A', 404],
    ['a withdrawn article', '/article/20261210080000', 410],
    ['an unknown category', '/category/Nowhere', 404],
    ['an unknown category feed', '/category/Nowhere/feed.xml', 404],
  ])('%s (%s) answers %i', async (_, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['Cache-Control']).toMatch(/s-maxage=\d+/);
    // The feed's 404 need not be HTML, so the page checks apply only where the answer is a page.
    if (answer.headers['Content-Type']?.startsWith('text/html')) {
      expect(pageParts(answer.body).meta.robots).toBe('noindex');
      // "Gone" is the tombstone's title, which must not reach the reader.
      expect(answer.body).not.toContain('Gone');
    }
  });

  test('a category page names its category; the name from the address is never echoed raw', async () => {
    const page = pageParts((await get('/category/Sports%20%26%20Health')).body);
    expect(page.title).toBe('Sports & Health | Tev News');
    expect(page.canonical).toBe('https://news.example.org/category/Sports%20%26%20Health');
  });

  test("a template that carries the home page's head (as the build writes it) keeps none of it", async () => {
    // The template goes through `withPageHead` here and again when the request is answered, so a
    // pattern that misses a tag it wrote would give a count of two.
    const built = withPageHead(template, homeHead(site));
    const answer = await answerWebRequest(store, site, '/article/20261219080000', async () => built);
    const count = (pattern: RegExp) => answer?.body.match(pattern)?.length ?? 0;
    expect(
      [/<title>/g, /rel="canonical"/g, /property="og:title"/g, /name="description"/g, /ld\+json/g].map(count),
    ).toEqual([1, 1, 1, 1, 1]);
    // A count of one could also be the home page's tag surviving; the type shows that it is the
    // article's.
    expect(pageParts(answer?.body ?? '').meta['og:type']).toBe('article');
  });

  test('an app address without a page of its own is left to the host', async () => {
    expect(
      await answerWebRequest(store, site, '/article/20261219080000/comments', async () => template),
    ).toBeUndefined();
  });
});

const parser = new XMLParser({ ignoreAttributes: false, isArray: (name) => ['url', 'item'].includes(name) });
const parsed = (answer: WebAnswer) => {
  // The validator returns an error object on failure, which is truthy, hence the comparison with
  // `true` itself.
  expect(XMLValidator.validate(answer.body)).toBe(true);
  return parser.parse(answer.body);
};

describe('the lists for machines', () => {
  test('the sitemap lists the home page, the categories and every article, the newest first', async () => {
    const urls = parsed(await get('/sitemap.xml')).urlset.url.map((entry: { loc: string }) => entry.loc);
    expect(urls.slice(0, 4)).toEqual([
      'https://news.example.org/',
      'https://news.example.org/category/World',
      'https://news.example.org/category/Sports%20%26%20Health',
      'https://news.example.org/article/20261220100000',
    ]);
    // One home page, two categories and four articles.
    expect(urls).toHaveLength(7);
    expect(urls).not.toContain('https://news.example.org/article/20261210080000');
  });

  test('a sitemap longer than a page of the store lists each article once', async () => {
    const many: Record<string, DocumentData> = {};
    for (let minute = 0; minute < 450; minute += 1) {
      // One article a minute, 60 to a day from 10:00: minute 0 is `20261201100000`, minute 449 is
      // `20261208102900`. Every stamp is different, which matters because the walk through the
      // store resumes after the last stamp it saw.
      const stamp = `202612${String(1 + Math.floor(minute / 60)).padStart(2, '0')}10${String(minute % 60).padStart(2, '0')}00`;
      many[`contents/${stamp}`] = article(stamp);
    }
    store = new LocalDocumentStore({ seed: async () => many });
    const urls: string[] = parsed(await get('/sitemap.xml')).urlset.url.map((entry: { loc: string }) => entry.loc);
    // The 450 articles and the home page; this seed has no categories. At 200 a page the store is
    // read three times, and the set below would shrink if an article were repeated where two pages
    // meet.
    expect(urls).toHaveLength(451);
    expect(new Set(urls).size).toBe(451);
  });

  test('the news sitemap holds the last 48 hours only', async () => {
    const urls = parsed(await get('/news-sitemap.xml')).urlset.url;
    expect(urls.map((entry: { loc: string }) => entry.loc)).toEqual([
      'https://news.example.org/article/20261220100000',
      'https://news.example.org/article/20261219080000',
    ]);
    expect(urls[0]['news:news']).toMatchObject({
      'news:publication': { 'news:name': 'Tev News', 'news:language': 'en' },
      'news:publication_date': '2026-12-20T10:00:00.000Z',
      'news:title': hostile,
    });
  });

  // The main feed has all four articles; World has three, as one of them is filed under Sports.
  test.each([
    ['/feed.xml', 'Tev News', 4],
    ['/category/World/feed.xml', 'World | Tev News', 3],
  ])('%s is RSS 2.0 of the newest articles with their pictures', async (path, title, count) => {
    const answer = await get(path);
    expect(answer.headers['Content-Type']).toMatch(/^application\/rss\+xml/);
    const { rss } = parsed(answer);
    expect(rss['@_version']).toBe('2.0');
    expect(rss.channel.title).toBe(title);
    expect(rss.channel.item).toHaveLength(count);
    expect(rss.channel.item[0]).toMatchObject({
      title: hostile,
      link: 'https://news.example.org/article/20261220100000',
      pubDate: 'Sun, 20 Dec 2026 10:00:00 GMT',
      'media:content': { '@_url': 'https://pictures.example.org/1600.jpg' },
    });
  });

  test('robots.txt names both sitemaps and keeps out of the desk', async () => {
    const { body } = await get('/robots.txt');
    expect(body).toContain('Disallow: /desk\n');
    expect(body).toContain('Sitemap: https://news.example.org/sitemap.xml\n');
    expect(body).toContain('Sitemap: https://news.example.org/news-sitemap.xml\n');
  });
});
