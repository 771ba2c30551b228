import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { restorableOffset } from '@/core/reading_history/history_entry';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBlocRead } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';

const saveEveryMs = 500;
/** The body, its pictures and the related list grow the content in steps; it counts as laid out once still this long. */
const settledAfterMs = 300;
/** A body that never grows to the stored position (it was shortened) is left at the top. */
const giveUpAfterMs = 8000;
/**
 * Past this offset "Back to top" is offered, when the reader scrolls back up (reading on,
 * downwards, they do not want it) or was brought back to where they had left the article.
 */
export const awayFromTop = 400;

/** Whether "Back to top" is offered after a scroll from `before` to `offset`; a move of a pixel or two changes nothing. */
function offeredAfter(shown: boolean, offset: number, before: number): boolean {
  if (offset <= awayFromTop) return false;
  if (offset < before - 2) return true;
  return offset > before + 2 ? false : shown;
}

type Tracking = {
  offset: number;
  content: number;
  viewport: number;
  /** The stored position still to scroll to; null once restored, abandoned or absent. */
  target: number | null;
  /** The stored position has been looked up; until then an offset of 0 says nothing. */
  ready: boolean;
  lastSave: number;
};

export type ReadingPosition = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  awayFromTop: boolean;
  backToTop: () => void;
};

/**
 * Keeps where the reader is in the article (throttled), and on opening scrolls back to where
 * they left it once the body has laid out. A reader who scrolls first keeps their own place.
 */
export function useReadingPosition(articleId: string, scroll: RefObject<ScrollViewInstance | null>): ReadingPosition {
  const history = useBlocRead(ReadingHistoryBloc);
  const [away, setAway] = useState(false);
  const tracking = useRef<Tracking>({ offset: 0, content: 0, viewport: 0, target: null, ready: false, lastSave: 0 });
  const timers = useRef<{ save?: ReturnType<typeof setTimeout>; settle?: ReturnType<typeof setTimeout> }>({});

  const save = useCallback(() => {
    const t = tracking.current;
    t.lastSave = Date.now();
    history
      .savePosition(articleId, t.offset, t.content, t.viewport)
      .catch((e: unknown) => debugLog(`reading position not saved: ${e instanceof Error ? e.message : String(e)}`));
  }, [articleId, history]);

  const restore = useCallback(() => {
    const t = tracking.current;
    if (t.target === null || t.content === 0 || t.viewport === 0) return;
    const offset = restorableOffset(t.target, t.content, t.viewport);
    if (offset === null) return;
    t.target = null;
    t.offset = offset;
    scroll.current?.scrollTo({ y: offset, animated: false });
    setAway(offset > awayFromTop);
  }, [scroll]);

  // Once laid out, either back to the stored place or, for a fresh opening, how much the first screen shows.
  const restoreWhenSettled = useCallback(() => {
    clearTimeout(timers.current.settle);
    const t = tracking.current;
    if (!t.ready || t.content === 0 || t.viewport === 0) return;
    timers.current.settle = setTimeout(() => (t.target !== null ? restore() : save()), settledAfterMs);
  }, [restore, save]);

  useEffect(() => {
    let live = true;
    const t = tracking.current;
    const all = timers.current;
    void history.loaded.then(() => {
      if (!live) return;
      const stored = history.entryOf(articleId)?.position ?? 0;
      t.ready = true;
      if (stored > 0 && t.offset === 0) t.target = stored;
      restoreWhenSettled();
    });
    const giveUp = setTimeout(() => (t.target = null), giveUpAfterMs);
    return () => {
      live = false;
      clearTimeout(giveUp);
      clearTimeout(all.settle);
      // The last stretch of scrolling before leaving is kept too.
      if (all.save !== undefined) {
        clearTimeout(all.save);
        save();
      }
    };
  }, [articleId, history, restoreWhenSettled, save]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const t = tracking.current;
      const before = t.offset;
      t.offset = nativeEvent.contentOffset.y;
      t.content = nativeEvent.contentSize.height || t.content;
      t.viewport = nativeEvent.layoutMeasurement.height || t.viewport;
      if (t.target !== null && t.offset > 1) t.target = null;
      setAway((shown) => offeredAfter(shown, t.offset, before));
      if (t.target !== null) return;
      clearTimeout(timers.current.save);
      const wait = saveEveryMs - (Date.now() - t.lastSave);
      if (wait <= 0) {
        timers.current.save = undefined;
        save();
      } else {
        timers.current.save = setTimeout(() => {
          timers.current.save = undefined;
          save();
        }, wait);
      }
    },
    [save],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      tracking.current.viewport = event.nativeEvent.layout.height;
      restoreWhenSettled();
    },
    [restoreWhenSettled],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      tracking.current.content = height;
      restoreWhenSettled();
    },
    [restoreWhenSettled],
  );

  const backToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), [scroll]);

  return { onScroll, onLayout, onContentSizeChange, awayFromTop: away, backToTop };
}
