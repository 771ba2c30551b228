import { WelcomePage } from '@/features/accounts/lazy_screens';
import { HomePage } from '@/features/feeds/lazy_screens';
import { lazyScreen } from '@/ui/lazy_screen';
import { LazySheetsHost } from './lazy_sheets';

/**
 * The home shell once the sheets are in as well: it asks for the notification permission and
 * the ad consent as it starts, and a sheet answers only while it is mounted.
 */
export const HomeShell = lazyScreen(() =>
  Promise.all([HomePage.preload(), LazySheetsHost.preload()]).then(() => HomePage),
);

/** Fetches the code of the screen the splash hands a reader to, while it stands. */
export function preloadAfterSplash(knownReader: boolean): Promise<void> {
  return knownReader ? HomeShell.preload() : WelcomePage.preload();
}
