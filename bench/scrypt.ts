/**
 * Times the password hash of the local sign-in in Chromium with the CPU slowed four
 * times (a slow phone), for scrypt costs N = 2^14 … 2^17 (r 8, p 1): the median of
 * five hashes each. The chosen cost is the highest whose median stays under 300 ms.
 * The same @noble/hashes build the web app bundles is served to the page from
 * node_modules, so nothing needs building first. Run with `npm run bench:scrypt`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const slowdown = 4;
const runs = 5;
const budgetMs = 300;
const exponents = [14, 15, 16, 17] as const;
const origin = 'http://localhost';
const library = path.join(__dirname, '..', 'node_modules', '@noble', 'hashes', 'esm');

// Plain text, not a function: tsx would wrap a function handed to the page.
const page = `<!doctype html>
<script type="importmap">{ "imports": { "@noble/hashes/crypto": "/esm/crypto.js" } }</script>
<script type="module">
  import { scryptAsync } from '/esm/scrypt.js';
  window.timeScrypt = async (N, runs) => {
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const salt = crypto.getRandomValues(new Uint8Array(16));
      const start = performance.now();
      await scryptAsync('correct horse battery', salt, { N, r: 8, p: 1, dkLen: 32, asyncTick: 10 });
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
  };
  window.ready = true;
</script>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext();
    const tab = await context.newPage();
    await tab.route('**/*', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/') return route.fulfill({ contentType: 'text/html', body: page });
      const file = path.join(library, path.basename(pathname));
      if (pathname.startsWith('/esm/') && fs.existsSync(file)) {
        return route.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(file, 'utf8') });
      }
      return route.abort();
    });
    await tab.goto(`${origin}/`);
    await tab.waitForFunction('window.ready === true');
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let chosen: number | null = null;
    for (const exponent of exponents) {
      const median = (await tab.evaluate(`window.timeScrypt(${2 ** exponent}, ${runs})`)) as number;
      const fits = median < budgetMs;
      if (fits) chosen = exponent;
      console.log(
        `N = 2^${exponent}: median ${median.toFixed(0)} ms at ${slowdown}x slower CPU${fits ? '' : ' (over budget)'}`,
      );
    }
    console.log(chosen === null ? 'no cost fits the budget' : `highest cost within ${budgetMs} ms: N = 2^${chosen}`);
  } finally {
    await browser.close();
  }
}

void main();
