import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderInterstitial } from '@/platform/ads/placeholder_interstitial';
import { IconButton } from '@/ui/icon_button';

/**
 * Draws the embedded back end's stand-in interstitial over every screen. Like a real
 * one it is its own surface, the same in both looks; the reader closes it to go on.
 */
export function PlaceholderInterstitialHost() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const shown = useSyncExternalStore(
    placeholderInterstitial.subscribe,
    placeholderInterstitial.current,
    placeholderInterstitial.current,
  );
  if (!shown) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={shown.close} statusBarTranslucent>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="placeholder-interstitial"
      >
        <View style={styles.bar}>
          <IconButton
            icon="close"
            label={t('close')}
            color="#FFFFFF"
            onPress={shown.close}
            testID="placeholder-interstitial-close"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>Test ad</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#202124' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  card: {
    flex: 1,
    margin: 24,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '#E8EAED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#3C4043', fontSize: 28, fontWeight: '700' },
});
