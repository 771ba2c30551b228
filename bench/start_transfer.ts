/**
 * The bytes a first visit sends from the server: the page alone (its service worker blocked),
 * then with the service worker installing its precache. Counted at the server's sockets,
 * so nothing the browser does escapes the count.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { Browser } from 'playwright-core';

/** Counts what a server writes to its sockets from now on. */
export function byteCounter(server: Server): { reset: () => void; bytes: () => number } {
  const open = new Set<Socket>();
  let closed = 0;
  let base = 0;
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      open.delete(socket);
    });
  });
  const total = () => closed + [...open].reduce((sum, socket) => sum + socket.bytesWritten, 0);
  return { reset: () => (base = total()), bytes: () => total() - base };
}

/** A first visit to `url` until its first screen after the splash is up and all is quiet. */
async function firstVisit(browser: Browser, url: string, worker: boolean): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('welcome-screen').waitFor({ timeout: 60_000 });
    if (worker) {
      await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 60_000 });
    }
    // The later faces and whatever the precache still fetches.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
}

export async function firstVisitBytes(
  browser: Browser,
  url: string,
  counter: ReturnType<typeof byteCounter>,
): Promise<{ page: number; withWorker: number }> {
  counter.reset();
  await firstVisit(browser, url, false);
  const page = counter.bytes();
  counter.reset();
  await firstVisit(browser, url, true);
  return { page, withWorker: counter.bytes() };
}
