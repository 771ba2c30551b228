/*
 * Draws the top of the profile for either kind of reader: UserUI for someone signed in,
 * GuestUserUI for a guest. Neither holds state of its own; the page picks between them, and UserUI
 * hands the logout press back to it because the page owns the dialog that asks first.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts';
import { font } from '@/core/theme/fonts';
import { CustomCacheImage } from '@/ui/cached_image';
import { nextScreen, nextScreenPopup, type Position } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import { SettingsRow } from '@/ui/settings_row';

/**
 * Used for the image's radius and, doubled, for its box: 60 gives 120 by 120. Deriving both from
 * one number keeps them in step.
 */
const avatarRadius = 60;

/** The signed-in reader: picture, name, e-mail, and the edit and logout entries. */
export function UserUI({ onLogout }: { onLogout: () => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(SignInBloc);
  const navigation = useNavigation<Position>();
  // Name, e-mail and picture may be null: the name then draws nothing, the e-mail row keeps an
  // empty title, and the picture gets undefined in place of null. The e-mail row has no press
  // handler, so it just shows the address.
  return (
    <View testID="profile-user">
      <View style={styles.top}>
        <CustomCacheImage
          imageUrl={bloc.imageUrl ?? undefined}
          radius={avatarRadius}
          style={styles.avatar}
          accessibilityLabel={bloc.name ?? ''}
          testID="profile-avatar"
        />
        <AppText style={styles.name} testID="profile-name">
          {bloc.name}
        </AppText>
      </View>
      <SettingsRow title={bloc.email ?? ''} icon="mail-outline" plain testID="profile-email" />
      <SettingsRow
        title={t('edit profile')}
        icon="create-outline"
        onPress={() => nextScreen(navigation, { name: 'EditProfile' })}
        testID="profile-edit"
      />
      <SettingsRow title={t('logout')} icon="log-out-outline" onPress={onLogout} testID="profile-logout" />
    </View>
  );
}

/** A guest's one entry: the welcome screen over the profile, which closes again once signed in. */
export function GuestUserUI() {
  const { t } = useTranslation();
  const navigation = useNavigation<Position>();
  return (
    <SettingsRow
      title={t('login')}
      icon="person-outline"
      onPress={() => nextScreenPopup(navigation, { name: 'Welcome' })}
      testID="profile-login"
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 20, gap: 12 },
  avatar: { width: avatarRadius * 2, height: avatarRadius * 2 },
  name: { ...font('Manrope', 700), fontSize: 18 },
});
