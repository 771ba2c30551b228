import { CategoryTab2Bloc } from './category_tab2_bloc';
import { CategoryTab, type CategoryTabProps } from './category_tab';

/** The explore screen's tab of the second configured category. */
export function CategoryTab2(props: CategoryTabProps) {
  return <CategoryTab bloc={CategoryTab2Bloc} tabNumber={2} {...props} />;
}
