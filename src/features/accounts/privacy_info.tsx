import { StyleSheet, View } from 'react-native';

import { Config } from '@/core/config/config';
import { AppService } from '@/core/services/app_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { TextButton } from '@/ui/text_button';

/** The terms line under the sign-in screens; both links lead to the privacy policy. None of it is translated. */
export function PrivacyInfo() {
  const theme = useAppTheme();
  const openPolicy = () => void new AppService().openLinkWithCustomTab(theme, new Config().privacyPolicyUrl);
  return (
    <View style={styles.block} testID="privacy-info">
      <AppText style={[styles.line, { color: theme.colors.secondaryHeader }]}>
        By SigningUp/Logging In, You agree to our
      </AppText>
      <View style={styles.row}>
        <TextButton label="Terms of Services" underline onPress={openPolicy} textStyle={styles.link} />
        <AppText style={[styles.line, { color: theme.colors.secondaryHeader }]}>and</AppText>
        <TextButton label="Privacy Policy" underline onPress={openPolicy} textStyle={styles.link} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // An English sentence in every language, so it reads left to right in Arabic too.
  block: { alignItems: 'center', paddingHorizontal: 16, direction: 'ltr' },
  line: { fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 13 },
});
