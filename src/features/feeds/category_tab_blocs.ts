import { CategoryTabBloc } from './category_tab_bloc';

function categoryTabBloc(tabNumber: number): typeof CategoryTabBloc {
  const Bloc = class extends CategoryTabBloc {};
  // The registry names a missing state holder by its class name.
  Object.defineProperty(Bloc, 'name', { value: `CategoryTab${tabNumber}Bloc` });
  return Bloc;
}

/** The most category tabs home shows; a longer stored list is cut, the rest under "More". */
export const maxHomeTabs = 8;

/** Each category tab's own feed class, in tab order, so that each tab has its own feed in the registry. */
export const categoryTabBlocs = [
  categoryTabBloc(1),
  categoryTabBloc(2),
  categoryTabBloc(3),
  categoryTabBloc(4),
  categoryTabBloc(5),
  categoryTabBloc(6),
  categoryTabBloc(7),
  categoryTabBloc(8),
] as const;

export const [CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc, CategoryTab4Bloc] = categoryTabBlocs;
