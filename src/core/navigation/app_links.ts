/** The addresses `AppService` builds and the one rule it opens them by. */

/**
 * Links come from article bodies and editors, so only web pages are opened: a
 * javascript:, data:, file: or intent: address could run code or reach into the device.
 */
export function isWebAddress(url: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The Android store's listing of the app; an unknown package name gives an empty `id`. */
export function storeListingUrl(host: string, packageName: string): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function shareText(title: string, host: string, packageName: string): string {
  return `${title}, Check out this app to explore more. App link: ${storeListingUrl(host, packageName)}`;
}

export function supportMailUrl(supportEmail: string, appName: string): string {
  return `mailto:${encodeURI(supportEmail)}?subject=${encodeURIComponent(`About ${appName}`)}&body=`;
}

/** The store page to review the app: by package name on Android, by store id on iOS, the listing elsewhere. */
export function storePageUrls(platform: string, packageName: string, iosAppId: string, host: string): string[] {
  if (platform === 'ios') return [`itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`];
  if (!packageName) return [];
  const listing = storeListingUrl(host, packageName);
  return platform === 'android' ? [`market://details?id=${encodeURIComponent(packageName)}`, listing] : [listing];
}
