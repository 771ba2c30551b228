import type { DocumentStore } from '@/platform/store/types';
import { feed, newsSitemap, robots, sitemap } from './machine_lists';
import { articlePage, categoryPage, homePage } from './web_pages';
import type { WebAnswer, WebSite } from './web_site';

const segment = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/**
 * What the site answers at `path` (the address's path, without its query), or undefined
 * for an address that is not the server's: the host then serves its files. `template()`
 * gives the app's index.html, asked for only by the pages.
 */
export async function answerWebRequest(
  store: DocumentStore,
  site: WebSite,
  path: string,
  template: () => Promise<string>,
): Promise<WebAnswer | undefined> {
  if (path === '/robots.txt') return robots(site);
  if (path === '/sitemap.xml') return sitemap(store, site);
  if (path === '/news-sitemap.xml') return newsSitemap(store, site);
  if (path === '/feed.xml') return feed(store, site);
  const categoryFeed = /^\/category\/([^/]+)\/feed\.xml$/.exec(path);
  if (categoryFeed) {
    const name = segment(categoryFeed[1] ?? '');
    return (name === undefined ? undefined : await feed(store, site, name)) ?? notFound();
  }
  if (path === '/') return homePage(site, await template());
  const article = /^\/(?:article|video)\/([^/]+)\/?$/.exec(path);
  if (article) return articlePage(store, site, await template(), segment(article[1] ?? '') ?? '');
  const category = /^\/category\/([^/]+)\/?$/.exec(path);
  if (category) return categoryPage(store, site, await template(), segment(category[1] ?? '') ?? '');
  return undefined;
}

const notFound = (): WebAnswer => ({
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'public, max-age=0, s-maxage=60' },
  body: 'Not found\n',
});
