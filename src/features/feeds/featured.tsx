/*
 * Shows the featured articles as a horizontally paged strip with position dots below. The bloc
 * supplies the articles and a hasData flag, while the measured width and the page in view are
 * local state. Layout sets the width, the width sizes each page, and scrolling divides the offset
 * by that same width to find which dot to enlarge. With no articles there is a single page,
 * holding either a loading card or the empty notice.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { FeaturedBloc } from './featured_bloc';
import { FeaturedCard } from '@/ui/cards/featured_card';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { LoadingFeaturedCard, useLoadingColor } from '@/ui/loading_cards';
import { AppText } from '@/ui/app_text';
import { useTranslation } from 'react-i18next';
import { breakpoints } from '@/core/theme/scales';

const pageHeight = 250;
/**
 * Keeps a row of dots under the loading or empty page, so the carousel's height does not jump when
 * articles arrive.
 */
const dotsWhenEmpty = 5;

/** The carousel's page once the featured list turned out empty. */
function EmptyContent() {
  const { t } = useTranslation();
  const color = useLoadingColor();
  return (
    <View style={[styles.empty, { backgroundColor: color }]} testID="featured-empty">
      <AppText style={styles.emptyText}>{t('No Contents found!')}</AppText>
    </View>
  );
}

/** The featured carousel: one page per featured article, and a row of dots under it. */
export function Featured() {
  const { colors } = useAppTheme();
  // The bloc leaves hasData true until a load has ended without articles. Empty data with hasData
  // true therefore means still loading, and with hasData false means nothing to show.
  const { data, hasData } = useBloc(FeaturedBloc);
  const window = useWindowDimensions();
  // The window's width serves for the first frame, until onLayout reports the real one.
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const dots = data.length > 0 ? data.length : dotsWhenEmpty;
  // The list can shrink while a later page is remembered: page 7 with three articles left gives
  // min(7, 2), so the last dot is lit instead of none.
  const current = Math.min(page, dots - 1);

  // An offset of 800 at width 390 is 2.05 pages and rounds to page 2. The floor of 1 on the
  // divisor avoids dividing by zero before the view has a size.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right-to-left pages scroll to negative offsets in browsers.
    const next = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / Math.max(width, 1));
    if (next !== page) setPage(next);
  };
  // A wide window keeps the picture near 2:1 in a centred carousel instead of a thin strip across it.
  const wide = window.width >= breakpoints.twoColumns;
  // The 30 and 10 are the page's paddings on both sides (15 and 5), so the picture itself is 2:1.
  // At width 800 the height is 770 / 2 + 10 = 395, leaving 770 by 385. Change them together with
  // styles.page.
  const height = wide ? Math.round((width - 30) / 2 + 10) : pageHeight;
  const pageStyle = [styles.page, { width, height }];

  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={wide ? styles.wide : undefined}
      testID="featured"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[styles.pager, { height }]}
      >
        {data.length === 0 ? (
          <View style={pageStyle} testID="featured-page-0">
            {hasData ? <LoadingFeaturedCard /> : <EmptyContent />}
          </View>
        ) : (
          data.map((article, i) => (
            <View key={article.timestamp ?? i} style={pageStyle} testID={`featured-page-${i}`}>
              <FeaturedCard article={article} heroTag={`featured${i}`} />
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: dots }, (_, i) => (
          <View
            key={i}
            testID={`featured-dot-${i}`}
            style={
              i === current
                ? [styles.currentDot, { backgroundColor: colors.primaryDark }]
                : [styles.dot, { backgroundColor: colors.muted }]
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the pager to its computed height so that the
 * dots sit right under it.
 */
const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
  wide: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  page: { paddingHorizontal: 15, paddingVertical: 5 },
  empty: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font('Manrope', 600), fontSize: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, paddingVertical: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  currentDot: { width: 16, height: 6, borderRadius: 3 },
});
