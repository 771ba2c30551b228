import { useBlocRead } from '@/core/state/bloc_hooks';
import { FeaturedBloc } from './featured_bloc';
import { PopularBloc } from './popular_articles_bloc';
import { RecentBloc } from './recent_articles_bloc';
import { Featured } from './featured';
import { MostRead } from './most_read';
import { RecentArticles } from './recent_articles';
import { CustomSearchBar } from '@/features/search';
import { useStillShown } from '@/core/state/use_still_shown';

/** The home feed: the search bar, the featured carousel and the most read above the endless recent list. */
export function Tab0({ onEndReached }: { onEndReached: () => void }) {
  const featured = useBlocRead(FeaturedBloc);
  const popular = useBlocRead(PopularBloc);
  const recent = useBlocRead(RecentBloc);
  const stillShown = useStillShown();
  // The gesture ends at once; the lists show their placeholders until the data is back.
  const onRefresh = () => {
    featured.onRefresh();
    popular.onRefresh();
    recent.onRefresh(stillShown);
  };
  return (
    <RecentArticles
      header={
        <>
          <CustomSearchBar />
          <Featured />
          <MostRead />
        </>
      }
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    />
  );
}
