export { loadTranslation } from './load_translation.web';
