import { logger } from 'firebase-functions';
import type { Request } from 'firebase-functions/v2/https';
import type { Response } from 'express';

import { loadHtmlDecoder } from '@/core/text/html_decode';
import { answerWebRequest } from '@/server/web/web_routes';
import { pageCaching, siteName, siteOrigin, type WebSite } from '@/server/web/web_site';
import { serverPorts } from './server_ports';

/**
 * The canonical origin: the setting TEV_WEB_APP_URL (functions/.env), else the project's
 * default Hosting site. Never the request's Host header, which a caller chooses and the
 * CDN would keep in its copy for every reader.
 */
function site(): WebSite {
  const setting = process.env.TEV_WEB_APP_URL || `https://${process.env.GCLOUD_PROJECT}.web.app`;
  return { baseUrl: siteOrigin(setting), name: siteName, now: () => new Date() };
}

/** Where index.html is fetched from: the Hosting emulator under the suite, else the site itself. */
const templateOrigin = () =>
  process.env.FIREBASE_HOSTING_EMULATOR_HOST ? `http://${process.env.FIREBASE_HOSTING_EMULATOR_HOST}` : site().baseUrl;

let template: { etag: string | null; html: string } | null = null;

/**
 * The index.html Hosting serves now, asked again at each page (a conditional request, so
 * mostly a 304): the page always names the chunks of the deployed build, even right
 * after a deploy of Hosting alone.
 */
async function currentTemplate(): Promise<string> {
  const headers: Record<string, string> = template?.etag ? { 'If-None-Match': template.etag } : {};
  const reply = await fetch(`${templateOrigin()}/index.html`, { headers });
  if (reply.status === 304 && template) return template.html;
  if (!reply.ok) throw new Error(`index.html answered ${reply.status}`);
  template = { etag: reply.headers.get('etag'), html: await reply.text() };
  return template.html;
}

/** Pages, sitemaps, feeds and robots.txt, for Hosting's rewrites. */
export async function serveWebRequest(req: Request, res: Response): Promise<void> {
  await loadHtmlDecoder();
  try {
    const answer = await answerWebRequest(serverPorts().store, site(), req.path, currentTemplate);
    if (answer) {
      res.status(answer.status).set(answer.headers).send(answer.body);
      return;
    }
    // An app address that has no page of its own (an article's comments, say): the app.
    res.status(200).set({ 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': pageCaching });
    res.send(await currentTemplate());
  } catch (error) {
    logger.error('web page failed', error);
    res.status(503).set({ 'Cache-Control': 'no-store', 'Retry-After': '30' }).send('Try again shortly.\n');
  }
}
