import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';
import type { IconName } from './icon_button';

type Props = {
  title: string;
  icon: IconName;
  /** A switch at the end instead of the chevron. */
  switchValue?: boolean;
  /** The current value, shown before the chevron (the appearance chosen). */
  detail?: string;
  onPress?: () => void;
  onSwitch?: (value: boolean) => void;
  /** A row that only shows something (the e-mail address) has no chevron and takes no taps. */
  plain?: boolean;
  testID?: string;
};

/** One entry of the profile's lists: a round icon, the title, then a chevron or a switch; a thin line under it. */
export function SettingsRow({ title, icon, switchValue, detail, onPress, onSwitch, plain, testID }: Props) {
  const { i18n } = useTranslation();
  const { colors } = useAppTheme();
  const hasSwitch = switchValue !== undefined;
  const label = (
    <>
      <View style={[styles.icon, { backgroundColor: colors.primary }]}>
        <Ionicons name={icon} size={18} color={colors.onPrimary} />
      </View>
      <AppText style={styles.title}>
        {/* A trailing space, which takes no room at the line's end, keeps the title and the value
            apart as words for tools that read the row's text run together. */}
        {detail ? `${title} ` : title}
      </AppText>
    </>
  );
  return (
    <View style={[styles.divider, { borderBottomColor: colors.shadow }]}>
      {hasSwitch ? (
        // The whole row toggles. The switch sits beside the pressable part, not inside it, so a
        // press on the switch itself toggles once; it stays the control screen readers announce.
        <View style={styles.row}>
          <Pressable
            onPress={() => onSwitch?.(!switchValue)}
            accessible={false}
            focusable={false}
            // react-native-web's Pressable reads only tabIndex for the Tab order.
            tabIndex={-1}
            style={styles.rowLabel}
            testID={testID}
          >
            {label}
          </Pressable>
          <Switch
            value={switchValue}
            onValueChange={onSwitch}
            accessibilityLabel={title}
            // A track in both states and a knob that stays white, so off reads as off, not as a lone dot.
            trackColor={{ false: colors.secondaryHeader, true: colors.primary }}
            thumbColor={colors.switchThumb}
            {...({ activeThumbColor: colors.switchThumb } as object)}
            testID={testID && `${testID}-switch`}
          />
        </View>
      ) : plain ? (
        <View style={styles.row} testID={testID}>
          {label}
        </View>
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={detail ? `${title}, ${detail}` : title}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={testID}
        >
          {label}
          {detail ? (
            <AppText style={[styles.detail, { color: colors.secondaryHeader }]} numberOfLines={1}>
              {detail}
            </AppText>
          ) : null}
          <Ionicons
            name={isRtl(i18n.language) ? 'chevron-back' : 'chevron-forward'}
            size={20}
            color={colors.secondaryHeader}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, minHeight: 56, paddingHorizontal: spacing.l },
  rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 15, alignSelf: 'stretch' },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  // Beside the icon, also when its words run the other way (a Latin category name in Arabic); no
  // minimum width, so a long word (an e-mail address) wraps instead of pushing past the row.
  title: { ...font('Manrope', 500), fontSize: typeScale.bodyLarge, flexShrink: 1, minWidth: 0, marginEnd: 'auto' },
  detail: { fontSize: typeScale.body, flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
