import { CategoryTabBloc } from './category_tab_bloc';

/** The explore screen's tab for the 1st configured category. */
export class CategoryTab1Bloc extends CategoryTabBloc {}
