export * from './lazy_screens.web';
