import { CategoryTab1Bloc } from './category_tab1_bloc';
import { CategoryTab, type CategoryTabProps } from './category_tab';

/** The explore screen's tab of the first configured category. */
export function CategoryTab1(props: CategoryTabProps) {
  return <CategoryTab bloc={CategoryTab1Bloc} tabNumber={1} {...props} />;
}
