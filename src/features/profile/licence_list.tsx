/*
 * Draws the bundled licence data as a scrolling list: name and version on one line, the licence
 * below it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import licences from './licences.json';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * The JSON is cast to this shape, and a cast checks nothing at run time, so these field names must
 * match the keys in licences.json.
 */
type Licence = { name: string; version: string; license: string };

/** The software the app ships, each package with its version and licence. */
export function LicenceList() {
  const { colors } = useAppTheme();
  // Name and version together make the key, so two versions of one package get separate rows.
  return (
    <FlatList
      data={licences as Licence[]}
      keyExtractor={(item) => `${item.name}@${item.version}`}
      style={styles.list}
      testID="about-licences"
      renderItem={({ item }) => (
        <View style={[styles.licence, { borderBottomColor: colors.shadow }]}>
          <AppText style={styles.package}>{`${item.name} ${item.version}`}</AppText>
          <AppText style={{ color: colors.secondaryHeader }}>{item.license}</AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  licence: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  package: { ...font('Manrope', 600) },
});
