/*
 * Shows the reader's name and picture for editing and saves both in one step. Name, image address
 * and a newly picked file live in local state, filled at first from SignInBloc, so nothing is
 * handed on while the reader types or picks. Saving checks the connection, then the name, and
 * passes everything to updateProfile, whose result becomes the image address shown from then on.
 * The loading flag swaps the save button for a spinner during that call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { UploadFile } from '@/platform/file_store/file_store';
import { canGoOnline } from '@/core/services/can_go_online';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { CustomCacheImage } from '@/ui/cached_image';
import { openSnacbar } from '@/core/messages/snacbar';
import { FormField } from '@/ui/forms/form_field';
import { LoadingButton } from '@/ui/loading_button';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { failureMessageKey, inputLimits } from '@/core/records/input_limits';
import { pickImage, type PicturePorts } from './profile_picture';
import { updateProfile } from './profile_update';

/**
 * Side of the square that holds the picture. Half of it, 60, is the corner radius that makes both
 * the picked image and the cached one a full circle.
 */
const pictureSize = 120;

/**
 * The ports go straight to pickImage; when the prop is left out, pickImage gets undefined.
 */
type Props = { picturePorts?: PicturePorts };

/** The reader's name and picture; the screen stays open after saving. */
export function EditProfile({ picturePorts }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBlocRead(SignInBloc);
  // useState reads the bloc's value on the first render only, so a later render does not overwrite
  // what has been typed. A missing name becomes '', which the check in handleUpdateData turns
  // down.
  const [name, setName] = useState(bloc.name ?? '');
  const [imageUrl, setImageUrl] = useState(bloc.imageUrl);
  // Holds a picked file until it has been saved. While it is set, the preview shows it in place of
  // imageUrl.
  const [picture, setPicture] = useState<UploadFile | null>(null);
  const [loading, setLoading] = useState(false);
  const [nameError, setNameError] = useState<string | undefined>(undefined);

  const choosePicture = async () => {
    const outcome = await pickImage(picturePorts);
    // A new pick replaces the one before it. An outcome that is neither picked nor refused changes
    // nothing and shows no message.
    if (outcome.kind === 'picked') setPicture(outcome.picture);
    else if (outcome.kind === 'refused')
      openSnacbar(t(outcome.reason === 'tooLarge' ? 'this picture is larger than 5 MB' : 'this file is not a picture'));
  };

  const handleUpdateData = async () => {
    // Comes before the name check, so without a connection the reader sees just this message and
    // any error under the field stays as it was.
    if (!(await canGoOnline())) {
      openSnacbar(t('no internet'));
      return;
    }
    // The empty name is tested first, and a name of exactly inputLimits.name is accepted. length
    // counts UTF-16 units, so many emoji count as two or more.
    const error =
      name === '' ? t("Name can't be empty") : name.length > inputLimits.name ? t('name too long') : undefined;
    // Also runs for a valid name: undefined then removes the error left by an earlier attempt.
    setNameError(error);
    if (error) return;
    setLoading(true);
    try {
      // The address is set only when updateProfile resolves. After a failure imageUrl and picture
      // keep their values, so pressing the button again sends the same data.
      setImageUrl(await updateProfile(bloc, backend().files, name, imageUrl, picture));
      // Lets the preview go back to imageUrl, by now the saved address, and keeps the next save
      // from passing the same file again.
      setPicture(null);
      openSnacbar(t('updated successfully'));
    } catch (e) {
      debugLog(`profile not updated: ${e instanceof Error ? e.message : String(e)}`);
      openSnacbar(t(failureMessageKey(e)));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the spinner
      // where the button belongs.
      setLoading(false);
    }
  };

  const column = useReadingColumn();
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }, column]} testID="edit-profile">
      <ScreenAppBar title={t('edit profile')} backTestID="edit-profile-back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void choosePicture()}
          accessibilityRole="button"
          accessibilityLabel={t('change picture')}
          style={styles.picture}
          testID="edit-profile-picture"
        >
          {picture ? (
            <Image source={{ uri: picture.uri }} style={styles.round} testID="edit-profile-picked" />
          ) : (
            <CustomCacheImage imageUrl={imageUrl ?? undefined} radius={pictureSize / 2} style={styles.round} />
          )}
          <View style={[styles.pencil, { backgroundColor: colors.primary, borderColor: colors.canvas }]}>
            <Ionicons name="pencil" size={16} color={colors.onPrimary} />
          </View>
        </Pressable>
        <FormField
          label={t('enter new name')}
          hint={t('enter new name')}
          value={name}
          onChangeText={setName}
          error={nameError}
          maxLength={inputLimits.name}
          testID="edit-profile-name"
        />
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={colors.primary} testID="edit-profile-loading" />
        ) : (
          <LoadingButton
            state="idle"
            label={t('update profile')}
            onPress={() => void handleUpdateData()}
            color={colors.primary}
            height={45}
            width="100%"
            testID="edit-profile-save"
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The spinner is 45 high like the save button, so the layout does not jump when one replaces the
 * other. The pencil badge uses end, which puts it on the right in left-to-right layouts and on the
 * left in right-to-left ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 10 },
  picture: { alignSelf: 'center', width: pictureSize, height: pictureSize, marginVertical: 20 },
  round: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  pencil: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { height: 45 },
});
