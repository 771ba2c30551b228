import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { Config } from '@/core/config/config';
import { settings } from '@/platform/settings/settings';
import { i18n } from '@/core/i18n/localization';
import type { AppTheme } from '@/core/theme/theme_model';
import { debugLog } from '@/platform/log/debug_log';
import { openToast1 } from '@/core/messages/toast';
import {
  articleUrl,
  isWebAddress,
  shareText,
  storePageUrls,
  supportMailUrl,
  webAppAddress,
  type LinkedArticle,
} from '@/core/navigation/app_links';
import { plainTextOf, readingTimeOf } from '@/core/text/html_text';

export type AppServicePorts = {
  openBrowser?: (url: string, options: WebBrowser.WebBrowserOpenOptions) => Promise<unknown>;
  linking?: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  /** The store address the app config names, if any. */
  storeUrl?: () => string | null;
  platform?: string;
  config?: Config;
  storeListingHost?: string;
  /** The web app's address as the settings name it ("" for none). */
  webAppUrl?: string;
  /** The address the page was served from; null off the web. */
  pageOrigin?: string | null;
};

/** The shared services of the screens: text helpers, links, e-mail, store page. Holds no state. */
export class AppService {
  constructor(private readonly ports: AppServicePorts = {}) {}

  /** Opens a web page in the in-app browser tab, coloured like the app. */
  async openLinkWithCustomTab(theme: AppTheme, url: string): Promise<void> {
    const cannot = () => openToast1(i18n.t('Cant launch the url'));
    if (!isWebAddress(url)) {
      debugLog('not a web address; not opened');
      cannot();
      return;
    }
    try {
      await (this.ports.openBrowser ?? WebBrowser.openBrowserAsync)(url, {
        toolbarColor: theme.colors.appBarBackground,
        controlsColor: theme.dark ? theme.colors.appBarIcon : theme.colors.primary,
        showTitle: true,
        enableBarCollapsing: true,
        readerMode: false,
        dismissButtonStyle: 'close',
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
      });
    } catch (error) {
      cannot();
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }

  /** Opens a web page outside the app, in the browser or the app that owns the link. */
  async openLink(url: string): Promise<void> {
    if (!isWebAddress(url) || !(await this.open(url))) openToast1(i18n.t("Can't launch the url"));
  }

  async openEmailSupport(): Promise<void> {
    const config = this.ports.config ?? new Config();
    const opened = await this.open(supportMailUrl(config.supportEmail, config.appName));
    // A browser without a mail app hands the link to nothing and says nothing: the address is shown too.
    if ((this.ports.platform ?? Platform.OS) === 'web')
      openToast1(`${i18n.t('write to us at')} ${config.supportEmail}`);
    else if (!opened) openToast1(i18n.t("Can't open the email app"));
  }

  /** The app's store page; nothing is shown when it cannot be opened. */
  async launchAppReview(packageName: string): Promise<void> {
    const configured = (this.ports.storeUrl ?? StoreReview.storeUrl)();
    const iosAppId = (this.ports.config ?? new Config()).iosAppId;
    const platform = this.ports.platform ?? Platform.OS;
    if (platform === 'web' && !configured) {
      openToast1(i18n.t('rating is for the phone apps'));
      return;
    }
    const candidates = configured ? [configured] : storePageUrls(platform, packageName, iosAppId, this.listingHost());
    // Opened without asking first: iOS answers "can open" only for schemes the build declares.
    for (const url of candidates) if (await this.open(url, false)) return;
  }

  /** The text shared for an article: its title and its own address. */
  shareText(article: LinkedArticle & { readonly title?: string }): string {
    return shareText(article.title ?? '', articleUrl(this.webAppUrl(), article));
  }

  /** The plain text of an HTML text, with character references decoded a second time. */
  getNormalText(html: string): string {
    return plainTextOf(html);
  }

  /** "less than a minute", or "<n> min read" at 200 words a minute. */
  getReadingTime(html: string): string {
    return readingTimeOf(html);
  }

  private webAppUrl(): string {
    const origin =
      this.ports.pageOrigin !== undefined
        ? this.ports.pageOrigin
        : Platform.OS === 'web' && typeof location !== 'undefined'
          ? location.origin
          : null;
    const s = settings();
    return webAppAddress(this.ports.webAppUrl ?? s.webAppUrl, origin, s.firebaseProjectId);
  }

  private listingHost(): string {
    return this.ports.storeListingHost ?? settings().storeListingHost;
  }

  /** Whether the platform opened the address. */
  private async open(url: string, askFirst = true): Promise<boolean> {
    const linking = this.ports.linking ?? Linking;
    try {
      if (askFirst && !(await linking.canOpenURL(url))) return false;
      await linking.openURL(url);
      return true;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
