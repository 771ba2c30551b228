import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const AboutPage = lazyScreen(() => import('./about').then((module) => module.AboutPage));
export const DeleteAccountInfoPage = lazyScreen(() =>
  import('./delete_account_info').then((module) => module.DeleteAccountInfoPage),
);
export const EditProfile = lazyScreen(() => import('./edit_profile').then((module) => module.EditProfile));
export const LanguagePopup = lazyScreen(() => import('./language').then((module) => module.LanguagePopup));
export const PrivacyPage = lazyScreen(() => import('./privacy').then((module) => module.PrivacyPage));
