import { debugLog } from '@/platform/log/debug_log';

const buildKey = 'web_app:build';

/**
 * Registers the service worker the web build generates (`tools/build_web.js`). The
 * development server has none, so it is registered only in an exported build.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => debugLog(`service worker not registered: ${String(error)}`));
}

/** Whether the browser says it has no network at all. */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `listener` each time the browser loses its network; returns the unsubscribe. */
export function onBrowserOffline(listener: () => void): () => void {
  window.addEventListener('offline', listener);
  return () => window.removeEventListener('offline', listener);
}

/**
 * The build is named by the bundles its page loads, whose file names carry a hash of their
 * content. Only the page's own (deferred) scripts count: a screen's chunk, added while an
 * address opens that screen first, would make the same build look new at the next start.
 */
function currentBuild(): string | null {
  const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[defer][src*="/_expo/static/js/"]'));
  return scripts.map((script) => new URL(script.src).pathname).join(' ') || null;
}

/**
 * Whether this start runs a newer build than the last start did, which happens once the
 * service worker has taken up a new version. Remembers this build for the next start.
 */
export function takeNewBuild(): boolean {
  const build = currentBuild();
  if (build === null) return false;
  try {
    const last = localStorage.getItem(buildKey);
    localStorage.setItem(buildKey, build);
    return last !== null && last !== build;
  } catch (error) {
    debugLog(`build not compared: ${String(error)}`);
    return false;
  }
}
