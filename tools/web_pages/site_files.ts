// The files of the site that Hosting serves as they are, written by the web build.
import { writeFileSync } from 'fs';
import { join } from 'path';

import { robotsText } from '../../src/server/web/machine_lists';
import { siteOrigin } from '../../src/server/web/web_site';

/**
 * robots.txt, the text the server gives locally. On Cloud Functions the runtime itself
 * answers /robots.txt with a 404 before any function sees it, so Hosting serves this file.
 * Sitemaps are named by full address, so only when the site's address is known.
 */
export function writeRobots(dist: string, baseUrl: string | null): void {
  writeFileSync(join(dist, 'robots.txt'), robotsText(baseUrl ? siteOrigin(baseUrl) : undefined));
}
