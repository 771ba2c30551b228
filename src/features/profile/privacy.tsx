/*
 * Turns the policy text into blocks and draws them in order inside an info page. A block's kind
 * picks its look: titles become level-two headings, items a bullet beside their text, and what
 * remains a plain paragraph.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { InfoPage } from '@/ui/info_page';
import { policyBlocks, privacyPolicyText } from './privacy_text';

/** The app's privacy policy in full; the text is the same in every language. */
export function PrivacyPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The dependency list is empty because the text depends on neither theme nor language: redraws
  // reuse the blocks parsed at mount.
  const blocks = useMemo(() => policyBlocks(privacyPolicyText()), []);
  // The index can serve as key because the blocks keep their number and order while the page is
  // mounted.
  return (
    <InfoPage title={t('Privacy Policy')} testID="privacy-page">
      {blocks.map((block, index) =>
        block.kind === 'title' ? (
          <AppText key={index} style={styles.section} accessibilityRole="header" aria-level={2}>
            {block.text}
          </AppText>
        ) : block.kind === 'item' ? (
          <View key={index} style={styles.item}>
            <AppText style={[styles.text, { color: colors.primary }]}>{'\u2022'}</AppText>
            <AppText style={[styles.text, styles.itemText]}>{block.text}</AppText>
          </View>
        ) : (
          <AppText key={index} style={[styles.text, styles.paragraph]}>
            {block.text}
          </AppText>
        ),
      )}
    </InfoPage>
  );
}

/**
 * flex on itemText makes a long item wrap beside its bullet instead of running past the edge.
 */
const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 18, marginTop: 20, marginBottom: 8 },
  text: { ...font('Manrope', 400), fontSize: 15, lineHeight: 24 },
  paragraph: { marginBottom: 10 },
  item: { flexDirection: 'row', gap: 10, paddingStart: 8, marginBottom: 4 },
  itemText: { flex: 1 },
});
