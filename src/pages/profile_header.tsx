/*
 * Holds the two faces of the profile's top section: one for a signed-in reader, fed by SignInBloc,
 * and one for a guest, with a single login row. Editing and login navigate from here, while
 * logging out is left to the caller through `onLogout`.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../blocs/bloc_hooks';
import { SignInBloc } from '../blocs/sign_in_bloc';
import { font } from '../theme/fonts';
import { CustomCacheImage } from '../utils/cached_image';
import { nextScreen, nextScreenPopup, type Position } from '../utils/next_screen';
import { AppText } from '../widgets/app_text';
import { SettingsRow } from '../widgets/settings_row';

/**
 * Shared by the picture's rounding and its box, so the two stay in step: a radius of 60 gives a
 * box of 120 by 120.
 */
const avatarRadius = 60;

/** The signed-in reader: picture, name, e-mail, and the edit and logout entries. */
export function UserUI({ onLogout }: { onLogout: () => void }) {
  const { t } = useTranslation();
  // The bloc's picture, name and e-mail may be null. A missing picture is passed on as undefined,
  // and a missing e-mail or accessibility label as an empty string.
  const bloc = useBloc(SignInBloc);
  const navigation = useNavigation<Position>();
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
