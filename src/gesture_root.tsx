import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web build needs no gesture root at the top: the one screen with gestures of its own
 * (the picture viewer) brings its root along in its own chunk, so the gesture stack and
 * Reanimated stay out of the first chunk.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
