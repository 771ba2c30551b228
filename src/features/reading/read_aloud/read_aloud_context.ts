import { createContext, useContext, type ComponentRef } from 'react';
import type { View } from 'react-native';

import type { ReadAloudBloc } from './read_aloud_bloc';

/** What the article screen shares with its body and its block: absent where nothing is read aloud. */
export type ReadAloud = {
  bloc: ReadAloudBloc;
  /** Scrolls the screen so the paragraph drawn by `view` is in sight. */
  reveal: (view: ComponentRef<typeof View>) => void;
  /** Where the block's buttons end, in the scrolled content; null until they are laid out. */
  controlsBottom: number | null;
  placeControls: (view: ComponentRef<typeof View>) => void;
};

export const ReadAloudContext = createContext<ReadAloud | null>(null);

export const useReadAloudContext = () => useContext(ReadAloudContext);
