export { AboutPage } from './about';
export { DrawerMenu } from './drawer';
export { EditProfile } from './edit_profile';
export { LanguagePopup } from './language';
export { PrivacyPage } from './privacy';
export { ProfilePage } from './profile';
