export { HistoryPage } from './lazy_screens';
export { HistorySettingsRows } from './history_settings_rows';
