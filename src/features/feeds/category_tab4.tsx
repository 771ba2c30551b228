import { CategoryTab4Bloc } from './category_tab4_bloc';
import { CategoryTab, type CategoryTabProps } from './category_tab';

/** The explore screen's tab of the fourth configured category. */
export function CategoryTab4(props: CategoryTabProps) {
  return <CategoryTab bloc={CategoryTab4Bloc} tabNumber={4} {...props} />;
}
