import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { setDemoAccountPresenter } from '@/platform/auth/local/demo_account_chooser';
import { tk } from '@/core/i18n/localization';
import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { BottomSheet } from '@/ui/bottom_sheet';
import { usePresentedRequest } from '@/ui/use_presented_request';
import { AppText } from '@/ui/app_text';

/**
 * Indexed by the provider named in the request, so a further provider needs its title key here
 * too.
 */
const titles = {
  google: tk('demo-account-google'),
  facebook: tk('demo-account-facebook'),
  apple: tk('demo-account-apple'),
};

/** The demo editor and moderator go by their role, in the reader's language. */
const roleNames = { editor: tk('demo-account-editor'), moderator: tk('demo-account-moderator') };

/**
 * The demo Google, Facebook and Apple account chooser of the embedded back end: a bottom
 * sheet with the demo reader, the demo editor and moderator, and cancel. While mounted it
 * answers the local sign-ins.
 */
export function DemoAccountSheet() {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const { request, finish } = usePresentedRequest(setDemoAccountPresenter);

  if (!request) return null;
  const [provider, accounts] = request.args;
  // Names and addresses in Latin letters still line up with the sheet's side in Arabic.
  const side: TextStyle = { writingDirection: isRtl(i18n.language) ? 'rtl' : 'ltr' };
  return (
    <BottomSheet onDismiss={() => finish(null)} testID="demo-account-sheet" backdropTestID="demo-account-backdrop">
      <AppText style={[styles.title, { color: colors.text }]}>{t(titles[provider])}</AppText>
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('demo-account-note')}</AppText>
      {accounts.map((account) => (
        <Pressable
          key={account.sub}
          testID={account.role ? `demo-account-${account.role}` : 'demo-account-choice'}
          accessibilityRole="button"
          onPress={() => finish(account)}
          style={styles.row}
        >
          <AppText style={[styles.name, side, { color: colors.text }]}>
            {account.role === 'editor' || account.role === 'moderator' ? t(roleNames[account.role]) : account.name}
          </AppText>
          <AppText style={[styles.email, side, { color: colors.secondaryHeader }]}>{account.email}</AppText>
        </Pressable>
      ))}
      <Pressable
        testID="demo-account-cancel"
        accessibilityRole="button"
        onPress={() => finish(null)}
        style={styles.row}
      >
        <AppText style={[styles.cancel, { color: colors.primary }]}>{t('cancel')}</AppText>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The cancel button shares the row style with the accounts, so a change of its height moves both.
 */
const styles = StyleSheet.create({
  title: { ...font('Manrope', 600), fontSize: 18 },
  note: { ...font('Manrope', 400), fontSize: 13, marginTop: 4, marginBottom: 8 },
  row: { minHeight: 56, justifyContent: 'center' },
  name: { ...font('Manrope', 600), fontSize: 16 },
  email: { ...font('Manrope', 400), fontSize: 14 },
  cancel: { ...font('Manrope', 600), fontSize: 16 },
});
