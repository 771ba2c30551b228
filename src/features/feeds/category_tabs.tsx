import type { ReactElement } from 'react';

import { CategoryTab, type CategoryTabProps } from './category_tab';
import { CategoryTabBloc } from './category_tab_bloc';

export type CategoryTabEntry = {
  /** Its place on the explore tab bar, after the home feed at 0; also its test id's number. */
  readonly tabNumber: number;
  /** The configured category it shows, as an index into `Config.initialCategories`. */
  readonly categoryIndex: number;
  /** Its own class, so that each tab has its own feed in the registry. */
  readonly Bloc: typeof CategoryTabBloc;
  readonly Screen: (props: CategoryTabProps) => ReactElement;
};

function categoryTab(tabNumber: number): CategoryTabEntry {
  const Bloc = class extends CategoryTabBloc {};
  // The registry names a missing state holder by its class name.
  Object.defineProperty(Bloc, 'name', { value: `CategoryTab${tabNumber}Bloc` });
  const Screen = (props: CategoryTabProps) => <CategoryTab bloc={Bloc} tabNumber={tabNumber} {...props} />;
  Screen.displayName = `CategoryTab${tabNumber}`;
  return { tabNumber, categoryIndex: tabNumber - 1, Bloc, Screen };
}

/** The most category tabs home shows; a longer stored list is cut, the rest under "More". */
export const maxHomeTabs = 8;

/** The explore screen's category tabs, in tab order: tab n shows the n-th home tab's category. */
export const categoryTabs = [
  categoryTab(1),
  categoryTab(2),
  categoryTab(3),
  categoryTab(4),
  ...Array.from({ length: maxHomeTabs - 4 }, (_, i) => categoryTab(i + 5)),
] as const;

export const CategoryTab1Bloc = categoryTabs[0].Bloc;
export const CategoryTab2Bloc = categoryTabs[1].Bloc;
export const CategoryTab3Bloc = categoryTabs[2].Bloc;
export const CategoryTab4Bloc = categoryTabs[3].Bloc;
export const CategoryTab1 = categoryTabs[0].Screen;
export const CategoryTab2 = categoryTabs[1].Screen;
export const CategoryTab3 = categoryTabs[2].Screen;
export const CategoryTab4 = categoryTabs[3].Screen;

/** The category tab at this place on the tab bar, if there is one. */
export function categoryTabAt(tabNumber: number): CategoryTabEntry | undefined {
  return categoryTabs.find((tab) => tab.tabNumber === tabNumber);
}
