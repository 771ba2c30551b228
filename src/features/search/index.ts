export { SearchPage } from './search';
export { CustomSearchBar } from './search_bar';
export { SearchBloc } from './search_bloc';
