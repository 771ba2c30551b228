import { CategoryTab3Bloc } from './category_tab3_bloc';
import { CategoryTab, type CategoryTabProps } from './category_tab';

/** The explore screen's tab of the third configured category. */
export function CategoryTab3(props: CategoryTabProps) {
  return <CategoryTab bloc={CategoryTab3Bloc} tabNumber={3} {...props} />;
}
