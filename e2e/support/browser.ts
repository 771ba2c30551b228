import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer, loadDemoPages } = require('../../tools/serve_web') as {
  createServer: (root: string, options?: { pages?: unknown }) => import('node:http').Server;
  loadDemoPages: (root: string, baseUrl: string) => Promise<unknown>;
};

export type AppSession = { browser: Browser; baseUrl: string; close: () => Promise<void> };

/**
 * Serves the web export on a free port and starts Chromium; with `pages`, the server's own
 * pages, sitemaps and feeds over the demo content come first, as `npm run web` serves them.
 */
export async function startAppSession({ pages = false } = {}): Promise<AppSession> {
  const dist = path.join(__dirname, '..', '..', 'dist');
  const server = createServer(dist, pages ? { pages: await loadDemoPages(dist, 'http://localhost') } : {});
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    browser,
    baseUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A fresh context (fresh storage) that reaches only this machine. The local back end's
 * simulated notification permission is already "allowed" and its simulated ad consent
 * answered (non-personalised), as on a returning reader's device, unless the test
 * wants the first-start questions (`askPermission`, `askConsent`).
 */
export async function newReaderPage(
  session: AppSession,
  { askPermission = false, askConsent = false }: { askPermission?: boolean; askConsent?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await session.browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  if (!askPermission) {
    await context.addInitScript(() => {
      // Embedded frames (the blocked YouTube player) and the error page of a blocked
      // address have no storage of this site.
      if (window !== window.top || !location.origin.startsWith('http')) return;
      if (localStorage.getItem('messaging:permission') === null)
        localStorage.setItem('messaging:permission', 'authorized');
    });
  }
  if (!askConsent) {
    await context.addInitScript(() => {
      if (window !== window.top || !location.origin.startsWith('http')) return;
      if (localStorage.getItem('ads:simulated-consent') === null)
        localStorage.setItem('ads:simulated-consent', JSON.stringify({ personalised: false, tracking: false }));
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** A returning guest's device, with these entries too: the splash goes straight to the home shell. */
export async function asReturningGuest(page: Page, settings: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((saved: Record<string, string>) => {
    // Embedded frames (the blocked YouTube player) have no storage of this site.
    if (window !== window.top) return;
    localStorage.setItem('pref:guest_user', 'true');
    // Plain loops only: this runs in the page, without the test runner's helpers for destructuring.
    Object.keys(saved).forEach((key) => localStorage.setItem(key, saved[key] ?? ''));
  }, settings);
}

/** A returning guest on the home shell, its first recent card shown. */
export async function openHomeAsGuest(
  session: AppSession,
  page: Page,
  settings: Record<string, string> = {},
): Promise<void> {
  await asReturningGuest(page, settings);
  await page.goto(session.baseUrl);
  await page.getByTestId('recent-item-0').waitFor();
}

/** From the welcome screen, signed in as the demo chooser's editor, who may write articles and settings. */
export async function signInAsDemoEditor(session: AppSession, page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-editor').click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
}

/** Signed out from the profile, back on the welcome screen. */
export async function signOutToWelcome(session: AppSession, page: Page): Promise<void> {
  await page.goto(`${session.baseUrl}/profile`);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-yes').click();
  await page.getByTestId('skip-button').waitFor();
}
