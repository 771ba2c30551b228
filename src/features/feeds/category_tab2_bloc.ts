import { CategoryTabBloc } from './category_tab_bloc';

/** The explore screen's tab for the 2nd configured category. */
export class CategoryTab2Bloc extends CategoryTabBloc {}
