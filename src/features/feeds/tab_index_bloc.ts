import { ChangeNotifier } from '@/core/state/change_notifier';

/** What `TabIndexBloc` holds while For you is selected: no feed of this feature loads for it. */
export const forYouTab = -1;

/** The selected explore tab: 0 the home tab, 1 on the category tabs, `forYouTab` For you. */
export class TabIndexBloc extends ChangeNotifier {
  tabIndex = 0;

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
