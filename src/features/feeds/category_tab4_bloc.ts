import { CategoryTabBloc } from './category_tab_bloc';

/** The explore screen's tab for the 4th configured category. */
export class CategoryTab4Bloc extends CategoryTabBloc {}
