import { Platform, type GestureResponderEvent } from 'react-native';

type LinkClick = { button?: number; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean; altKey?: boolean };

/** What a pressable that leads to a screen with an address of its own is given. */
export type LinkPress = {
  href?: string;
  accessibilityRole: 'link' | 'button';
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * On the web a real link (`href`), so middle-click, "open in new tab" and "copy link"
 * work, while a plain click stays in the app with its own navigation; on phones a button.
 */
export function linkPress(path: string, open: () => void): LinkPress {
  if (Platform.OS !== 'web') return { accessibilityRole: 'button', onPress: open };
  return {
    href: path,
    accessibilityRole: 'link',
    onPress: (event) => {
      const click = event?.nativeEvent as LinkClick | undefined;
      // A click with a modifier is the browser's (a new tab or window): left to it.
      if (click && (click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0)) return;
      event?.preventDefault();
      open();
    },
  };
}
