import { CategoryTabBloc } from './category_tab_bloc';

/** The explore screen's tab for the 3rd configured category. */
export class CategoryTab3Bloc extends CategoryTabBloc {}
