// The server's pages over the demo content, for tools/serve_web.js: the same rendering the
// Cloud Function runs, on a store seeded with the documents the local back end starts with.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { demoDocuments } from '../../assets/demo/demo_documents';
import { withDeskTimes } from '../../assets/demo/demo_times';
import { loadHtmlDecoder } from '../../src/core/text/html_decode';
import { LocalDocumentStore } from '../../src/platform/store/local/local_store';
import type { DocumentData } from '../../src/platform/store/types';
import { answerWebRequest } from '../../src/server/web/web_routes';
import { siteName, siteOrigin, type WebAnswer } from '../../src/server/web/web_site';

// As the export's addresses name them; `join` reads the slashes on every system.
const IMAGES = 'assets/assets/demo/images';
const IMPORTED = 'assets/assets/demo/imported';

/**
 * Each demo picture's address in the export: Metro names the file "<key>.<hash>.<ext>",
 * and a kept imported picture "imported/<digest>/w<width>.<hash>.webp".
 */
export function exportedPictures(dist: string): Map<string, string> {
  const pictures = new Map<string, string>();
  const folder = join(dist, IMAGES);
  for (const file of existsSync(folder) ? readdirSync(folder) : []) {
    const key = /^(.+)\.[0-9a-f]{32}\.[a-z0-9]+$/i.exec(file)?.[1];
    if (key) pictures.set(key, `/${IMAGES}/${file}`);
  }
  const imported = join(dist, IMPORTED);
  for (const digest of existsSync(imported) ? readdirSync(imported) : []) {
    if (!/^[0-9a-f]{32}$/.test(digest)) continue;
    for (const file of readdirSync(join(imported, digest))) {
      const width = /^w(\d+)\.[0-9a-f]{32}\.webp$/.exec(file)?.[1];
      if (width) pictures.set(`imported-${digest}-w${width}`, `/${IMPORTED}/${digest}/${file}`);
    }
  }
  return pictures;
}

function resolvePictures(value: unknown, pictures: Map<string, string>): unknown {
  if (typeof value === 'string')
    return value.replace(/local-asset:([A-Za-z0-9_-]+)/g, (whole, key: string) => pictures.get(key) ?? whole);
  if (Array.isArray(value)) return value.map((item) => resolvePictures(item, pictures));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvePictures(v, pictures)]));
  return value;
}

export type DemoPages = (path: string) => Promise<WebAnswer | undefined>;

/** The pages of the export in `dist`, addressed from `baseUrl`; the template is read at each request. */
export async function demoPages(dist: string, baseUrl: string): Promise<DemoPages> {
  await loadHtmlDecoder();
  const pictures = exportedPictures(dist);
  const seed = Object.fromEntries(
    Object.entries(demoDocuments).map(([path, data]) => [
      path,
      withDeskTimes(path, resolvePictures(data, pictures) as Record<string, unknown>),
    ]),
  ) as Record<string, DocumentData>;
  const store = new LocalDocumentStore({ seed: async () => seed });
  const site = { baseUrl: siteOrigin(baseUrl), name: siteName, now: () => new Date() };
  const indexFile = join(dist, 'index.html');
  let template = { mtimeMs: -1, html: '' };
  const readTemplate = async () => {
    const { mtimeMs } = statSync(indexFile);
    if (mtimeMs !== template.mtimeMs) template = { mtimeMs, html: readFileSync(indexFile, 'utf8') };
    return template.html;
  };
  return (path) => answerWebRequest(store, site, path, readTemplate);
}
