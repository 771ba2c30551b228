/*
 * Builds the answers that crawlers and feed readers fetch: two sitemaps, an RSS feed and
 * robots.txt. The XML ones read their articles from the store through `web_lists`, turn each into
 * a string with `tag`, which escapes the value, and hand the joined text to `xml` for the
 * declaration and headers. Nothing is kept between calls; the current time comes from
 * `site.now()`, so a fixed clock gives repeatable output.
 */
import type { DocumentStore } from '@/platform/store/types';
import { escapeXml } from './web_escape';
import { previewImageOf, type ArticleLink } from './web_article';
import { articleLinks, articlesSince, categoryNames, newestArticles } from './web_lists';
import { listCaching, sitemapCaching, type WebAnswer, type WebSite } from './web_site';

/**
 * The declaration has to be the very first thing in an XML document, so callers pass only the root
 * element. `caching` comes last, so a caller that changes it must spell out the type too, as
 * `sitemap` does.
 */
const xml = (body: string, type = 'application/xml', caching = listCaching): WebAnswer => ({
  status: 200,
  headers: { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': caching },
  body: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
});

// The sitemap protocol's own cap for one file.
const SITEMAP_MAX = 50_000;
// Google News reads at most this many entries, of the last two days.
const NEWS_MAX = 1_000;
const NEWS_HOURS = 48;
/**
 * Applied in the store's query, before documents without a title are dropped, so a feed can hold
 * fewer.
 */
const FEED_SIZE = 50;

/**
 * An undefined value leaves the element out altogether, while an empty string still writes an
 * empty one. Only the value is escaped; `name` goes in as it is and must be a literal.
 */
const tag = (name: string, value: string | undefined) =>
  value === undefined ? '' : `<${name}>${escapeXml(value)}</${name}>`;

/**
 * `article.path` starts with a slash and has its id percent-encoded already, so encoding it again
 * here would break the address.
 */
const articleUrl = (site: WebSite, article: ArticleLink) => `${site.baseUrl}${article.path}`;
/**
 * Encoding keeps a name with a slash in one path segment; "Sports & Health" becomes
 * `Sports%20%26%20Health`. `categoryFound` in `web_pages.ts` builds its canonical address the same
 * way, and the two must agree.
 */
const categoryUrl = (site: WebSite, name: string) => `${site.baseUrl}/category/${encodeURIComponent(name)}`;

/** `/sitemap.xml`: the home page, every category and the articles, newest first. */
export async function sitemap(store: DocumentStore, site: WebSite): Promise<WebAnswer> {
  // The 100 entries held back are for the addresses that are not articles: 49,900 articles, the
  // home page and up to 99 categories make 50,000.
  const [categories, articles] = await Promise.all([
    categoryNames(store),
    articleLinks(store, site, SITEMAP_MAX - 100),
  ]);
  const entries = [
    `<url>${tag('loc', `${site.baseUrl}/`)}</url>`,
    ...categories.map((name) => `<url>${tag('loc', categoryUrl(site, name))}</url>`),
    ...articles.map((article) => {
      // One picture per article, the one link previews use: of widths 640 and 1600 it is the 1600.
      const image = previewImageOf(article);
      return (
        `<url>${tag('loc', articleUrl(site, article))}${tag('lastmod', article.modified?.toISOString())}` +
        (image ? `<image:image>${tag('image:loc', image.url)}</image:image>` : '') +
        `</url>`
      );
    }),
  ];
  return xml(
    `<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" ` +
      `xmlns:image="http://www.google.com/schemas/sitemap-image/1.1">${entries.join('')}</urlset>`,
    'application/xml',
    sitemapCaching,
  );
}

/** `/news-sitemap.xml`: the articles of the last 48 hours, in the news sitemap's form. */
export async function newsSitemap(store: DocumentStore, site: WebSite): Promise<WebAnswer> {
  // With the clock at 20 December 12:00 UTC this is 18 December 12:00; an article published
  // exactly then is still listed.
  const since = new Date(site.now().getTime() - NEWS_HOURS * 3600_000);
  const articles = await articlesSince(store, site, since, NEWS_MAX);
  const entries = articles.map(
    (article) =>
      `<url>${tag('loc', articleUrl(site, article))}<news:news><news:publication>${tag('news:name', site.name)}` +
      `${tag('news:language', article.language ?? 'en')}</news:publication>` +
      `${tag('news:publication_date', article.published?.toISOString())}${tag('news:title', article.title)}` +
      `</news:news></url>`,
  );
  return xml(
    `<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" ` +
      `xmlns:news="http://www.google.com/schemas/sitemap-news/0.9">${entries.join('')}</urlset>`,
  );
}

/** RSS 2.0 of the newest 50 articles, of one category when named; undefined for an unknown category. */
export async function feed(store: DocumentStore, site: WebSite, category?: string): Promise<WebAnswer | undefined> {
  // The match is exact, case included. Without this check an unknown name would give a valid but
  // empty feed instead of letting the caller answer 404.
  if (category !== undefined && !(await categoryNames(store)).includes(category)) return undefined;
  const articles = await newestArticles(store, site, { limit: FEED_SIZE, category });
  // `self` is the feed's own address and `home` the page it belongs to: for World,
  // `/category/World/feed.xml` and `/category/World`.
  const self = category === undefined ? `${site.baseUrl}/feed.xml` : `${categoryUrl(site, category)}/feed.xml`;
  const home = category === undefined ? `${site.baseUrl}/` : categoryUrl(site, category);
  const title = category === undefined ? site.name : `${category} | ${site.name}`;
  const items = articles.map((article) => {
    const url = articleUrl(site, article);
    const image = previewImageOf(article);
    return (
      `<item>${tag('title', article.title)}${tag('link', url)}<guid isPermaLink="true">${escapeXml(url)}</guid>` +
      `${tag('description', article.summary)}${tag('category', article.category)}` +
      `${tag('pubDate', article.published?.toUTCString())}` +
      (image ? `<media:content url="${escapeXml(image.url)}" medium="image"/>` : '') +
      `</item>`
    );
  });
  // The list is newest first, so its first article dates the feed. An empty list, or a first
  // article without a readable date, falls back to the present.
  const newest = articles[0]?.published ?? site.now();
  return xml(
    `<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">` +
      `<channel>${tag('title', title)}${tag('link', home)}${tag('description', 'News, videos and live TV.')}` +
      `<atom:link href="${escapeXml(self)}" rel="self" type="application/rss+xml"/>` +
      `${tag('lastBuildDate', newest.toUTCString())}${items.join('')}</channel></rss>`,
    'application/rss+xml',
  );
}

/** robots.txt: everything but the editors' desk, and where the sitemaps are when the site's address is known. */
export function robotsText(baseUrl: string | undefined): string {
  // The longer matching rule wins in robots.txt, so `/desk` stays closed although `/` is allowed.
  const rules = 'User-agent: *\nDisallow: /desk\nAllow: /\n';
  return baseUrl === undefined
    ? rules
    : `${rules}\nSitemap: ${baseUrl}/sitemap.xml\nSitemap: ${baseUrl}/news-sitemap.xml\n`;
}

export function robots(site: WebSite): WebAnswer {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': listCaching },
    body: robotsText(site.baseUrl),
  };
}
