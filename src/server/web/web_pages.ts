/*
 * Builds the HTML answers for the home page, categories and articles by fitting each page's own
 * tags into the app's index.html. Each function describes its head as a plain `PageHead`, and
 * `withPageHead` removes the template's own tags and escapes the new ones, so values stay raw here
 * and must not be escaped twice. Article pages also get a readable copy of the text at the start
 * of the body. Whatever cannot be shown goes through `appPage`, which carries its own status and
 * caching.
 */
import { isArticleId } from '@/core/records/article_id';
import type { DocumentStore } from '@/platform/store/types';
import { categoryNamed } from './web_lists';
import { prerenderedArticle } from './prerendered_article';
import { withBodyStart, withPageHead, type PageHead } from './page_head';
import { previewImageOf, webArticleOf, type WebArticle } from './web_article';
import { missingCaching, pageCaching, type WebAnswer, type WebSite } from './web_site';

const html = (status: number, body: string, caching = pageCaching): WebAnswer => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': caching },
  body,
});

const siteDescription = 'News, videos and live TV.';

/** The app's own page, with no tags of its own but "do not index": the app draws its word for it. */
function appPage(template: string, site: WebSite, status: number): WebAnswer {
  // `withPageHead` strips the template's title, description and canonical link, so a missing page
  // does not pass for the home page; the title has to be supplied again.
  const head: PageHead = { title: site.name, names: [['robots', 'noindex']] };
  return html(status, withPageHead(template, head), missingCaching);
}

/**
 * Lets a missing date through as undefined, so its tag is left out. An invalid `Date` would throw
 * here, but `articleLinkOf` passes on only valid ones.
 */
const iso = (date: Date | undefined) => date?.toISOString();

function articleHead(article: WebArticle, site: WebSite): PageHead {
  const url = `${site.baseUrl}${article.path}`;
  const image = previewImageOf(article);
  const published = iso(article.published);
  const modified = iso(article.modified);
  const properties: [string, string][] = [
    ['og:type', 'article'],
    ['og:site_name', site.name],
    ['og:title', article.title],
    ['og:description', article.summary],
    ['og:url', url],
  ];
  if (image) {
    properties.push(['og:image', image.url]);
    // The width is known only for pictures from `image widths`; one taken from `image url` has
    // none, and the tag is skipped.
    if (image.width) properties.push(['og:image:width', String(image.width)]);
    properties.push(['og:image:alt', article.title]);
  }
  if (published) properties.push(['article:published_time', published]);
  if (modified) properties.push(['article:modified_time', modified]);
  if (article.category) properties.push(['article:section', article.category]);
  const names: [string, string][] = [
    ['twitter:card', 'summary_large_image'],
    ['twitter:title', article.title],
    ['twitter:description', article.summary],
  ];
  if (image) names.push(['twitter:image', image.url]);
  if (article.author) names.push(['author', article.author]);
  // Also stands in as the author when the article names none.
  const publisher = {
    '@type': 'Organization',
    name: site.name,
    url: `${site.baseUrl}/`,
    logo: { '@type': 'ImageObject', url: `${site.baseUrl}/icons/icon-512.png`, width: 512, height: 512 },
  };
  // Dates that are undefined need no check in `jsonLd`, since `JSON.stringify` leaves such keys
  // out.
  return {
    title: `${article.title} | ${site.name}`,
    description: article.summary,
    canonical: url,
    properties,
    names,
    jsonLd: {
      '@context': 'https://schema.org',
      '@type': 'NewsArticle',
      headline: article.title,
      description: article.summary,
      image: article.images.map((picture) => picture.url),
      datePublished: published,
      dateModified: modified,
      author: article.author ? { '@type': 'Person', name: article.author } : publisher,
      publisher,
      mainEntityOfPage: { '@type': 'WebPage', '@id': url },
      ...(article.category ? { articleSection: article.category } : {}),
      ...(article.language ? { inLanguage: article.language } : {}),
    },
  };
}

/**
 * An article's page: the app's index.html with the article's tags and text. A missing
 * article is 404; one the editors withdrew (its tombstone there, the article gone) is 410.
 */
export async function articlePage(store: DocumentStore, site: WebSite, template: string, id: string) {
  // The id becomes part of a store path below, so anything that is not an article id, such as
  // `..`, gets its 404 before the store is read.
  if (!isArticleId(id)) return appPage(template, site, 404);
  const snap = await store.getDoc(`contents/${id}`);
  // A document without a title counts as no article too, and goes on to the tombstone check.
  const article = snap.data ? webArticleOf(id, snap.data, site) : undefined;
  if (!article) {
    // Read only when there is no article to show, so an ordinary page costs one read, and an
    // article that exists wins over a tombstone left behind.
    const tombstone = await store.getDoc(`withdrawn_articles/${id}`);
    return appPage(template, site, tombstone.exists ? 410 : 404);
  }
  // The head goes in first, so the search for the template's own tags never runs over the
  // article's text.
  const page = withBodyStart(withPageHead(template, articleHead(article, site)), prerenderedArticle(article));
  return html(200, page);
}

/** A category's page; an unknown category is 404. */
export async function categoryPage(store: DocumentStore, site: WebSite, template: string, name: string) {
  const found = await store.getDocs(categoryNamed(name));
  // The page is built from the name in the store, not the one in the address. No match, or a name
  // that is not a string, ends in the 404 below.
  const stored = found.docs[0]?.data?.name;
  if (typeof stored !== 'string') return appPage(template, site, 404);
  return categoryFound(site, template, stored);
}

function categoryFound(site: WebSite, template: string, name: string): WebAnswer {
  // Has to come out the same as the address in the sitemap and feed: "Sports & Health" gives
  // `/category/Sports%20%26%20Health`.
  const url = `${site.baseUrl}/category/${encodeURIComponent(name)}`;
  const description = `${name}: ${siteDescription}`;
  const head: PageHead = {
    title: `${name} | ${site.name}`,
    description,
    canonical: url,
    properties: [
      ['og:type', 'website'],
      ['og:site_name', site.name],
      ['og:title', `${name} | ${site.name}`],
      ['og:description', description],
      ['og:url', url],
    ],
    names: [['twitter:card', 'summary']],
  };
  return html(200, withPageHead(template, head));
}

export function homePage(site: WebSite, template: string): WebAnswer {
  return html(200, withPageHead(template, homeHead(site)));
}

/** The home page's head; the build writes it into index.html too, so that a link to the site shows it. */
export function homeHead(site: WebSite): PageHead {
  // The trailing slash matches the home page's entry in the sitemap, so both name the same
  // address.
  const url = `${site.baseUrl}/`;
  return {
    title: site.name,
    description: siteDescription,
    canonical: url,
    properties: [
      ['og:type', 'website'],
      ['og:site_name', site.name],
      ['og:title', site.name],
      ['og:description', siteDescription],
      ['og:url', url],
      ['og:image', `${site.baseUrl}/icons/icon-512.png`],
    ],
    names: [['twitter:card', 'summary']],
    jsonLd: { '@context': 'https://schema.org', '@type': 'WebSite', name: site.name, url },
  };
}
