import { settings } from '@/platform/settings/settings';

/** The app's static configuration; deployment values come from the settings. */
export class Config {
  readonly appName = 'Tev News';
  readonly splashIcon = 'assets/images/splash.png';
  readonly supportEmail: string;
  readonly privacyPolicyUrl: string;
  readonly websiteUrl: string;
  readonly iosAppId: string;
  readonly doneAnimation = 'assets/animation_files/done.json';
  readonly languages: readonly string[] = ['English', 'Spanish', 'Arabic'];
  /** Shown as written: they must equal the "category" values of the articles. */
  readonly initialCategories: readonly string[] = ['World', 'Economy', 'Sports', 'Travel'];

  constructor() {
    const s = settings();
    this.supportEmail = s.supportEmail;
    this.privacyPolicyUrl = s.privacyPolicyUrl;
    this.websiteUrl = s.websiteUrl;
    this.iosAppId = s.iosAppId;
  }
}
