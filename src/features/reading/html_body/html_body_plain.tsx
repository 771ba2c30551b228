import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { blockMargin, bodyTextStyle } from './html_body_styles';

/** A body shown as plain text in the body's own type, when its markup cannot be laid out. */
export function PlainBody({ text, textSize }: { text: string; textSize: number | undefined }) {
  const { dark } = useAppTheme();
  return (
    <Text style={[bodyTextStyle(dark, textSize), styles.inset]} testID="html-body-plain">
      {text.trim()}
    </Text>
  );
}

const styles = StyleSheet.create({ inset: { margin: blockMargin } });
