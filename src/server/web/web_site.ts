/** What the web pages say about the site itself; chosen by the host, never by a request. */
export type WebSite = {
  /** The canonical origin, e.g. "https://tev-news.web.app" (no trailing slash). */
  readonly baseUrl: string;
  readonly name: string;
  readonly now: () => Date;
};

/** What a host sends back for one request. */
export type WebAnswer = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

export const siteName = 'Tev News';

/** The origin a setting names, without its trailing slashes; a setting that is no http(s) origin is refused. */
export function siteOrigin(setting: string): string {
  const url = new URL(setting);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${setting}`);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** An absolute http(s) address for `value` (absolute, or a path of the site), or undefined. */
export function absoluteUrl(value: string | undefined, site: WebSite): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value, `${site.baseUrl}/`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// The CDN keeps pages and lists a few minutes; browsers ask again each time, so a
// corrected article reaches readers within the CDN's time.
export const pageCaching = 'public, max-age=0, s-maxage=300';
export const listCaching = 'public, max-age=300, s-maxage=300';
// The full sitemap reads every article: kept an hour; the news sitemap carries what is new.
export const sitemapCaching = 'public, max-age=3600, s-maxage=3600';
export const missingCaching = 'public, max-age=0, s-maxage=60';
