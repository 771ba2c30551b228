export { CategoryBasedArticles, HomePage } from './lazy_screens';
export * from './state';
