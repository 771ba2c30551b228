/*
 * Draws one search hit as the article's card with a snippet of its description beneath. The
 * description goes through plainTextOf and then searchSnippet, whose parts become one text block:
 * unmarked parts stay bare strings, marked ones become nested bold runs in the stronger text
 * colour. When no parts come back, the card stands alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import type { QueryWord } from '@/core/text/search_terms';
import { plainTextOf } from '@/core/text/html_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { Card4 } from '@/ui/cards/card4';
import { searchSnippet } from './search_snippet';

type Props = { article: Article; index: number; searchKey: readonly QueryWord[] };

/** A result: the article's card and, under it, the lines of its text the search matched. */
export const SearchResultCard = memo(function SearchResultCard({ article, index, searchKey }: Props) {
  const { colors } = useAppTheme();
  // The memo compares article and searchKey by identity, so the caller has to pass the same key
  // array between renders, as AfterSearchUI does with its own useMemo. A missing description is
  // read as empty text.
  const parts = useMemo(() => searchSnippet(plainTextOf(article.description ?? ''), searchKey), [article, searchKey]);
  return (
    <View>
      <Card4 article={article} heroTag={`search${index}`} />
      {parts.length > 0 ? (
        <AppText
          style={[styles.snippet, { color: colors.secondaryHeader }]}
          numberOfLines={3}
          testID={`search-snippet-${index}`}
        >
          {parts.map((part, i) =>
            part.marked ? (
              <AppText key={i} style={[styles.marked, { color: colors.text }]}>
                {part.text}
              </AppText>
            ) : (
              part.text
            ),
          )}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  snippet: { fontSize: typeScale.body, lineHeight: 20, paddingHorizontal: spacing.s, paddingTop: spacing.xs },
  marked: { ...font('Manrope', 700) },
});
