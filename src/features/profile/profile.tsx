/*
 * Draws the profile tab: a header for the guest or the signed-in reader, then rows that open
 * screens, links or dialogs. SignInBloc decides which header and account rows appear, and one
 * dialog state decides which dialog lies over the list. Logging out and finishing an account
 * deletion both close the dialog first and then run logout, which resets the look, the text size
 * and the saved copies and moves to the welcome screen. The page itself only reports the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { pushOffered } from '@/features/notifications';
import { HistorySettingsRows } from '@/features/history';
import { FollowingSection } from '@/features/following';
import { SignInBloc } from '@/features/accounts';
import { KeepBookmarksRow, SavedArticlesBloc } from '@/features/saved';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import { Config } from '@/core/config/config';
import { debugLog } from '@/platform/log/debug_log';
import { AppService } from '@/core/services/app_service';
import { font } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { nextScreen, nextScreenPopup, type Position } from '@/core/navigation/next_screen';
import { openSnacbar } from '@/core/messages/snacbar';
import { openToast } from '@/core/messages/toast';
import { backend } from '@/platform/backend';
import { DeleteAccountDialog } from './delete_account_dialog';
import { AboutDialog } from './about_dialog';
import { AppearanceSetting } from './appearance_setting';
import { AppText } from '@/ui/app_text';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { SettingsRow } from '@/ui/settings_row';
import { LogoutDialog } from './logout_dialog';
import { logout } from './logout';
import { GuestUserUI, UserUI } from './profile_header';
import { socialLinks } from './social_links';
import { TextSizeSetting } from './text_size_setting';

/**
 * Created once when the module loads and shared by every render of the page.
 */
const appService = new AppService();
const config = new Config();

/**
 * One value instead of three flags, so two of these dialogs can't be open at the same time; null
 * means none is.
 */
type Dialog = 'about' | 'logout' | 'delete' | null;

