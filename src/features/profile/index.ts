export { AboutPage, DeleteAccountInfoPage, EditProfile, LanguagePopup, PrivacyPage } from './lazy_screens';
export { DrawerMenu } from './drawer';
export { ProfilePage } from './profile';
