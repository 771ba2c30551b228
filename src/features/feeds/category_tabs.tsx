import type { ReactElement } from 'react';

import { CategoryTab, type CategoryTabProps } from './category_tab';
import type { CategoryTabBloc } from './category_tab_bloc';
import { categoryTabBlocs } from './category_tab_blocs';

export type CategoryTabEntry = {
  /** Its place on the explore tab bar, after the home feed at 0; also its test id's number. */
  readonly tabNumber: number;
  /** The configured category it shows, as an index into `Config.initialCategories`. */
  readonly categoryIndex: number;
  /** Its own class, so that each tab has its own feed in the registry. */
  readonly Bloc: typeof CategoryTabBloc;
  readonly Screen: (props: CategoryTabProps) => ReactElement;
};

function categoryTab(tabNumber: number, Bloc: typeof CategoryTabBloc): CategoryTabEntry {
  const Screen = (props: CategoryTabProps) => <CategoryTab bloc={Bloc} tabNumber={tabNumber} {...props} />;
  Screen.displayName = `CategoryTab${tabNumber}`;
  return { tabNumber, categoryIndex: tabNumber - 1, Bloc, Screen };
}

export { maxHomeTabs } from './category_tab_blocs';

/** The explore screen's category tabs, in tab order: tab n shows the n-th home tab's category. */
export const categoryTabs = categoryTabBlocs.map((Bloc, at) => categoryTab(at + 1, Bloc));

export { CategoryTab1Bloc, CategoryTab2Bloc, CategoryTab3Bloc, CategoryTab4Bloc } from './category_tab_blocs';

/** The category tab at this place on the tab bar, if there is one. */
export function categoryTabAt(tabNumber: number): CategoryTabEntry | undefined {
  return categoryTabs.find((tab) => tab.tabNumber === tabNumber);
}
