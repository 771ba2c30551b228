import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { visibleTextOf } from '@/core/text/html_text';
import type { ReadAloud } from './read_aloud_context';
import { ReadAloudBloc } from './read_aloud_bloc';

/** Room left above a revealed paragraph for the collapsed header bar. */
const revealRoom = 120;

/**
 * The reading aloud of one article screen: silent again as soon as the screen loses focus
 * (another screen over it, or back) or goes away.
 */
export function useReadAloud(article: Article, scroll: RefObject<ComponentRef<typeof ScrollView> | null>): ReadAloud {
  // A fresh record of the same text (the document read again) keeps the reading going.
  const title = article.title ?? '';
  const description = article.description ?? '';
  const bloc = useMemo(() => new ReadAloudBloc(title, () => visibleTextOf(description)), [title, description]);
  useEffect(() => () => bloc.stop(), [bloc]);
  useFocusEffect(useCallback(() => () => bloc.stop(), [bloc]));
  const [controlsBottom, setControlsBottom] = useState<number | null>(null);
  return useMemo(() => {
    /** Measures `view` in the scrolled content's coordinates. */
    const place = (view: ComponentRef<typeof View>, then: (y: number, height: number) => void) => {
      const content = scroll.current?.getInnerViewNode() as number | undefined;
      if (content !== undefined) view.measureLayout(content, (_x, y, _width, height) => then(y, height));
    };
    return {
      bloc,
      reveal: (view: ComponentRef<typeof View>) =>
        place(view, (y) => scroll.current?.scrollTo({ y: Math.max(0, y - revealRoom), animated: true })),
      controlsBottom,
      placeControls: (view: ComponentRef<typeof View>) => place(view, (y, height) => setControlsBottom(y + height)),
    };
  }, [bloc, scroll, controlsBottom]);
}
