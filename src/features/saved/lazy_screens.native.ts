// Phones carry one bundle: the screen is imported as it is.
export { SavedPage } from './saved_page';
