export { AboutPage } from './about';
export { DeleteAccountInfoPage } from './delete_account_info';
export { DrawerMenu } from './drawer';
export { EditProfile } from './edit_profile';
export { LanguagePopup } from './language';
export { PrivacyPage } from './privacy';
export { ProfilePage } from './profile';
