import { Text, type TextProps } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';

/** Text in the app's face and the theme's text colour unless the style says otherwise. */
export function AppText({ style, ...props }: TextProps) {
  const { colors } = useAppTheme();
  return <Text {...props} style={[font('Manrope', 400), { color: colors.text }, style]} />;
}
