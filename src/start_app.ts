import { setStatusBarStyle } from 'expo-status-bar';

import { settings } from '@/platform/settings/settings';
import { DefaultFirebaseOptions } from '@/core/config/firebase_options';
import { initLocalization } from '@/core/i18n/localization';
import { withSearchTerms } from '@/core/text/search_terms';
import { chooseBackend, installBackend, type Backend } from '@/platform/backend';

async function startBackend(): Promise<Backend> {
  const s = settings();
  const options = DefaultFirebaseOptions.currentPlatform(s);
  const kind = chooseBackend({ forced: s.backend, firebaseOptionsSet: options !== null });
  // Each back end is loaded only when chosen, so the other never weighs on the bundle's start.
  if (kind === 'firebase' && options) {
    const { createFirebaseBackend } = await import('@/platform/firebase/firebase_backend');
    return installBackend(createFirebaseBackend({ app: options, connectivityHost: s.connectivityHost }));
  }
  const { createLocalBackend } = await import('@/platform/local/local_backend');
  return installBackend(createLocalBackend({ prepareArticle: withSearchTerms }));
}

/** Start-up, each step awaited before the next; a failure stops it before any screen. */
export async function startApp(): Promise<void> {
  await initLocalization();
  const chosen = await startBackend();
  await chosen.boxes.openBox('notifications');
  setStatusBarStyle('dark');
}
