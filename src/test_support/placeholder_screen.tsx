import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';

/** Stands in for the screens a test does not render: its route name, and a way back. */
export function PlaceholderScreen({ line }: { line?: string }) {
  const { colors } = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID={`screen-${route.name}`}>
      <AppText style={styles.line} onPress={() => navigation.canGoBack() && navigation.goBack()}>
        {line ?? route.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, textAlign: 'center' },
});
