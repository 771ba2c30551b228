import { useCallback, useContext } from 'react';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { categoryTabAt } from './category_tabs';
import { RecentBloc } from './recent_articles_bloc';
import { TabIndexBloc } from './tab_index_bloc';
import { debugLog } from '@/platform/log/debug_log';
import { mayAskMore } from './feed_items';
import { useStillShown } from '@/core/state/use_still_shown';

/**
 * What a tab page calls when its list reaches its end: the next page of the feed of the
 * selected tab, unless that feed is loading already. A page that is not the selected one
 * (its content can change while it is hidden) asks for nothing.
 */
export function useLoadMore(categories: readonly string[]): (page: number) => void {
  const registry = useContext(BlocRegistryContext);
  const stillShown = useStillShown();
  return useCallback(
    (page: number) => {
      if (!registry) return;
      const selected = registry.get(TabIndexBloc).tabIndex;
      if (page !== selected) return;
      if (selected === 0) {
        const recent = registry.get(RecentBloc);
        if (!mayAskMore(recent)) return;
        debugLog('reached the bottom');
        recent.setLoading();
        void recent.getData(stillShown);
        return;
      }
      const tab = categoryTabAt(selected);
      const category = tab && categories[tab.categoryIndex];
      if (!tab || category === undefined) return;
      const feed = registry.get(tab.Bloc);
      if (!mayAskMore(feed)) return;
      debugLog(`reached the bottom -t${selected}`);
      feed.setLoading();
      void feed.getData(stillShown, category);
    },
    [registry, categories, stillShown],
  );
}
