/*
 * A modal card over a dimmed backdrop that starts small and grows when the reader asks for the
 * licences. The list is loaded only then, with a spinner in its place until it arrives. The dialog
 * has no visible flag: the parent shows it by mounting it and should unmount it in onClose, which
 * the backdrop, the close button and the system's back request all call.
 */
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/loading_spinner';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { DialogButton } from '@/ui/dialog_button';
import { loadLicenceList } from './load_licence_list';

/**
 * lazy expects a module with a default export, so the named LicenceList is wrapped in one. The
 * loader runs when the component is first rendered, not when the dialog opens.
 */
const LicenceList = lazy(async () => ({ default: (await loadLicenceList()).LicenceList }));

/**
 * In React Native, requiring an image gives a numeric asset reference, hence the cast; Image takes
 * it as its source.
 */
const splashIcon = require('../../../assets/images/splash.png') as number;

type Props = { appName: string; version: string; onClose: () => void };

/** The app's name, version and icon, and on request the licences of the software it ships. */
export function AboutDialog({ appName, version, onClose }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Goes from false to true and never back: the view button disappears once pressed, and only a
  // fresh mount shows the short card again.
  const [showLicences, setShowLicences] = useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.canvas }, showLicences && styles.tall]}
          testID="about-dialog"
        >
          <View style={styles.head}>
            <Image source={splashIcon} style={styles.icon} accessibilityIgnoresInvertColors />
            <View>
              <AppText style={styles.title}>{appName}</AppText>
              <AppText style={{ color: colors.secondaryHeader }} testID="about-version">
                {version}
              </AppText>
            </View>
          </View>
          {showLicences ? (
            <Suspense fallback={<LoadingSpinner style={styles.list} color={colors.primary} />}>
              <LicenceList />
            </Suspense>
          ) : null}
          <View style={styles.actions}>
            {showLicences ? null : (
              <DialogButton label={t('view licences')} onPress={() => setShowLicences(true)} testID="about-view" />
            )}
            <DialogButton label={t('close')} onPress={onClose} testID="about-close" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the layer and is drawn before the card, so the card lies on top and a tap on
 * it does not close the dialog. tall applies only with the licences showing, to hold a long list
 * within 90% of the height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: { borderRadius: 8, padding: 24, paddingBottom: 8, width: '100%', maxWidth: 560, alignSelf: 'center' },
  tall: { maxHeight: '90%' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 30, height: 30 },
  title: { ...font('Manrope', 700), fontSize: 20 },
  list: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
});
