import { ChangeNotifier } from '@/core/state/change_notifier';

/** The selected explore tab: 0 the home tab, 1 to 4 the category tabs. */
export class TabIndexBloc extends ChangeNotifier {
  tabIndex = 0;

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
