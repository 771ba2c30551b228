// The files of the site that Hosting serves as they are, written by the web build.
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { robotsText } from '../../src/server/web/machine_lists';
import { withPageHead } from '../../src/server/web/page_head';
import { homeHead } from '../../src/server/web/web_pages';
import { siteName, siteOrigin } from '../../src/server/web/web_site';

/**
 * robots.txt, the text the server gives locally. On Cloud Functions the runtime itself
 * answers /robots.txt with a 404 before any function sees it, so Hosting serves this file.
 * Sitemaps are named by full address, so only when the site's address is known.
 */
export function writeRobots(dist: string, baseUrl: string | null): void {
  writeFileSync(join(dist, 'robots.txt'), robotsText(baseUrl ? siteOrigin(baseUrl) : undefined));
}

/**
 * index.html with the home page's head (canonical address, preview tags): Hosting answers
 * `/` with this file before any rewrite, so the page function never sees that address.
 */
export function writeHomeHead(dist: string, baseUrl: string): void {
  const file = join(dist, 'index.html');
  const site = { baseUrl: siteOrigin(baseUrl), name: siteName, now: () => new Date() };
  writeFileSync(file, withPageHead(readFileSync(file, 'utf8'), homeHead(site)));
}
