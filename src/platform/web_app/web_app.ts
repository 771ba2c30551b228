/** Phones carry the whole app in their install: no service worker, no browser network state. */
export function registerServiceWorker(): void {}

/** Whether the browser says it has no network; phones ask the connectivity port instead. */
export function browserOffline(): boolean {
  return false;
}

/** Calls `listener` each time the browser loses its network; returns the unsubscribe. */
export function onBrowserOffline(_listener: () => void): () => void {
  return () => {};
}

/** Whether this start runs a newer build than the last start did (phones update through their store). */
export function takeNewBuild(): boolean {
  return false;
}
