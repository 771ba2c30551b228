export { SearchPage } from './lazy_screens';
export { CustomSearchBar } from './search_bar';
export * from './state';
