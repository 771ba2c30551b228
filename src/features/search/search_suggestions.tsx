/*
 * Fills the search screen before a search is made: links to what the reader follows, then the
 * recent searches or an empty page when there are none. SuggestionsUI takes the list from
 * SearchBloc, and its rows act on the same bloc, so a tap or a delete goes through the bloc and
 * not through callbacks handed down. The list itself is never changed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { EmptyPage } from '@/ui/empty';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { FollowedLinks } from '@/features/following';

/**
 * Keeps no local state, which the keys by place rely on: when the first of three rows is deleted,
 * the second text moves under key 0 and the row there simply draws its new props.
 */
function RecentSearchRow({ text, index }: { text: string; index: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBlocRead(SearchBloc);
  // The search area and the delete button are siblings, not nested, so a press on delete does not
  // also start the search.
  return (
    <View style={[styles.row, { borderBottomColor: colors.shadow }]}>
      {/* Shows the results again; the text is already in the list. */}
      <Pressable
        onPress={() => bloc.setSearchText(text)}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        testID={`recent-search-${index}`}
      >
        <Ionicons name="time-outline" size={20} color={colors.secondaryHeader} />
        <AppText style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
      <IconButton
        icon="close"
        size={20}
        label={t('delete')}
        color={colors.secondaryHeader}
        onPress={() => void bloc.removeFromSearchList(text)}
        testID={`recent-search-delete-${index}`}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render; it can be, as
 * it needs nothing but the item and its place.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<string>) => <RecentSearchRow text={item} index={index} />;

/** The followed categories to open, then the recent searches, oldest first, each to search again or to delete. */
export function SuggestionsUI() {
  const { t } = useTranslation();
  const { recentSearchData } = useBloc(SearchBloc);
  return (
    <View style={styles.screen}>
      <FollowedLinks />
      {recentSearchData.length === 0 ? (
        <EmptyPage
          icon="search"
          title={t('search news')}
          description={t('search-description')}
          testID="search-suggestions-empty"
        />
      ) : (
        <>
          <AppText style={styles.heading} accessibilityRole="header" testID="search-heading">
            {t('recent searchs')}
          </AppText>
          <FlashList
            data={recentSearchData}
            renderItem={renderItem}
            // The same text may be listed twice: rows are told apart by place.
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            testID="recent-searches"
          />
        </>
      )}
    </View>
  );
}

/**
 * The search area takes all the width the delete button leaves, and its text is cut to one line.
 * Start and end paddings, unlike left and right, swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...font('Manrope', 600), fontSize: 16, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 5, borderBottomWidth: 1 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50, paddingStart: 15 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, fontSize: 16 },
});