/** The profile tab: the reader's header, then the settings and links. */
export function ProfilePage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // Rendering reads the guest and signed-in flags as well as the package name and version from
  // this bloc.
  const signIn = useBloc(SignInBloc);
  // This bloc and the two after it are not drawn from here; they are only handed to logout, which
  // puts them back to their signed-out state.
  const theme = useBlocRead(ThemeBloc);
  const textScale = useBlocRead(TextScaleBloc);
  const saved = useBlocRead(SavedArticlesBloc);
  const [dialog, setDialog] = useState<Dialog>(null);
  const links = socialLinks();
  // May be missing. The optional chaining below then leaves out the privacy choices row, which
  // otherwise appears only when privacyOptionsRequired gives true.
  const ads = backend().ads;
  const showPrivacyChoices = () => {
    // Without ads the whole chain stops at the first question mark, so catch is not called on
    // undefined. A rejection is only logged, because the press handler does not wait for the
    // promise.
    ads?.showPrivacyOptions().catch((e: unknown) => debugLog(`privacy choices not shown: ${String(e)}`));
  };

  const openAboutDialog = () => setDialog('about');
  const openLogoutDialog = () => setDialog('logout');
  const confirmLogout = async () => {
    // Closing before the awaited logout takes the yes button away, so it can't be pressed a second
    // time while the sign-out runs.
    setDialog(null);
    // logout gives false when the reader is still signed in; they stay on this page and get the
    // message. After true there is nothing left to do, because logout has already replaced the
    // stack with the welcome screen.
    if (!(await logout(signIn, { theme, textScale }, navigation, saved)))
      openSnacbar(t('something is wrong. please try again.'));
  };
  // Handed to DeleteAccountDialog as onDeleted. It shares the logout steps with confirmLogout but
  // ends with a message about the deletion.
  const accountDeleted = async () => {
    setDialog(null);
    // The account is gone: what is left is the sign-out on this device.
    await logout(signIn, { theme, textScale }, navigation, saved);
    // Opened after the awaited logout, so when the sign-out succeeds the message follows the
    // change to the welcome screen.
    openToast(t('delete-account-done'));
  };

  // Placed last in the screen's style list, where its values win over the earlier ones if both set
  // the same property.
  const column = useReadingColumn();
  // The two account conditions differ. The header and the bookmark switch look only at guestUser,
  // while the delete row also needs isSignedIn: after a logout both flags are false, and guestUser
  // alone would still let the row through. The dialogs come after the ScrollView as its siblings,
  // so they do not scroll with the list, and each is mounted only while its name is in the dialog
  // state, which gives it fresh local state at every opening.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="screen-Profile">
      <ScreenAppBar title={t('profile')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ backgroundColor: colors.canvas }}>
          {signIn.guestUser ? <GuestUserUI /> : <UserUI onLogout={openLogoutDialog} />}
        </View>
        <FollowingSection />
        <AppText style={[styles.section, { color: colors.secondaryHeader }]}>{t('general settings')}</AppText>
        <View style={{ backgroundColor: colors.canvas }}>
          <SettingsRow
            title={t('bookmarks')}
            icon="bookmark-outline"
            onPress={() => nextScreen(navigation, { name: 'Bookmarks' })}
            testID="profile-bookmarks"
          />
          <SettingsRow
            title={t('saved')}
            icon="cloud-download-outline"
            onPress={() => nextScreen(navigation, { name: 'Saved' })}
            testID="profile-saved"
          />
          {signIn.guestUser ? null : <KeepBookmarksRow />}
          <HistorySettingsRows />
          <AppearanceSetting />
          <TextSizeSetting />
          {pushOffered() ? (
            <SettingsRow
              title={t('notifications')}
              icon="notifications-outline"
              onPress={() => nextScreen(navigation, { name: 'NotificationTopics' })}
              testID="profile-notifications"
            />
          ) : null}
          <SettingsRow
            title={t('blocked users')}
            icon="ban-outline"
            onPress={() => nextScreen(navigation, { name: 'BlockedUsers' })}
            testID="profile-blocked-users"
          />
          <SettingsRow
            title={t('contact us')}
            icon="mail-outline"
            onPress={() => void appService.openEmailSupport()}
            testID="profile-contact"
          />
          <SettingsRow
            title={t('language')}
            icon="language-outline"
            onPress={() => nextScreenPopup(navigation, { name: 'LanguagePopup' })}
            testID="profile-language"
          />
          <SettingsRow
            title={t('rate this app')}
            icon="star-outline"
            onPress={() => void appService.launchAppReview(signIn.packageName)}
            testID="profile-rate"
          />
          <SettingsRow
            title={t('licence')}
            icon="document-text-outline"
            onPress={openAboutDialog}
            testID="profile-licence"
          />
          {ads?.privacyOptionsRequired() ? (
            <SettingsRow
              title={t('privacy choices')}
              icon="shield-checkmark-outline"
              onPress={showPrivacyChoices}
              testID="profile-privacy-choices"
            />
          ) : null}
          <SettingsRow
            title={t('privacy policy')}
            icon="lock-closed-outline"
            onPress={() => nextScreen(navigation, { name: 'Privacy' })}
            testID="profile-privacy"
          />
          <SettingsRow
            title={t('about us')}
            icon="information-circle-outline"
            onPress={() => nextScreen(navigation, { name: 'About' })}
            testID="profile-about"
          />
          <SettingsRow
            title={t('Youtube')}
            icon="logo-youtube"
            onPress={() => void appService.openLink(links.youtube)}
            testID="profile-youtube"
          />
          <SettingsRow
            title={t('Twitter')}
            icon="logo-twitter"
            onPress={() => void appService.openLink(links.twitter)}
            testID="profile-twitter"
          />
          <SettingsRow
            title={t('Facebook')}
            icon="logo-facebook"
            onPress={() => void appService.openLink(links.facebook)}
            testID="profile-facebook"
          />
        </View>
        {signIn.isSignedIn && !signIn.guestUser ? (
          <View style={[styles.account, { backgroundColor: colors.canvas }]}>
            <SettingsRow
              title={t('delete account')}
              icon="trash-outline"
              onPress={() => setDialog('delete')}
              testID="profile-delete-account"
            />
          </View>
        ) : null}
      </ScrollView>
      {dialog === 'about' ? (
        <AboutDialog appName={config.appName} version={signIn.appVersion} onClose={() => setDialog(null)} />
      ) : null}
      {dialog === 'delete' ? (
        <DeleteAccountDialog
          provider={backend().auth.currentProvider()}
          onClose={() => setDialog(null)}
          onDeleted={accountDeleted}
        />
      ) : null}
      {dialog === 'logout' ? <LogoutDialog onNo={() => setDialog(null)} onYes={() => void confirmLogout()} /> : null}
    </View>
  );
}

/**
 * The section heading spreads the font first, so the size and padding written after it take
 * precedence. The account block's top margin of 24 sets deletion apart from the rows above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  account: { marginTop: 24 },
  section: { ...font('Manrope', 700), fontSize: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 10 },
});
