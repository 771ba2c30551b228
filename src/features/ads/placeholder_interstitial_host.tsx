/*
 * Renders a full-screen modal while the `placeholderInterstitial` store holds something to show,
 * and nothing otherwise. The component keeps no state of its own: it subscribes to that store and
 * re-renders when the value changes. Both ways out, the close button and the system's close
 * request, call the `close` carried by the shown value, so the modal goes away only once the
 * store's current value becomes falsy.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { placeholderInterstitial } from '@/platform/ads/placeholder_interstitial';
import { IconButton } from '@/ui/icon_button';

/**
 * Draws the embedded back end's stand-in interstitial over every screen. Like a real
 * one it is its own surface, the same in both looks; the reader closes it to go on.
 */
export function PlaceholderInterstitialHost() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // React compares the results of `current` with Object.is, so it must return the same reference
  // until the value really changes; a fresh object on each call would re-render without end. Both
  // functions are passed detached from their object.
  const shown = useSyncExternalStore(
    placeholderInterstitial.subscribe,
    placeholderInterstitial.current,
    placeholderInterstitial.current,
  );
  if (!shown) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={shown.close} statusBarTranslucent>
      <View
        style={[
          styles.screen,
          { backgroundColor: colors.testAdScreen, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        testID="placeholder-interstitial"
      >
        <View style={styles.bar}>
          <IconButton
            icon="close"
            label={t('close')}
            color={colors.onTestAdScreen}
            onPress={shown.close}
            testID="placeholder-interstitial-close"
          />
        </View>
        <View style={[styles.card, { backgroundColor: colors.testAdSurface }]}>
          <Text style={[styles.label, { color: colors.testAdLabel }]}>Test ad</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  card: {
    flex: 1,
    margin: 24,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 28, fontWeight: '700' },
});
