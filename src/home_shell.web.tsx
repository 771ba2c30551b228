import { WelcomePage } from '@/features/accounts/lazy_screens';
import { HomePage } from '@/features/feeds/lazy_screens';
import { lazyScreen } from '@/ui/lazy_screen';
import { LazySheetsHost } from './lazy_sheets';

/** How long the shell waits for its first page before it is drawn without it. */
const firstPageWaitMs = 1000;

let firstPageIn: Promise<unknown> = Promise.resolve();

/**
 * The home shell waits (a moment at most) for the first page its warm-up fetches, so it is
 * drawn once, with its cards, rather than drawn and then drawn again as they come.
 */
export function holdShellFor(firstPage: Promise<unknown>): void {
  firstPageIn = Promise.race([
    firstPage.catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, firstPageWaitMs)),
  ]);
}

/**
 * The home shell once the sheets are in as well: it asks for the notification permission and
 * the ad consent as it starts, and a sheet answers only while it is mounted.
 */
export const HomeShell = lazyScreen(() =>
  Promise.all([HomePage.preload(), LazySheetsHost.preload(), firstPageIn]).then(() => HomePage),
);

/** Fetches the code of the screen the splash hands a reader to, while it stands. */
export function preloadAfterSplash(knownReader: boolean): Promise<void> {
  return knownReader ? HomeShell.preload() : WelcomePage.preload();
}

/**
 * Once the welcome screen is drawn, readies the shell its Skip opens behind it (the page has
 * downloaded its code already), so the headlines follow Skip without a wait. Not before: the
 * shell's code would hold the welcome screen up.
 */
export function readyBehind(route: string | undefined): void {
  if (route !== 'Welcome') return;
  requestAnimationFrame(() => setTimeout(() => HomeShell.preload().catch(() => undefined), 0));
}
