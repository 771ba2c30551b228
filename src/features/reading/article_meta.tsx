import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { typeScale } from '@/core/theme/scales';
import { dateOfStamp, shownDateTime } from '@/core/text/shown_dates';
import { AppText } from '@/ui/app_text';

/** The site an article's source lives on ("bbc.co.uk"), or nothing for an address that is not a web page's. */
export function sourceSite(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? hostname.replace(/^www\./, '') || undefined : undefined;
  } catch {
    return undefined;
  }
}

/** "By Ana Ruiz · example.com": whichever of the two the article has; nothing when it has neither. */
export function ArticleByline({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const site = sourceSite(article.sourceUrl);
  if (!article.author && !site) return null;
  return (
    <AppText style={[styles.byline, { color: colors.text }]} testID="details-byline">
      {article.author ? (
        <AppText style={styles.author}>{t('by {{author}}', { author: article.author })}</AppText>
      ) : null}
      {article.author && site ? ' · ' : null}
      {site ? <AppText style={{ color: colors.secondaryHeader }}>{site}</AppText> : null}
    </AppText>
  );
}

/** "6 min read" and "less than a minute" as the record words them, in the reader's language. */
function useReadingTimeText(readingTime: string | undefined): string {
  const { t, i18n } = useTranslation();
  if (!readingTime) return '';
  const minutes = /^(\d+) min read$/.exec(readingTime)?.[1];
  if (minutes === undefined) return t('less than a minute');
  return t('{{minutes}} min read', { minutes: new Intl.NumberFormat(i18n.language).format(Number(minutes)) });
}

/** When it was published (with the time of day), when it was updated if it was, and how long it reads. */
export function ArticleTimes({ article }: { article: Article }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const published = dateOfStamp(article.timestamp);
  const updated = dateOfStamp(article.updated);
  const reading = useReadingTimeText(article.readingTime);
  const color = { color: colors.secondaryHeader };
  return (
    <View style={styles.times}>
      <AppText style={[styles.small, color]} testID="details-date">
        {published ? shownDateTime(published, i18n.language) : (article.date ?? '')}
      </AppText>
      {updated && (!published || updated > published) ? (
        <AppText style={[styles.small, color]} testID="details-updated">
          {t('updated {{time}}', { time: shownDateTime(updated, i18n.language) })}
        </AppText>
      ) : null}
      {reading ? (
        <AppText style={[styles.small, color]} testID="details-reading-time">
          {reading}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  byline: { fontSize: typeScale.label },
  author: { ...font('Manrope', 600) },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  small: { fontSize: typeScale.footnote },
});
