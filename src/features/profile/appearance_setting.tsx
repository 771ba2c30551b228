/*
 * Lets the reader pick the app's appearance from a settings row that opens a bottom sheet. The
 * chosen mode lives in `ThemeBloc`; the component itself remembers only whether the sheet is open.
 * The row's detail and the checked radio are both read from the bloc, so they cannot disagree. A
 * choice travels from the option up to `choose`, which sets the mode and closes the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { useReadingColumn } from '@/core/theme/layout';
import { spacing, typeScale } from '@/core/theme/scales';
import { appearanceModes, ThemeBloc, type AppearanceMode } from '@/core/theme/theme_bloc';
import { AppText } from '@/ui/app_text';
import { BottomSheet } from '@/ui/bottom_sheet';
import { SettingsRow } from '@/ui/settings_row';
import { spaceKeyPress } from './space_key_press';

/**
 * `satisfies` makes a mode without a label a compile error, while `as const` keeps the literal
 * keys that `t` is given.
 */
const labelKeys = {
  system: 'appearance system',
  light: 'appearance light',
  dark: 'appearance dark',
} as const satisfies Record<AppearanceMode, string>;

/**
 * The option holds no state: the parent says whether it is checked, and it reports a choice by its
 * mode.
 */
type OptionProps = { mode: AppearanceMode; checked: boolean; onChoose: (mode: AppearanceMode) => void };

function AppearanceOption({ mode, checked, onChoose }: OptionProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // One handler serves both the press and the props from `spaceKeyPress`, so the two cannot drift
  // apart.
  const choose = () => onChoose(mode);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={t(labelKeys[mode])}
      onPress={choose}
      {...spaceKeyPress(choose)}
      style={({ pressed }) => [styles.option, pressed && { backgroundColor: colors.shadow }]}
      testID={`appearance-${mode}`}
    >
      <Ionicons
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={checked ? colors.primaryDark : colors.secondaryHeader}
      />
      <AppText style={styles.optionLabel}>{t(labelKeys[mode])}</AppText>
    </Pressable>
  );
}

/** The profile's appearance row: light, dark or as the system, chosen in a sheet of three radios. */
export function AppearanceSetting() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const theme = useBloc(ThemeBloc);
  // The sheet is mounted only while this is true, so each opening starts it afresh.
  const [open, setOpen] = useState(false);
  // On a wide window the sheet rises under the profile's column, not across the whole screen.
  const column = useReadingColumn();
  // Choosing the mode already in use takes the same path and closes the sheet too. Dismissing the
  // sheet skips this function and leaves the mode alone.
  const choose = (mode: AppearanceMode) => {
    theme.setMode(mode);
    setOpen(false);
  };
  return (
    <>
      <SettingsRow
        title={t('appearance')}
        icon="contrast-outline"
        detail={t(labelKeys[theme.mode])}
        onPress={() => setOpen(true)}
        testID="profile-appearance"
      />
      {open ? (
        <BottomSheet
          onDismiss={() => setOpen(false)}
          testID="appearance-sheet"
          backdropTestID="appearance-backdrop"
          backdropLabel={t('close')}
          label={t('appearance')}
          style={column}
        >
          <AppText style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {t('appearance')}
          </AppText>
          <View role="radiogroup" aria-label={t('appearance')} style={styles.options}>
            {appearanceModes.map((mode) => (
              <AppearanceOption key={mode} mode={mode} checked={theme.mode === mode} onChoose={choose} />
            ))}
          </View>
        </BottomSheet>
      ) : null}
    </>
  );
}

/**
 * An option is at least 48 high for easy tapping, and its label takes the width left beside the
 * icon.
 */
const styles = StyleSheet.create({
  title: { ...font('Manrope', 700), fontSize: typeScale.title },
  options: { marginTop: spacing.xs, marginBottom: spacing.s },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.xs,
    borderRadius: 8,
  },
  optionLabel: { ...font('Manrope', 500), fontSize: typeScale.bodyLarge, flex: 1 },
});
