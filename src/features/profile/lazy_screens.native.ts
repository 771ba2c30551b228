// Phones carry one bundle: the screens are imported as they are.
export { AboutPage } from './about';
export { EditProfile } from './edit_profile';
export { LanguagePopup } from './language';
export { PrivacyPage } from './privacy';
