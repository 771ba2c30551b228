/*
 * Runs one picture upload per button press and shows its outcome under the button. The picture
 * goes to the caller through a callback; only the busy flag, the message and a spare folder name
 * live here.
 */
import { randomUUID } from 'expo-crypto';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { devicePicturePorts, uploadArticlePicture, type UploadedPicture } from './picture_upload';
import { DeskButton } from './desk_button';

type Props = {
  /** The article's id once it has one; a new article's pictures go under a folder of their own. */
  folder: string | null;
  /**
   * Called only for a finished upload, before the success message is set; if it throws, the
   * failure message is shown instead.
   */
  onUploaded: (picture: UploadedPicture) => void;
};

/** Uploads the article's picture from the device, in the widths the reader's screens pick from. */
export function DeskPictureUpload({ folder, onUploaded }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The ref keeps the first render's name, so repeated uploads for an article without an id share
  // one folder. Removing the hyphens leaves 32 hexadecimal digits.
  const fresh = useRef(randomUUID().replace(/-/g, ''));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; failed: boolean } | null>(null);

  // The two refusals come back as strings and get their own messages, while an empty result ends
  // quietly with no message.
  const upload = async () => {
    setBusy(true);
    setMessage(null);
    try {
      const result = await uploadArticlePicture(folder ?? fresh.current, devicePicturePorts(backend().files));
      if (result === 'notPicture') setMessage({ text: t('desk-picture-not-picture'), failed: true });
      else if (result === 'tooLarge') setMessage({ text: t('desk-picture-too-large'), failed: true });
      else if (result) {
        onUploaded(result);
        setMessage({ text: t('desk-picture-uploaded'), failed: false });
      }
    } catch (error) {
      debugLog(`picture not uploaded: ${error instanceof Error ? error.message : String(error)}`);
      setMessage({ text: t('something is wrong. please try again.'), failed: true });
    } finally {
      // Runs on every outcome, so the button can be pressed again after a failure.
      setBusy(false);
    }
  };

  return (
    <View style={styles.block}>
      <DeskButton
        label={t('desk-upload-picture')}
        onPress={() => void upload()}
        disabled={busy}
        subtle
        testID="desk-upload-picture"
      />
      {message ? (
        <AppText
          style={{ color: message.failed ? colors.consoleError : colors.primary }}
          accessibilityLiveRegion="polite"
          testID="desk-picture-message"
        >
          {message.text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 8, marginBottom: 16 } });
