/*
 * Draws the terms line as a centred sentence above a wrapping row of two text links joined by a
 * translated "and". The links share one handler, which hands the theme and the configured address
 * to the app service.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/core/config/config';
import { AppService } from '@/core/services/app_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { TextButton } from '@/ui/text_button';

/** The terms line under the sign-in screens; both links lead to the privacy policy. */
export function PrivacyInfo() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // `void` discards the call's result, so the handler returns nothing to the button and the screen
  // does not wait on the browser.
  const openPolicy = () => void new AppService().openLinkWithCustomTab(theme, new Config().privacyPolicyUrl);
  return (
    <View style={styles.block} testID="privacy-info">
      <AppText style={[styles.line, { color: theme.colors.secondaryHeader }]}>{t('terms-agree-line')}</AppText>
      <View style={styles.row}>
        <TextButton label={t('terms of service')} underline onPress={openPolicy} textStyle={styles.link} />
        <AppText style={[styles.line, { color: theme.colors.secondaryHeader }]}>{t('and')}</AppText>
        <TextButton label={t('Privacy Policy')} underline onPress={openPolicy} textStyle={styles.link} />
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets long translations of the link labels move to a second line instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  line: { fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 13 },
});
