// Phones carry one bundle: the screens are imported as they are.
export { HistoryPage } from './history_page';
