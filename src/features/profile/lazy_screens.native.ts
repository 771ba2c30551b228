// Phones carry one bundle: the screens are imported as they are.
export { AboutPage } from './about';
export { DeleteAccountInfoPage } from './delete_account_info';
export { EditProfile } from './edit_profile';
export { LanguagePopup } from './language';
export { PrivacyPage } from './privacy';
