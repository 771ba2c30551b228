export * from './lazy_sheets.web';
