/**
 * Takes away the splash logo the web page drew before any script ran (tools/web_start_hints.js),
 * once the app's own first screen is drawn beneath it: two frames, so a picture the screen
 * shows is in before the cover goes. Phones have no such page.
 */
export function removeStartSplash(): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('start-splash')?.remove()));
}
