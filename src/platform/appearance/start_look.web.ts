/**
 * Whether start-up is drawn in the dark look: the page worked it out from the saved
 * appearance before any script ran (tools/web_start_hints.js), and marked itself.
 */
export function startsDark(): boolean {
  return typeof document !== 'undefined' && document.documentElement.getAttribute('data-start-look') === 'dark';
}
