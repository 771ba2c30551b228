/**
 * Lighthouse's SEO score (and its failing audits) of an article page and the home page as
 * `npm run web` serves them: the server's pages over the demo content, in Debian's
 * Chromium. Prints one line per page. It builds nothing: run it after `npm run build:web`.
 */
import net, { type AddressInfo } from 'node:net';

import { demoArticles } from '../e2e/support/demo_content';
import { dist } from './demo_pictures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer, loadDemoPages } = require('../tools/serve_web') as {
  createServer: (root: string, options: { pages: unknown }) => import('node:http').Server;
  loadDemoPages: (root: string, baseUrl: string) => Promise<unknown>;
};

const goal = 95;

type Audit = { score: number | null; title: string; scoreDisplayMode: string };
type Report = {
  categories: { seo: { score: number; auditRefs: { id: string; weight: number }[] } };
  audits: Record<string, Audit>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  // The canonical addresses name this server, as they name the site on Hosting.
  const pages = await loadDemoPages(dist, baseUrl);
  const served = createServer(dist, { pages });
  await new Promise<void>((resolve) => served.listen(port, '127.0.0.1', resolve));

  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const article = demoArticles().find((a) => a.contentType === 'image');
  let worst = 100;
  try {
    for (const [name, path] of [
      ['article page', `/article/${article?.id}`],
      ['home page', '/'],
    ] as const) {
      const result = await lighthouse(`${baseUrl}${path}`, {
        port: chrome.port,
        onlyCategories: ['seo'],
        output: 'json',
        logLevel: 'error',
        formFactor: 'mobile',
      });
      const report = result?.lhr as unknown as Report | undefined;
      if (!report) throw new Error(`no Lighthouse result for ${path}`);
      const score = Math.round(report.categories.seo.score * 100);
      worst = Math.min(worst, score);
      const failing = report.categories.seo.auditRefs
        .filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id);
      console.log(`SEO ${name} (${path}): ${score} / 100${failing.length ? `; failing: ${failing.join(', ')}` : ''}`);
    }
  } finally {
    chrome.kill();
    served.close();
  }
  console.log(`Goal: at least ${goal} on the article page. ${worst >= goal ? 'Met.' : 'Not met.'}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
