import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { textScaleFactor } from '@/core/theme/font_scale';
import { font } from '@/core/theme/fonts';

/** React Native's size for text that names none; nested text inherits its parent's instead. */
const defaultFontSize = 14;
const InsideText = createContext(false);

/** The style with its font size and line height multiplied, so larger text keeps its lines apart. */
function scaledStyle(style: TextProps['style'], factor: number, nested: boolean): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? (nested ? undefined : defaultFontSize);
  return {
    ...flat,
    ...(fontSize !== undefined && { fontSize: fontSize * factor }),
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
  };
}

/**
 * Text in the app's face and the theme's text colour unless the style says otherwise, at the
 * reader's font scale: phones apply it natively, on web it is applied here.
 */
export function AppText({ style, ...props }: TextProps) {
  const { colors } = useAppTheme();
  const nested = useContext(InsideText);
  const factor = textScaleFactor(props.allowFontScaling, props.maxFontSizeMultiplier);
  const base = [font('Manrope', 400), { color: colors.text }];
  if (factor === 1) return <Text {...props} style={[...base, style]} />;
  return (
    <InsideText.Provider value>
      <Text {...props} style={[...base, scaledStyle(style, factor, nested)]} />
    </InsideText.Provider>
  );
}
