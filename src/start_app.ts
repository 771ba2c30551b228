import { setStatusBarStyle } from 'expo-status-bar';

import { settings } from '@/platform/settings/settings';
import { DefaultFirebaseOptions } from '@/core/config/firebase_options';
import { initLocalization } from '@/core/i18n/localization';
import { loadHtmlDecoder } from '@/core/text/html_decode';
import { searchTermsField, withSearchTerms } from '@/core/text/search_terms';
import { chooseBackend, installBackend, type Backend } from '@/platform/backend';
import { demoModules } from '@/platform/local/demo_seed';

async function startBackend(decoderLoaded: Promise<void>): Promise<Backend> {
  const s = settings();
  const options = DefaultFirebaseOptions.currentPlatform(s);
  const kind = chooseBackend({ forced: s.backend, firebaseOptionsSet: options !== null });
  // Each back end is loaded only when chosen, so the other never weighs on the bundle's start.
  if (kind === 'firebase' && options) {
    const { createFirebaseBackend } = await import('@/platform/firebase/firebase_backend');
    return installBackend(createFirebaseBackend({ app: options, connectivityHost: s.connectivityHost }));
  }
  // The demo content's chunks are fetched alongside the back end's code instead of at the
  // first query; a failure is left to the store's own load, which reports it and tries again.
  demoModules().catch(() => undefined);
  const [{ createLocalBackend }, { hostServerLocally }] = await Promise.all([
    import('@/platform/local/local_backend'),
    import('@/server/local_host'),
    decoderLoaded,
  ]);
  // The seed's search terms come from the articles' plain text, which needs the decoder.
  // Scheduled articles are published while the app runs past their time.
  const host: typeof hostServerLocally = (parts) => hostServerLocally({ ...parts, publishEveryMs: 15_000 });
  return installBackend(
    createLocalBackend({ prepareArticle: withSearchTerms, preparedFields: [searchTermsField], host }),
  );
}

/**
 * Start-up: localisation, the back end (its code and demo content) and the HTML decoder
 * at the same time, then the box the shell reads; a failure stops it before any screen.
 */
export async function startApp(): Promise<void> {
  const decoderLoaded = loadHtmlDecoder();
  const [, chosen] = await Promise.all([initLocalization(), startBackend(decoderLoaded), decoderLoaded]);
  await chosen.boxes.openBox('notifications');
  setStatusBarStyle('dark');
}
