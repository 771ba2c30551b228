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

/** What an article's address is built from. */
export type LinkedArticle = { readonly timestamp?: string; readonly contentType?: string };

/**
 * The article's own address: the web app's page of it when the web app has an address,
 * otherwise the app's own link, which opens the article on a phone that has the app.
 */
export function articleUrl(webAppUrl: string, article: LinkedArticle): string {
  const path = articlePath(article).slice(1);
  const base = webAppUrl.replace(/\/+$/, '');
  return isWebAddress(base) ? `${base}/${path}` : `tevnews://${path}`;
}

/** The web app's path of an article's screen (see `linking.ts`). */
export function articlePath(article: LinkedArticle): string {
  return `/${article.contentType === 'video' ? 'video' : 'article'}/${encodeURIComponent(article.timestamp ?? '')}`;
}

/** The web app's path of a category's articles. */
export function categoryPath(name: string): string {
  return `/category/${encodeURIComponent(name)}`;
}

/** The web app's address: the setting, else the page's own origin on the web, else the Hosting default site. */
export function webAppAddress(setting: string, pageOrigin: string | null, firebaseProjectId: string): string {
  if (setting) return setting;
  if (pageOrigin) return pageOrigin;
  return firebaseProjectId ? `https://${firebaseProjectId}.web.app` : '';
}

/** The shared text: the headline, then the address on a line of its own, so every app makes it a link. */
export function shareText(title: string, url: string): string {
  return title ? `${title}\n${url}` : url;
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
